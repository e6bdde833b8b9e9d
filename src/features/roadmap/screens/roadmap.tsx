/*
 * Builds the roadmap page: a sample user, a month switcher, a five-day strip and two tabs.
 * RoadMapScreen owns both pieces of state, the selected date and the selected tab, and passes them
 * down with their setters. The month buttons and the strip write the same date, so a change in one
 * redraws the other. The tab pages receive no date, so their sample content stays the same
 * whichever day is chosen. A single scale factor from the screen width sizes the sections.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState, type ComponentType } from 'react';
import { nav, useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { ScreenFrame } from '@/widgets/layout';
import { PlanBottomBar } from '@/features/components/bottom_navbar/plan_bottom_bar';
import { CustomAppBar } from '@/features/components/top_navbar/custom_app_bar';
import EatingTab from './child/eating_tab';
import TrainingTab from './child/training_tab';
import { DateStrip } from './date_strip';
import { monthCaption, shiftMonth } from './roadmap_rules';
import { SCROLL_COLUMN_SX } from '@/widgets/scroll/scroll_column';

const SAMPLE_USER_NAME = 'Nguyễn Minh Anh';
/**
 * Matched to _tabPages by position: the index of the pressed label picks the page. Add or reorder
 * entries in both arrays together.
 */
const _tabLabels = ['Ăn Uống', 'Tập Luyện'] as const;
/**
 * The shared prop type lets the screen render either page through one variable, so a new page must
 * work with scale alone.
 */
const _tabPages: readonly ComponentType<{ scale: number }>[] = [EatingTab, TrainingTab];

/**
 * A short green bar beside the value, with its label underneath. The value arrives as finished
 * text, unit included.
 */
function _InfoItem({ label, value, scale }: { label: string; value: string; scale: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${8 * scale}px` }}>
      <Box sx={{ width: 4 * scale, height: 28 * scale, borderRadius: '2px', background: AppColors.green }} />
      <Box>
        <Typography sx={{ fontWeight: 700, fontSize: 14 * scale, lineHeight: 1.2 }}>{value}</Typography>
        <Typography sx={{ fontSize: 12 * scale, color: AppColors.textGray, lineHeight: 1.2 }}>
          {label}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The wide flag changes just the alignment, centred instead of left; sizes follow scale, so the 60
 * px avatar is 90 px at 1.5.
 */
function UserInfo({ scale, wide }: { scale: number; wide: boolean }) {
  return (
    <Box
      data-testid="roadmap-user"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: wide ? 'center' : 'flex-start',
        gap: `${16 * scale}px`,
        padding: `${16 * scale}px`,
        background: AppColors.white,
      }}
    >
      <Box
        sx={{
          width: 60 * scale,
          height: 60 * scale,
          borderRadius: '50%',
          background: AppColors.grey400,
          color: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Person sx={{ fontSize: 36 * scale }} />
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 700, fontSize: 18 * scale }}>{SAMPLE_USER_NAME}</Typography>
        <Box sx={{ display: 'flex', gap: `${24 * scale}px`, mt: `${6 * scale}px` }}>
          <_InfoItem label="Weight" value="75 Kg" scale={scale} />
          <_InfoItem label="Height" value="1.65 CM" scale={scale} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Holds no date of its own: each arrow computes a new date from the prop and reports it, and the
 * caption follows once the parent renders again. shiftMonth returns midnight, so the time of day
 * is lost after a month step, while steps in the strip keep whatever time the date has.
 */
function DateNavigator(props: { date: Date; onChange: (date: Date) => void; scale: number }) {
  const { date, onChange, scale } = props;
  // The icon size is set through a nested selector because the chevrons are rendered without a
  // size of their own.
  const chevron = { color: AppColors.white, '& svg': { fontSize: 28 * scale } } as const;
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, py: `${8 * scale}px` }}
    >
      <IconButton aria-label="Tháng trước" onClick={() => onChange(shiftMonth(date, -1))} sx={chevron}>
        <ChevronLeft />
      </IconButton>
      <Typography
        data-testid="month-caption"
        sx={{ color: AppColors.white, fontWeight: 700, fontSize: 18 * scale }}
      >
        {monthCaption(date)}
      </Typography>
      <IconButton aria-label="Tháng sau" onClick={() => onChange(shiftMonth(date, 1))} sx={chevron}>
        <ChevronRight />
      </IconButton>
    </Box>
  );
}

/**
 * Reports the index of the pressed label and derives each tab's colours and aria-selected from the
 * selected prop, so highlight and visible page cannot disagree.
 */
function TabSelector(props: { selected: number; onSelect: (index: number) => void; scale: number }) {
  const { selected, onSelect, scale } = props;
  return (
    <Box role="tablist" sx={{ display: 'flex', justifyContent: 'center', gap: `${12 * scale}px` }}>
      {_tabLabels.map((label, index) => (
        <ButtonBase
          key={label}
          role="tab"
          aria-selected={index === selected}
          onClick={() => onSelect(index)}
          sx={{
            padding: `${8 * scale}px ${20 * scale}px`,
            borderRadius: `${20 * scale}px`,
            fontSize: 16 * scale,
            fontWeight: 700,
            background: index === selected ? AppColors.diaryPaleYellow : AppColors.diaryDarkGreen,
            color: index === selected ? AppColors.diaryDarkGreen : AppColors.white,
          }}
        >
          {label}
        </ButtonBase>
      ))}
    </Box>
  );
}

/** "/roadmap": a sample daily plan; nothing is loaded and nothing is kept. */
export default function RoadMapScreen() {
  // An index into _tabLabels and _tabPages, so it must stay within both; 0 opens the meal tab.
  const [_selectedTab, setSelectedTab] = useState(0);
  // The initializer function runs on the first render alone, so later renders do not create
  // another date. The strip therefore opens with today in the middle.
  const [_selectedDate, setSelectedDate] = useState(() => new Date());
  // The limit is exclusive: a width of exactly 600 still gets the narrow layout and scale 1.
  const wide = useMediaSize().width > 600;
  const scale = wide ? 1.5 : 1;
  // Held under a capitalised name so that JSX treats it as a component. Switching tabs swaps the
  // component type, so React unmounts one page and mounts the other. On a wide screen the workout
  // page is drawn at 1.3, while the meal page keeps the general 1.5.
  const Page = _tabPages[_selectedTab];
  return (
    <ScreenFrame background={AppColors.diaryTeal}>
      <CustomAppBar title="Lộ Trình" background={AppColors.diaryTeal} onBackPressed={() => nav.back()} />
      <Box sx={{ ...SCROLL_COLUMN_SX, pb: 3 }}>
        <UserInfo scale={scale} wide={wide} />
        <DateNavigator date={_selectedDate} onChange={setSelectedDate} scale={scale} />
        <DateStrip selected={_selectedDate} onSelect={setSelectedDate} scale={scale} />
        <Box
          sx={{
            width: 300 * scale,
            maxWidth: '90%',
            height: '1px',
            background: AppColors.white,
            mx: 'auto',
            my: `${16 * scale}px`,
          }}
        />
        <TabSelector selected={_selectedTab} onSelect={setSelectedTab} scale={scale} />
        <Box data-testid="roadmap-tab" sx={{ padding: `${16 * scale}px` }}>
          <Page scale={_selectedTab === 1 && wide ? 1.3 : scale} />
        </Box>
      </Box>
      <PlanBottomBar look="roadmap" />
    </ScreenFrame>
  );
}
