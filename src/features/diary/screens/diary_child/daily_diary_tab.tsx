/*
 * Renders the day view as two cards, one for workouts and one for meals, from constant samples.
 * Both cards open with the same ring heading and use the same "add" row, so the helpers at the end
 * of the file shape both. The screen width is read once in the tab; the helpers get the outcome as
 * a flag or as a font size and never measure anything themselves.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import AccessTime from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import { Fragment } from 'react';
import { useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { DiaryCard, GreyLine, DiaryRing } from './diary_parts';
import { MEAL_SECTIONS, RING, WORKOUT_ROWS } from './diary_samples';

/** "Hằng ngày": today's sample workouts and meals. */
export default function DailyDiaryTab() {
  // Workout rows are keyed by index because both samples have the same activity text. Meal
  // sections are keyed by title and their rows by name, so titles must stay unique in the list and
  // names within a section.
  const wide = useMediaSize().width > 600;
  const text = wide ? 18 : 15;
  // A separator is drawn before each entry except the first (i > 0), so a card never starts with a
  // line. The workout card adds one more line before its add row, while each meal section ends
  // with an add row of its own.
  return (
    <Box sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
      <Box component="h2" sx={{ margin: 0, fontSize: wide ? 26 : 22, color: AppColors.diaryDarkGreen }}>
        Hôm nay
      </Box>
      <DiaryCard>
        <CardHeading title="Hoạt động thể chất" wide={wide} />
        {WORKOUT_ROWS.map((row, i) => (
          <Fragment key={i}>
            {i > 0 && <GreyLine />}
            <Box
              sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: text }}
            >
              <Box>
                <Box>
                  {row.activity}
                  <i>{row.intensity}</i>
                </Box>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', fontWeight: 700 }}>
                  <AccessTime sx={{ fontSize: text }} />
                  {row.time}
                </Box>
              </Box>
              <Box>{row.calories}</Box>
            </Box>
          </Fragment>
        ))}
        <GreyLine />
        <AddRow label="thêm bài" size={text} />
      </DiaryCard>
      <DiaryCard>
        <CardHeading title="Chế độ dinh dưỡng" wide={wide} />
        {MEAL_SECTIONS.map((section, i) => (
          <Fragment key={section.title}>
            {i > 0 && <GreyLine />}
            <Box sx={{ fontWeight: 700, fontSize: text + 1, marginBottom: '6px' }}>{section.title}</Box>
            {section.rows.map((row) => (
              <Box
                key={row.name}
                sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', marginBottom: '6px' }}
              >
                <Box>
                  <Box sx={{ fontWeight: 700, fontSize: text }}>{row.name}</Box>
                  <Box sx={{ color: AppColors.textSecondary, fontSize: text - 2 }}>{row.nutrients}</Box>
                </Box>
                <Box sx={{ fontSize: text, whiteSpace: 'nowrap' }}>{row.calories}</Box>
              </Box>
            ))}
            <AddRow label="thêm món" size={text} />
          </Fragment>
        ))}
      </DiaryCard>
    </Box>
  );
}

/**
 * Takes only a title and the size flag: the figures come straight from RING, so both cards show
 * 516 of 700, a ring filled to about 74%.
 */
function CardHeading({ title, wide }: { title: string; wide: boolean }) {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: '10px' }}
    >
      <Box component="h3" sx={{ margin: 0, fontSize: wide ? 22 : 18 }}>
        {title}
      </Box>
      <DiaryRing
        value={RING.value}
        of={RING.of}
        size={wide ? 84 : 64}
        colour={AppColors.primary}
        track={AppColors.successSurface}
      >
        <Box sx={{ fontWeight: 700, fontSize: wide ? 18 : 14 }}>{RING.value}</Box>
        <Box sx={{ fontSize: wide ? 13 : 11 }}>cal</Box>
      </DiaryRing>
    </Box>
  );
}

/**
 * The icon is drawn 4 px larger than the label, so it grows with the size the caller passes.
 */
function AddRow({ label, size }: { label: string; size: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: AppColors.primary, fontSize: size }}>
      <AddCircleOutline sx={{ fontSize: size + 4 }} />
      {label}
    </Box>
  );
}
