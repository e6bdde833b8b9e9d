/*
 * Draws the header of the weekly report: a row that steps from week to week, and a strip of tabs.
 * The row reads the week's text and its limits from the controller and asks it to move, keeping no
 * state of its own. The strip is told which index is selected and reports taps by index, so the
 * owner decides what a tap does.
 */
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import FitnessCenterOutlined from '@mui/icons-material/FitnessCenterOutlined';
import MonitorWeightOutlined from '@mui/icons-material/MonitorWeightOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconComponent } from '@mui/icons-material';
import { observer } from 'mobx-react-lite';
import { useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { ResponsiveUtils } from '@/features/meals/screens/components/responsive_utils';
import type { WeeklyReportController } from '../../controllers/weekly_report_controller';

/**
 * The position in this list is the index that selected and onSelect speak of, so the order has to
 * match the pages of the report: weight, food, activity. Labels serve as React keys and must stay
 * distinct.
 */
export const REPORT_TABS: readonly { icon: SvgIconComponent; label: string }[] = [
  { icon: MonitorWeightOutlined, label: 'Cân nặng' },
  { icon: BarChartOutlined, label: 'Dinh dưỡng' },
  { icon: FitnessCenterOutlined, label: 'Hoạt động' },
];

/**
 * One flag drives both the disabled state and the faded colours, so a button that looks dim cannot
 * be pressed either. With enabled false the icon drops to 0.3 opacity and the background to 0.08.
 */
function NavButton(props: { icon: SvgIconComponent; label: string; enabled: boolean; onClick: () => void }) {
  const Icon = props.icon;
  return (
    <ButtonBase
      aria-label={props.label}
      disabled={!props.enabled}
      onClick={props.onClick}
      sx={{
        width: 38,
        height: 38,
        flex: 'none',
        borderRadius: '12px',
        color: props.enabled ? AppColors.white : withOpacity(AppColors.white, 0.3),
        background: withOpacity(AppColors.white, props.enabled ? 0.22 : 0.08),
        border: `1px solid ${withOpacity(AppColors.white, props.enabled ? 0.4 : 0.12)}`,
      }}
    >
      <Icon />
    </ButtonBase>
  );
}

/** The week in view between its two arrows; both wait while a week loads. */
export const WeekRow = observer(function WeekRow({ controller }: { controller: WeeklyReportController }) {
  // Enough on its own for the previous arrow; the next arrow also needs canGoToNextWeek(), so it
  // can stay disabled after the load has ended.
  const idle = !controller.isLoading;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <NavButton
        icon={ChevronLeft}
        label="Tuần trước"
        enabled={idle}
        onClick={() => void controller.goToPreviousWeek()}
      />
      <Box
        data-testid="week-range"
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          textAlign: 'center',
          color: AppColors.white,
          fontWeight: 600,
          fontSize: 13,
          padding: '10px 6px',
          borderRadius: '20px',
          background: withOpacity(AppColors.white, 0.2),
        }}
      >
        {controller.getFormattedWeekRange()}
      </Box>
      <NavButton
        icon={ChevronRight}
        label="Tuần sau"
        enabled={idle && controller.canGoToNextWeek()}
        onClick={() => void controller.goToNextWeek()}
      />
    </Box>
  );
});

/** The three tabs: icons alone on a phone, icons and labels on a tablet. */
export function TabStrip({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  // Decides only whether the text is drawn. The aria-label is set in both cases, so an icon-only
  // tab keeps its name for screen readers and for queries by role.
  const labelled = ResponsiveUtils.isTablet(useMediaSize());
  return (
    <Box
      role="tablist"
      sx={{
        display: 'flex',
        gap: '6px',
        padding: '4px',
        marginTop: '12px',
        borderRadius: '16px',
        background: withOpacity(AppColors.white, 0.15),
      }}
    >
      {REPORT_TABS.map(({ icon: Icon, label }, index) => {
        // With selected at 1 only "Dinh dưỡng" gets the white background and aria-selected; an
        // index outside the list would highlight no tab.
        const on = index === selected;
        return (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={on}
            aria-label={label}
            onClick={() => onSelect(index)}
            sx={{
              flex: 1,
              height: 42,
              gap: '8px',
              borderRadius: '12px',
              fontSize: 14,
              fontWeight: 600,
              color: on ? AppColors.primary : AppColors.white,
              background: on ? AppColors.white : 'transparent',
              boxShadow: on ? `0 2px 8px ${withOpacity(AppColors.black, 0.15)}` : 'none',
            }}
          >
            <Icon sx={{ fontSize: 22 }} />
            {labelled && <span>{label}</span>}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
