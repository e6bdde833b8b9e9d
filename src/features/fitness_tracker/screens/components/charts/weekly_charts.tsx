import BarChartIcon from '@mui/icons-material/BarChart';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import StayCurrentPortrait from '@mui/icons-material/StayCurrentPortrait';
import Box from '@mui/material/Box';
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart as ChartJS,
  DoughnutController,
  LinearScale,
  Tooltip,
} from 'chart.js';
import { Component, type ReactNode } from 'react';
import { Bar, Doughnut } from 'react-chartjs-2';
import { useElementSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { barChartConfig, ringConfig, ringTitlesPlugin, type BarDay } from './chart_configs';
import type { BarLayout } from './chart_rules';
import type { MacroSection } from './pie_rules';

// Only what the report draws: bars on a category and a linear axis, the ring, the tooltip.
ChartJS.register(
  BarController,
  BarElement,
  CategoryScale,
  LinearScale,
  Tooltip,
  DoughnutController,
  ArcElement,
);

const centred = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '8px',
  textAlign: 'center',
  color: AppColors.textSecondary,
  fontSize: 13,
} as const;

/** A centred icon over a text: the empty and too-small views of the charts. */
export function ChartNotice({ icon: Icon, text }: { icon?: typeof BarChartIcon; text: string }) {
  return (
    <Box sx={centred}>
      {Icon && <Icon sx={{ fontSize: 40, color: AppColors.textLight }} />}
      <Box>{text}</Box>
    </Box>
  );
}

export const RotateHint = () => (
  <ChartNotice icon={StayCurrentPortrait} text="Xoay ngang để xem biểu đồ tốt hơn" />
);
export const EmptyChart = ({ text }: { text: string }) => <ChartNotice icon={BarChartIcon} text={text} />;

/** A chart that fails to draw leaves "Chart unavailable" in its place; the page goes on. */
export class SafeChart extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.debug(`Chart rendering error: ${String(error)}`);
  }

  override render() {
    return this.state.failed ? (
      <ChartNotice icon={ErrorOutline} text="Chart unavailable" />
    ) : (
      this.props.children
    );
  }
}

export interface DayBarsProps {
  readonly days: readonly BarDay[];
  readonly top: number;
  /** The bar width for the measured area, or too small. */
  readonly layout: (width: number, height: number) => BarLayout;
  readonly tooSmall: ReactNode;
  readonly label: string;
}

/** One bar per day in the area it is given, measured as it changes. */
export function DayBars({ days, top, layout, tooSmall, label }: DayBarsProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const choice = size.width > 0 ? layout(size.width, size.height) : null;
  return (
    <Box
      ref={ref}
      role="img"
      aria-label={label}
      sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}
    >
      {choice?.kind === 'tooSmall' && tooSmall}
      {choice?.kind === 'chart' && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <Bar {...barChartConfig(days, choice.barWidth, top)} />
        </Box>
      )}
    </Box>
  );
}

/** The macronutrient ring in a square of side `diameter`; its outer edge may reach past the square. */
export function MacroRing(props: {
  sections: readonly MacroSection[];
  diameter: number;
  hole: number;
  ringWidth: number;
  showTitles: boolean;
}) {
  const outer = props.hole + props.ringWidth;
  const canvas = Math.max(props.diameter, outer * 2) + 4;
  const config = ringConfig(props.sections, props.hole, props.ringWidth, props.showTitles);
  return (
    <Box
      data-testid="macro-ring"
      sx={{
        position: 'relative',
        width: props.diameter,
        height: props.diameter,
        flex: 'none',
        isolation: 'isolate',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          width: canvas,
          height: canvas,
          left: (props.diameter - canvas) / 2,
          top: (props.diameter - canvas) / 2,
        }}
      >
        <Doughnut {...config} plugins={[ringTitlesPlugin]} />
      </Box>
    </Box>
  );
}
