import BarChart from '@mui/icons-material/BarChart';
import CenterFocusStrong from '@mui/icons-material/CenterFocusStrong';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Home from '@mui/icons-material/Home';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ComponentType } from 'react';
import { nav, useMediaSize } from '../../../platform';
import { Routes } from '../../../routes/route_names';
import type { RouteWithoutArgument } from '../../../routes/route_arguments';
import { AppColors } from '../../../theme/app_colors';
import { ScreenFrame, ScreenHeader } from '../../../widgets/layout';
import { IconBottomBar } from '../../components/bottom_navbar/icon_bottom_bar';
import DailyDiaryTab from './diary_child/daily_diary_tab';
import MonthlyDiaryTab from './diary_child/monthly_diary_tab';
import WeeklyDiaryTab from './diary_child/weekly_diary_tab';

const TAB_LABELS = ['Hằng ngày', 'Tuần', 'Tháng'] as const;
const TAB_VIEWS: readonly ComponentType[] = [DailyDiaryTab, WeeklyDiaryTab, MonthlyDiaryTab];

/** Opens a route on top of the diary, unless it is the current one. */
function open(route: RouteWithoutArgument): void {
  if (nav.currentRoute === route) return;
  void nav.toNamed(route);
}

/** "/diary": three tabs of sample content and the diary's own bottom bar. */
export default function DiaryScreen() {
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const wide = useMediaSize().width > 600;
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
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }} data-testid="diary-tab">
        <View />
      </Box>
      <IconBottomBar
        items={[
          { icon: Home, label: 'Trang chủ', onTap: () => open(Routes.home) },
          { icon: BarChart, label: 'Nhật ký', onTap: () => open(Routes.diary) },
          { icon: FavoriteBorder, label: 'Sức khỏe' },
          { icon: Person, label: 'Cá nhân', onTap: () => open(Routes.profile) },
        ]}
        centre={{ icon: CenterFocusStrong, label: 'Tiêu điểm' }}
      />
    </ScreenFrame>
  );
}
