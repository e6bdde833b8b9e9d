/*
 * Renders the week view on a teal ground: a bar chart of calories, two progress cards with rings,
 * and a list of past workouts. All figures come from the constant samples, and nothing here holds
 * state. The tab reads the screen width once and hands the resulting flag down to the chart and to
 * the icon lines, so every part switches size at the same width. Bar heights are computed by
 * barFill, which ties the drawing to the scale kept beside the samples.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Image from '@mui/icons-material/Image';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import { useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { DiaryCard, DiaryRing } from './diary_parts';
import { barFill, HISTORY_CARDS, PROGRESS_CARDS, SCALE_LABELS, WEEK_BARS } from './diary_samples';

/** "Tuần": the sample week's calories, hours and workouts. */
export default function WeeklyDiaryTab() {
  // One threshold for the whole tab; exactly 600 counts as narrow.
  const wide = useMediaSize().width > 600;
  // The minimum height of 100% lets the teal ground fill the scroll area even when the content is
  // shorter. In the progress cards, a tone other than 'black' gives dark green. Their rings fill
  // to 15 / 20 = 0.75 and 20 / 35, about 0.57; DiaryRing requires children, so null is passed and
  // the hours stand beside the ring instead. Card titles serve as React keys and must differ
  // within their list. A history card splits its width 2 to 3 between text and picture area.
  return (
    <Box
      sx={{
        background: AppColors.diaryTeal,
        minHeight: '100%',
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '14px',
      }}
    >
      <CalorieChart wide={wide} />
      <Box sx={{ display: 'flex', gap: '12px' }}>
        {PROGRESS_CARDS.map((card) => (
          <Box
            key={card.title}
            sx={{
              flex: 1,
              borderRadius: '18px',
              padding: '14px',
              color: AppColors.white,
              background: card.tone === 'black' ? AppColors.black : AppColors.diaryDarkGreen,
            }}
          >
            <Box sx={{ fontWeight: 700, fontSize: wide ? 22 : 17 }}>{card.title}</Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', marginTop: '8px' }}>
              <DiaryRing
                value={card.done}
                of={card.total}
                size={wide ? 64 : 44}
                colour={AppColors.diaryLime}
                track={AppColors.black}
              >
                {null}
              </DiaryRing>
              <Box sx={{ fontSize: wide ? 18 : 14 }}>
                {card.done}/{card.total} Tiếng
              </Box>
            </Box>
          </Box>
        ))}
      </Box>
      <Box component="h2" sx={{ margin: 0, color: AppColors.white, fontSize: wide ? 26 : 21 }}>
        Lịch sử
      </Box>
      {HISTORY_CARDS.map((card) => (
        <DiaryCard key={card.title}>
          <Box sx={{ display: 'flex', gap: '12px' }}>
            <Box sx={{ flex: 2, display: 'flex', flexDirection: 'column', gap: '6px' }}>
              <Box sx={{ fontWeight: 700, color: AppColors.primary, fontSize: wide ? 20 : 16 }}>
                {card.title}
              </Box>
              <IconText icon={AccessTime} text={card.duration} wide={wide} />
              <IconText icon={LocalFireDepartment} text={card.calories} wide={wide} />
              <IconText icon={FitnessCenter} text={card.exercises} wide={wide} />
            </Box>
            <Box
              sx={{
                flex: 3,
                borderRadius: '12px',
                background: AppColors.diaryTrack,
                display: 'grid',
                placeItems: 'center',
                color: AppColors.textSecondary,
                minHeight: wide ? 120 : 90,
              }}
            >
              <Image />
            </Box>
          </Box>
        </DiaryCard>
      ))}
    </Box>
  );
}

/**
 * The icon prop is renamed to Icon because JSX needs a capitalised name to render a component held
 * in a variable.
 */
function IconText({ icon: Icon, text, wide }: { icon: SvgIconComponent; text: string; wide: boolean }) {
  // The icon is set a little larger than its text: 20 against 16 when wide, 16 against 13 when
  // narrow.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', fontSize: wide ? 16 : 13 }}>
      <Icon sx={{ fontSize: wide ? 20 : 16, color: AppColors.textSecondary }} />
      {text}
    </Box>
  );
}

/**
 * Draws one column per entry of WEEK_BARS: a grey track of full height, a coloured fill rising
 * from its bottom edge, and the day's label beneath. The label also serves as the React key and as
 * part of the test id, so each day label must be unique.
 */
function CalorieChart({ wide }: { wide: boolean }) {
  // Shared by the scale column, the tracks and barFill, which must agree or the bars would no
  // longer match the scale. With 140, the 680 of "T.3" fills 680 / 800 * 140 = 119 px; with 180 it
  // fills 153 px.
  const height = wide ? 180 : 140;
  // Each track is positioned relative so that its absolute fill is anchored to it. Its hidden
  // overflow cuts off a value above 800, whose fill would be taller than the track. data-height
  // repeats the computed height, so a test can read it without measuring the layout; 500 on a 140
  // px track gives 87.5.
  return (
    <DiaryCard>
      <Box
        sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: '12px' }}
      >
        <Box sx={{ fontWeight: 700 }}>Kcal</Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            border: `1px solid ${AppColors.diaryTrack}`,
            borderRadius: '8px',
            padding: '2px 8px',
            fontSize: 13,
          }}
        >
          Tuần này <KeyboardArrowDown sx={{ fontSize: 18 }} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <Box
          sx={{
            height,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            fontSize: 11,
            color: AppColors.textSecondary,
          }}
        >
          {SCALE_LABELS.map((label) => (
            <span key={label}>{label}</span>
          ))}
        </Box>
        {WEEK_BARS.map(([label, kcal]) => (
          <Box
            key={label}
            sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}
          >
            <Box
              sx={{
                position: 'relative',
                width: wide ? 22 : 14,
                height,
                borderRadius: '8px',
                background: AppColors.diaryTrack,
                overflow: 'hidden',
              }}
            >
              <Box
                data-testid={`bar-${label}`}
                data-height={barFill(kcal, height)}
                sx={{
                  position: 'absolute',
                  bottom: 0,
                  width: '100%',
                  height: barFill(kcal, height),
                  borderRadius: '8px',
                  background: AppColors.diaryBarFill,
                }}
              />
            </Box>
            <Box sx={{ fontSize: 12 }}>{label}</Box>
          </Box>
        ))}
      </Box>
    </DiaryCard>
  );
}
