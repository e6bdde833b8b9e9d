/*
 * Shows the selected period's weigh-ins as a line chart on a canvas together with a row of
 * statistics. The controller's state decides between spinner, empty message and chart; in the last
 * case the same records feed both parts. The canvas component works out its width from the screen
 * and the card, then computes axis and geometry and hands them to the painter in a layout effect.
 * Records must come oldest first, since the spoken label and the change both rely on the first and
 * last entries.
 */
import Analytics from '@mui/icons-material/Analytics';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import ShowChart from '@mui/icons-material/ShowChart';
import TrendingDown from '@mui/icons-material/TrendingDown';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import type SvgIcon from '@mui/material/SvgIcon';
import { observer } from 'mobx-react-lite';
import { Fragment, useLayoutEffect, useRef } from 'react';
import { useElementSize, useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { MessageView } from '@/widgets/layout';
import type { WeightController } from '../../../controllers/weight_controller';
import type { WeightRecord } from '../../../models/weight_record';
import type { ViewSizes } from '../weight_sizes';
import { chartAxis, chartGeometry, chartStatistics } from './chart_geometry';
import { paintWeightChart } from './weight_chart_painter';

/** The chart region: a spinner while the period loads, the empty chart, or the chart and its statistics. */
export const WeightChart = observer(function WeightChart({
  controller,
  sizes,
}: {
  controller: WeightController;
  sizes: ViewSizes;
}) {
  // Used for the spinner, the empty message and the canvas box alike, so the region keeps its
  // height when a load ends without data.
  const boxHeight = sizes.pick(200, 320);
  // Tested before the records, so a chart of the previous period is not shown as if it belonged to
  // the one being loaded.
  if (controller.isLoadingChart) {
    return (
      <MessageView
        kind="loading"
        message="Đang tải biểu đồ..."
        spinner={{ color: AppColors.secondary }}
        sx={{ height: boxHeight }}
        testId="weight-chart-loading"
      />
    );
  }
  // The empty case has to return here: further down, chartLabel reads the first record's date, and
  // an axis over no weights would have infinite ends.
  const records = controller.chartData;
  if (records.length === 0) {
    return (
      <MessageView
        kind="empty"
        icon={ShowChart}
        iconSize={sizes.isLandscape ? 40 : 60 * sizes.scale}
        iconColor={withOpacity(AppColors.textSecondary, 0.5)}
        title="Chưa có dữ liệu cân nặng"
        message="Thêm cân nặng để xem biểu đồ"
        titleSize={15}
        titleColor={AppColors.textPrimary}
        messageSize={13}
        sx={{ height: boxHeight }}
        titleSx={{ fontWeight: 500 }}
      />
    );
  }
  // Both parts are built once and only their order depends on the orientation: chart first in
  // landscape, statistics first in portrait.
  const canvas = <ChartCanvas records={records} sizes={sizes} height={boxHeight} />;
  const statistics = <ChartStatisticsRow records={records} sizes={sizes} />;
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', padding: `0 ${SIDE}px ${SIDE}px` }}
      data-testid="weight-chart"
    >
      {sizes.isLandscape ? (
        <>
          <Box sx={{ height: 12 }} />
          {canvas}
          <Box sx={{ height: 12 }} />
          {statistics}
        </>
      ) : (
        <>
          <Box sx={{ height: 12 }} />
          {statistics}
          <Box sx={{ height: 20 * sizes.scale }} />
          {canvas}
        </>
      )}
    </Box>
  );
});

/**
 * Local day and month without the year, the same form as the labels under the chart.
 */
const dayMonth = (date: Date) => `${date.getDate()}/${date.getMonth() + 1}`;

/** What the canvas shows, for screen readers: how many weigh-ins, from which day to which. */
export function chartLabel(records: readonly WeightRecord[]): string {
  // Needs at least one record. With a single weigh-in first and last are the same, so the label
  // names one day twice.
  const first = records[0].createdTime;
  const last = records[records.length - 1].createdTime;
  return `Biểu đồ ${records.length} lần cân, từ ${dayMonth(first)} đến ${dayMonth(last)}`;
}

/**
 * Room drawn around the chart, so the labels of the outermost points are not cut: at least this, and as
 * much more as the labels grow on a large portrait screen.
 */
const BLEED = 28;
/** The chart's side padding inside its card, which the room around the chart may take. */
const SIDE = 12;

/**
 * Lays out a box of the chart's size and places a larger canvas over it, reaching out by the bleed
 * on each side. The canvas is positioned absolutely, so the extra room does not push its
 * neighbours, and it ignores pointer events, so the overlapping edges catch no taps.
 */
function ChartCanvas({
  records,
  sizes,
  height,
}: {
  records: readonly WeightRecord[];
  sizes: ViewSizes;
  height: number;
}) {
  const { width: screenWidth } = useMediaSize();
  const [box, { width: offered }] = useElementSize<HTMLDivElement>();
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const inset = sizes.pick(16, 20);
  const bleed = Math.max(BLEED, sizes.pick(BLEED, BLEED));
  const wanted = screenWidth - sizes.pick(48, 72) - inset;
  // The card may be narrower than the screen (beside the gauge): the canvas, with the room around it, takes
  // no more than the card offers, or the card cuts the first point's label.
  const room = offered + 2 * SIDE - 2 * bleed;
  // With 400 px offered and a bleed of 28 the room is 400 + 24 - 56 = 368; the canvas then spans
  // 368 + 56 = 424, exactly the card's inner width with its side padding. An offered width of 0
  // counts as not measured and the screen-based width is used. The outer max keeps a very narrow
  // card from giving a negative size.
  const width = Math.max(0, offered > 0 ? Math.min(wanted, room) : wanted);
  const canvasHeight = height - inset;

  // Runs after the canvas is in the document but before the browser paints, so a resized canvas is
  // not seen blank. Records are compared by reference: a changed list has to arrive as a new array
  // to be redrawn.
  useLayoutEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const ratio = window.devicePixelRatio || 1;
    // The bitmap is sized in device pixels while the style keeps CSS pixels: 424 CSS pixels at a
    // ratio of 2 need 848, otherwise lines and text look blurred. Assigning the size also resets
    // the context, so the transform must be set afterwards.
    element.width = Math.round((width + 2 * bleed) * ratio);
    element.height = Math.round((canvasHeight + 2 * bleed) * ratio);
    // The chart's own origin, with room around it for the labels of the outermost points.
    context.setTransform(ratio, 0, 0, ratio, bleed * ratio, bleed * ratio);
    // The origin has already moved inwards by the bleed, so the canvas's top left corner is at
    // minus bleed.
    context.clearRect(-bleed, -bleed, width + 2 * bleed, canvasHeight + 2 * bleed);
    // Weights of 70 and 72 kg get a margin of 20 * 0.15 = 3, so the axis runs from 67 to 75 and 70
    // kg lies at 1 - 3/8 = 0.625 of the plot's height from the top.
    const axis = chartAxis(records.map((r) => r.weight));
    paintWeightChart(context, chartGeometry(records, axis, { width, height: canvasHeight }, sizes), sizes);
  }, [records, width, canvasHeight, sizes, bleed]);

  return (
    <Box
      ref={box}
      sx={{ width: '100%', height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box sx={{ position: 'relative', width, height: canvasHeight }}>
        <Box
          component="canvas"
          ref={canvas}
          role="img"
          aria-label={chartLabel(records)}
          data-testid="weight-chart-canvas"
          sx={{
            position: 'absolute',
            left: `${-bleed}px`,
            top: `${-bleed}px`,
            width: `${width + 2 * bleed}px`,
            height: `${canvasHeight + 2 * bleed}px`,
            pointerEvents: 'none',
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * Summarises the same records as the chart. A single weigh-in has no change to report, so the row
 * is left out while the chart still shows its point.
 */
function ChartStatisticsRow({ records, sizes }: { records: readonly WeightRecord[]; sizes: ViewSizes }) {
  const stats = chartStatistics(records);
  if (!stats) return null;
  // Each entry is label, value, colour and icon; the label doubles as the React key and must stay
  // unique. A rise from 72.0 to 73.5 shows "+1.5kg" in the destructive colour with the upward
  // icon, a fall uses the success colour. No change counts as rising.
  const cells: Array<[string, string, string, typeof SvgIcon]> = [
    [
      'Thay đổi',
      stats.change,
      stats.isRising ? AppColors.destructive : AppColors.success,
      stats.isRising ? TrendingUp : TrendingDown,
    ],
    ['Trung bình', stats.average, AppColors.textSecondary, Analytics],
    ['Cao nhất', stats.highest, AppColors.secondary, ArrowUpward],
  ];
  return (
    <Box
      data-testid="weight-chart-statistics"
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: '12px',
        background: withOpacity(AppColors.muted, 0.05),
        padding: `${sizes.pick(8, 12)}px`,
      }}
    >
      {cells.map(([label, value, colour, Icon], i) => (
        <Fragment key={label}>
          {i > 0 && (
            <Box
              sx={{ width: '1px', height: sizes.pick(30, 40), background: withOpacity(AppColors.muted, 0.3) }}
            />
          )}
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }} data-testid="weight-stat">
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: '4px',
                color: colour,
              }}
            >
              <Icon sx={{ fontSize: sizes.pick(14, 16) }} />
              <Box
                component="strong"
                data-testid="weight-stat-value"
                sx={{
                  fontSize: sizes.pick(12, 14),
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {value}
              </Box>
            </Box>
            <Box
              sx={{
                marginTop: `${2 * sizes.scale}px`,
                fontSize: sizes.pick(9, 11),
                color: AppColors.textSecondary,
              }}
            >
              {label}
            </Box>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}
