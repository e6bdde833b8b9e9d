/*
 * Draws the macronutrient ring with its legend, in a phone and a tablet arrangement. Each chart
 * measures its own box, passes the size to a layout rule, and hands the resulting layout to both
 * the ring and the legend, so the two agree on form and sizes. Until a width has been measured
 * only the empty box is rendered; it must be there, as it carries the ref being measured. An area
 * that is too small gets a notice instead of the chart.
 */
import Box from '@mui/material/Box';
import { useElementSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import type { ScreenClass } from './charts/chart_rules';
import {
  legendDetail,
  percentText,
  phonePieLayout,
  tabletPieLayout,
  type MacroSection,
  type PieLayout,
} from './charts/pie_rules';
import { ChartNotice, MacroRing, RotateHint } from './charts/weekly_charts';

/**
 * Ellipsis works only if the text's box may shrink below its content, which is why the flex
 * parents in the legend row set minWidth to 0.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

const Dot = ({ colour, size = 12 }: { colour: string; size?: number }) => (
  <Box sx={{ width: size, height: size, borderRadius: '50%', background: colour, flex: 'none' }} />
);

/** A full legend row: the nutrient's dot, its label over "45% • 210.5g". */
export function NutrientLegend({ section }: { section: MacroSection }) {
  return (
    <Box data-testid="macro-legend" sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
      <Dot colour={section.colour} />
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, fontSize: 14, color: AppColors.textDark, ...oneLine }}>
          {section.label}
        </Box>
        <Box sx={{ fontSize: 12, color: AppColors.textSecondary, ...oneLine }}>{legendDetail(section)}</Box>
      </Box>
    </Box>
  );
}

/** The very narrow screen's cell: a dot over the label and the share. */
function CompactNutrientLegend({ section }: { section: MacroSection }) {
  // Shares its test id with the full row, so a lookup finds the legend entries in either form. The
  // grams are left out here.
  return (
    <Box
      data-testid="macro-legend"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '2px', fontSize: 12 }}
    >
      <Dot colour={section.colour} size={10} />
      <Box sx={{ fontWeight: 700, color: AppColors.textDark }}>{section.label}</Box>
      <Box sx={{ color: AppColors.textSecondary }}>{percentText(section.percentage)}</Box>
    </Box>
  );
}

function Legend({ sections, layout }: { sections: readonly MacroSection[]; layout: PieLayout }) {
  // The phone rule sets this only for very narrow windows; the tablet rule never does.
  if (layout.compactLegend) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', height: '100%' }}>
        {sections.map((s) => (
          <CompactNutrientLegend key={s.key} section={s} />
        ))}
      </Box>
    );
  }
  // Rows are centred only under a stacked phone ring; the side and tablet forms align them to the
  // start.
  const centred = layout.form === 'stacked';
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: centred ? 'center' : 'flex-start',
        gap: '10px',
        height: '100%',
        minWidth: 0,
      }}
    >
      {sections.map((s) => (
        <NutrientLegend key={s.key} section={s} />
      ))}
    </Box>
  );
}

/**
 * The spread passes the whole layout, including fields the ring does not read. The zero minimums
 * let this cell shrink below the size of the ring inside it.
 */
const PieArea = ({ sections, layout }: { sections: readonly MacroSection[]; layout: PieLayout }) => (
  <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 0, minWidth: 0, height: '100%' }}>
    <MacroRing sections={sections} {...layout} />
  </Box>
);

/** The phone's ring beside (or above) its legend, sized to the area it is given. */
export function PhoneMacroChart({
  sections,
  screen,
}: {
  sections: readonly MacroSection[];
  /**
   * Describes the window, while the measured size is that of this box; the layout rule needs both.
   */
  screen: ScreenClass;
}) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  // A width of 0 means not measured yet. Without this check the rotation hint would show before
  // the first measurement, since 0 is below the minimum width.
  const layout = size.width > 0 ? phonePieLayout(size.width, size.height, screen) : null;
  const stacked = layout?.kind === 'pie' && layout.form === 'stacked';
  // The shares differ only for a stacked ring in landscape, which happens when the area is under
  // 280 wide or the window very narrow.
  const [pieShare, legendShare] = stacked ? (screen.isLandscape ? [2, 1] : [3, 2]) : [3, 2];
  // The grid's minimum for the ring. In an area of 300 × 260 on a 390-wide phone, 3/5 of the 292
  // px left after the gap is about 175, less than the diameter of 200, so the ring takes 200 and
  // the legend the remaining 92.
  const diameter = layout?.kind === 'pie' ? Math.round(layout.diameter) : 0;
  return (
    <Box
      ref={ref}
      sx={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'grid',
        gap: '8px',
        // The ring keeps at least its own diameter, so it never lies over the legend.
        ...(stacked
          ? { gridTemplateRows: `minmax(${diameter}px, ${pieShare}fr) ${legendShare}fr` }
          : { gridTemplateColumns: `minmax(${diameter}px, ${pieShare}fr) ${legendShare}fr` }),
      }}
    >
      {layout?.kind === 'tooSmall' && <RotateHint />}
      {layout?.kind === 'pie' && (
        <>
          <PieArea sections={sections} layout={layout} />
          <Legend sections={sections} layout={layout} />
        </>
      )}
    </Box>
  );
}

/** The tablet's ring above its legend. */
export function TabletMacroChart({ sections }: { sections: readonly MacroSection[] }) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  // Unlike the phone's rule this needs no screen class: the measured area alone decides, and the
  // form is the same at every size that fits.
  const layout = size.width > 0 ? tabletPieLayout(size.width, size.height) : null;
  return (
    <Box
      ref={ref}
      sx={{ flex: '1 1 auto', minHeight: 0, display: 'grid', gridTemplateRows: '3fr 2fr', gap: '8px' }}
    >
      {layout?.kind === 'tooSmall' && <ChartNotice text="Màn hình quá nhỏ để hiển thị biểu đồ" />}
      {layout?.kind === 'pie' && (
        <>
          <PieArea sections={sections} layout={layout} />
          <Legend sections={sections} layout={layout} />
        </>
      )}
    </Box>
  );
}
