import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Favorite from '@mui/icons-material/Favorite';
import Home from '@mui/icons-material/Home';
import MenuBook from '@mui/icons-material/MenuBook';
import Restaurant from '@mui/icons-material/Restaurant';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { nav } from '@/platform';
import { lightImpact } from '@/platform/haptics/haptics';
import { Routes } from '@/routes/route_names';
import type { RouteWithoutArgument } from '@/routes/route_arguments';
import { Bar, Tab as TabButton } from './bottom_navbar_parts';

interface Tab {
  label: string;
  icon: ReactNode;
  route: RouteWithoutArgument;
}

export const BOTTOM_TABS: readonly Tab[] = [
  { label: 'Kiến thức', icon: <MenuBook />, route: Routes.knowledge },
  { label: 'Bữa ăn', icon: <Restaurant />, route: Routes.foodAccess },
  { label: 'Trang chủ', icon: <Home />, route: Routes.home },
  { label: 'Tập luyện', icon: <FitnessCenter />, route: Routes.exercise },
  { label: 'Yêu thích', icon: <Favorite />, route: Routes.favorite },
];

/** The tab of a route name, by exact equality; -1 on every other route. */
export function selectedTabIndex(routeName: string): number {
  return BOTTOM_TABS.findIndex((tab) => tab.route === routeName);
}

/** Taps a tab: the current page is replaced by the tab's route, unless it already is that route. */
export function onTabTapped(index: number): void {
  lightImpact();
  const tab = BOTTOM_TABS[index];
  if (!tab || nav.currentRoute === tab.route) return;
  void nav.offNamed(tab.route);
}

/** The floating bar of five tabs at the bottom of the main screens. */
export const CustomBottomNavBar = observer(function CustomBottomNavBar() {
  const selected = selectedTabIndex(nav.currentRoute);
  // The tab last tapped in this bar pulses; the counter restarts its animation on every tap.
  const [pressed, setPressed] = useState({ index: -1, count: 0 });

  return (
    <Bar className="bottom-navbar" aria-label="Điều hướng chính">
      {BOTTOM_TABS.map((tab, index) => {
        const active = index === selected;
        const pulsing = index === pressed.index;
        return (
          <TabButton
            key={tab.route}
            type="button"
            className="bottom-navbar-tab"
            data-active={active || undefined}
            aria-current={active ? 'page' : undefined}
            onClick={() => {
              setPressed((p) => ({ index, count: p.count + 1 }));
              onTabTapped(index);
            }}
          >
            <span className="bottom-navbar-badge">
              <span
                key={pulsing ? pressed.count : 'still'}
                className="bottom-navbar-icon"
                data-pulse={pulsing || undefined}
              >
                {tab.icon}
              </span>
            </span>
            <span className="bottom-navbar-label">{tab.label}</span>
            <span className="bottom-navbar-underline" />
          </TabButton>
        );
      })}
    </Bar>
  );
});
