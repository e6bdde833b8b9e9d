/*
 * Draws the diary screen: a header, a row of three tab buttons, the body of the chosen tab and a
 * bottom bar. The chosen index is the only state held here. A click stores it, and the next render
 * uses it both to pick the tab component and to highlight its button.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ComponentType } from 'react';
import { useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { ScreenFrame, ScreenHeader } from '@/widgets/layout';
import { PlanBottomBar } from '@/features/components/bottom_navbar/plan_bottom_bar';
import DailyDiaryTab from './diary_child/daily_diary_tab';
import MonthlyDiaryTab from './diary_child/monthly_diary_tab';
import WeeklyDiaryTab from './diary_child/weekly_diary_tab';
import { SCROLL_COLUMN_SX } from '@/widgets/scroll/scroll_column';

const TAB_LABELS = ['Hằng ngày', 'Tuần', 'Tháng'] as const;
/**
 * Paired with TAB_LABELS by position: index 1 is both "Tuần" and WeeklyDiaryTab. Adding or moving
 * a tab means changing both arrays alike.
 */
const TAB_VIEWS: readonly ComponentType[] = [DailyDiaryTab, WeeklyDiaryTab, MonthlyDiaryTab];

/** "/diary": three tabs of sample content and the diary's own bottom bar. */
export default function DiaryScreen() {
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  // Strictly more than 600, so a width of exactly 600 still gets the small sizes.
  const wide = useMediaSize().width > 600;
  // The capital letter matters, since JSX reads a lower-case tag as an HTML element. Another index
  // gives another component type, so React unmounts the old tab and its state is lost.
  const View = TAB_VIEWS[selectedTabIndex];
  return (
    <ScreenFrame background={AppColors.background} safeTop>
      <ScreenHeader title="Nhật ký" titleAlign="center" safeTop={false} back={{ variant: 'dark' }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', padding: '4px 8px 12px' }} role="tablist">
        {TAB_LABELS.map((label, index) => {
          const selected = index === selectedTabIndex;
          return (
            <ButtonBase
              key={label}
              role="tab"
              aria-selected={selected}
              onClick={() => setSelectedTabIndex(index)}
              sx={{
                padding: wide ? '10px 26px' : '8px 16px',
                borderRadius: '20px',
                fontSize: wide ? 23 : 18,
                fontWeight: selected ? 700 : 400,
                background: selected ? AppColors.diaryPaleYellow : AppColors.diaryDarkGreen,
                color: selected ? AppColors.diaryDarkGreen : AppColors.diaryPaleYellow,
              }}
            >
              {label}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={SCROLL_COLUMN_SX} data-testid="diary-tab">
        <View />
      </Box>
      <PlanBottomBar />
    </ScreenFrame>
  );
}
