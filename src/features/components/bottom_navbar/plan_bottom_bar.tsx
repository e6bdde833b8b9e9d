import BarChart from '@mui/icons-material/BarChart';
import CenterFocusStrong from '@mui/icons-material/CenterFocusStrong';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Home from '@mui/icons-material/Home';
import Person from '@mui/icons-material/Person';
import type { SvgIconComponent } from '@mui/icons-material';
import { nav } from '@/platform';
import type { RouteWithoutArgument } from '@/routes/route_arguments';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { IconBottomBar, type IconBarItem } from './icon_bottom_bar';

/** What each of the four icons opens, by index; the heart opens nothing. */
export const PLAN_BAR_ROUTES: readonly (RouteWithoutArgument | null)[] = [
  Routes.home,
  Routes.diary,
  null,
  Routes.profile,
];

const ICONS: readonly [SvgIconComponent, string][] = [
  [Home, 'Trang chủ'],
  [BarChart, 'Nhật ký'],
  [FavoriteBorder, 'Sức khỏe'],
  [Person, 'Cá nhân'],
];

/** Pushes the index's route over the current screen, unless it is the current one already. */
export function openPlanBarItem(
  index: number,
  navigator: { readonly currentRoute: string; toNamed(route: RouteWithoutArgument): Promise<unknown> } = nav,
): void {
  const route = PLAN_BAR_ROUTES[index] ?? null;
  if (route === null || navigator.currentRoute === route) return;
  void navigator.toNamed(route);
}

function _buildNavItem(index: number): IconBarItem {
  const [icon, label] = ICONS[index];
  return { icon, label, onTap: () => openPlanBarItem(index) };
}

const LOOKS = {
  diary: { label: 'Thanh điều hướng nhật ký', background: AppColors.white, rounded: false },
  roadmap: { label: 'Thanh điều hướng lộ trình', background: AppColors.diaryLime, rounded: true },
} as const;

/** The diary's and the roadmap's own bar: four icons and a raised focus button that does nothing. */
export function PlanBottomBar({ look = 'diary' }: { look?: keyof typeof LOOKS }) {
  return (
    <IconBottomBar
      {...LOOKS[look]}
      items={[_buildNavItem(0), _buildNavItem(1), _buildNavItem(2), _buildNavItem(3)]}
      centre={{ icon: CenterFocusStrong, label: 'Tiêu điểm' }}
    />
  );
}
