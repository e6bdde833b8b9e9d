import type { ChartData, ChartOptions, Plugin, ScriptableContext } from 'chart.js';
import { AppColors } from '@/theme/app_colors';
import { axisLabel, axisTicks, barTooltip } from './chart_rules';
import { percentText, type MacroSection } from './pie_rules';

export interface BarDay {
  readonly value: number;
  readonly label: string;
  readonly name: string | undefined;
  /** Bottom and top of the bar's gradient. */
  readonly colours: readonly [string, string];
}

export interface BarConfig {
  readonly data: ChartData<'bar', number[], string>;
  readonly options: ChartOptions<'bar'>;
}

const TOP_RADIUS = 6;

/** A bar's fill: its own colours from its foot to its top (the axis top when it is cut there). */
export function barGradient(days: readonly BarDay[]) {
  return (context: ScriptableContext<'bar'>): CanvasGradient | string => {
    const day = days[context.dataIndex];
    const [bottom, top] = day?.colours ?? [AppColors.primary, AppColors.primaryLight];
    const { chart } = context;
    const area = chart.chartArea;
    const scale = chart.scales.y;
    if (!area || !scale) return bottom;
    const tip = Math.max(area.top, Math.min(area.bottom - 1, scale.getPixelForValue(day?.value ?? 0)));
    const gradient = chart.ctx.createLinearGradient(0, area.bottom, 0, tip);
    gradient.addColorStop(0, bottom);
    gradient.addColorStop(1, top);
    return gradient;
  };
}

/**
 * One bar per day from 0 to its value, on an axis from 0 to `top`: grid lines every top / 4, dashed and faint,
 * labels at 0, top / 2 and top; no border, no vertical lines; a bar above the top is cut there and its
 * tooltip keeps the real value.
 */
export function barChartConfig(days: readonly BarDay[], barWidth: number, top: number): BarConfig {
  return {
    data: {
      labels: days.map((d) => d.label),
      datasets: [
        {
          data: days.map((d) => d.value),
          backgroundColor: barGradient(days),
          barThickness: barWidth,
          borderRadius: TOP_RADIUS,
          borderSkipped: 'start',
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      scales: {
        x: {
          grid: { display: false },
          border: { display: false },
          ticks: { autoSkip: false, maxRotation: 0, color: AppColors.textSecondary, font: { size: 11 } },
        },
        y: {
          min: 0,
          max: top,
          grid: { color: AppColors.border, lineWidth: 1, drawTicks: false },
          border: { display: false, dash: [4, 4] },
          afterBuildTicks: (axis) => {
            axis.ticks = axisTicks(top).map((value) => ({ value }));
          },
          ticks: {
            autoSkip: false,
            padding: 6,
            color: AppColors.textSecondary,
            font: { size: 11 },
            callback: (value) => axisLabel(Number(value), top),
          },
        },
      },
      plugins: {
        legend: { display: false },
        tooltip: {
          displayColors: false,
          titleAlign: 'center',
          bodyAlign: 'center',
          titleColor: AppColors.white,
          bodyColor: AppColors.white,
          filter: (item) => item.dataIndex < days.length,
          callbacks: {
            title: (items) => barTooltip(days[items[0]?.dataIndex ?? -1]?.name, undefined)[0],
            label: (item) => barTooltip(undefined, days[item.dataIndex]?.value)[1],
          },
        },
      },
    },
  };
}

export interface RingConfig {
  readonly data: ChartData<'doughnut', number[], string>;
  readonly options: ChartOptions<'doughnut'>;
}

export interface RingTitlesOptions {
  readonly titles: readonly string[];
}

/**
 * The ring of the drawn sections (a share of 0 is neither drawn nor titled), with a hole of `hole` pixels
 * and a ring `ringWidth` pixels wide; each section titled with its share unless `showTitles` is off.
 */
export function ringConfig(
  sections: readonly MacroSection[],
  hole: number,
  ringWidth: number,
  showTitles: boolean,
): RingConfig {
  const drawn = sections.filter((s) => s.percentage > 0);
  const outer = hole + ringWidth;
  return {
    data: {
      labels: drawn.map((s) => s.label),
      datasets: [
        {
          data: drawn.map((s) => s.percentage),
          backgroundColor: drawn.map((s) => s.colour),
          borderWidth: 0,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      radius: outer,
      cutout: `${outer > 0 ? (hole / outer) * 100 : 0}%`,
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false },
        // Our own plugin's options, which Chart.js's option types do not know.
        ...({
          ringTitles: { titles: drawn.map((s) => (showTitles ? percentText(s.percentage) : '')) },
        } as object),
      },
    },
  };
}

/** Writes each section's title, bold white, in the middle of its arc. */
export const ringTitlesPlugin: Plugin<'doughnut', RingTitlesOptions> = {
  id: 'ringTitles',
  afterDatasetsDraw(chart, _args, options) {
    const titles = options.titles ?? [];
    const arcs = chart.getDatasetMeta(0).data;
    const { ctx } = chart;
    ctx.save();
    ctx.fillStyle = AppColors.white;
    ctx.font = 'bold 13px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    arcs.forEach((arc, i) => {
      const title = titles[i];
      if (!title) return;
      const { x, y } = arc.tooltipPosition(true);
      if (x !== null && y !== null) ctx.fillText(title, x, y);
    });
    ctx.restore();
  },
};
