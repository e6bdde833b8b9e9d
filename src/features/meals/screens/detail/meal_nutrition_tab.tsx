/*
 * Draws the nutrition tab as two cards fed by one controller: totals grouped by nutrient category,
 * then a block for each ingredient line. The tab only hands the controller on; each card fetches
 * its own data inside its own observer and so tracks just what it reads. Single nutrients in both
 * cards end up in `NutrientLine`, while an ingredient's main figures pass through `macroTiles` and
 * `MacroTileRows`. Spices take a separate path, with a short note where the figures would be.
 */
import Box from '@mui/material/Box';
import Fastfood from '@mui/icons-material/Fastfood';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Info from '@mui/icons-material/Info';
import Science from '@mui/icons-material/Science';
import Summarize from '@mui/icons-material/Summarize';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { gramText } from '@/core/helper/number_format';
import { useMediaSize, type MediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import type { MealDetailController } from '../../controllers/meal_detail_controller';
import {
  NUTRIENT_CATEGORIES,
  type IngredientBreakdown,
  type NutrientAmount,
} from '../../controllers/meal_nutrition';
import { ResponsiveUtils as R } from '../components/responsive_utils';
import { macroTiles, MacroTileRows, type MacroTile } from './macro_tiles';
import { discStyle, isSpice, nutrientAmountText, nutrientCategoryColor } from './meal_detail_presentation';
import { DetailSection } from './detail_section';

/**
 * Shared by nutrient names, the breakdown heading and the ingredient titles, so that they keep one
 * tone.
 */
const NEAR_BLACK = AppColors.textDark;

/** A phone value and the tablet value (also on a large tablet). */
const pick = (m: MediaSize, phone: number, tablet: number) => (R.isTablet(m) ? tablet : phone);

/** The dish's micronutrients summed by category, then each ingredient line's figures. */
export const MealNutritionTab = observer(function MealNutritionTab({
  controller,
}: {
  controller: MealDetailController;
}) {
  const m = useMediaSize();
  // The spacer between the cards is an element of fixed height, 24px on a phone and 28px on a
  // tablet, so neither card has to know about the other.
  return (
    <Box data-testid="nutrition-tab" sx={{ padding: `${R.getResponsivePadding(m).top}px` }}>
      <NutritionSummaryCard controller={controller} />
      <Box sx={{ height: `${pick(m, 24, 28)}px` }} />
      <BreakdownCard controller={controller} />
    </Box>
  );
});

/**
 * The caller sizes the icon and this component sizes the disc, so the two must be kept in
 * proportion: both cards pass 20 for the 36px disc of a phone and 24 for the 42px disc of a
 * tablet.
 */
function CardHeading({
  icon,
  gradient,
  title,
  color,
}: {
  icon: ReactNode;
  /**
   * Start and end colour, in that order; at 135deg they run from the disc's top left to its bottom
   * right.
   */
  gradient: [string, string];
  title: string;
  color: string;
}) {
  const m = useMediaSize();
  const disc = pick(m, 36, 42);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box component="span" sx={discStyle(disc, `linear-gradient(135deg, ${gradient[0]}, ${gradient[1]})`)}>
        {icon}
      </Box>
      <Box component="h3" sx={{ margin: '0px', fontSize: pick(m, 20, 22), fontWeight: 700, color }}>
        {title}
      </Box>
    </Box>
  );
}

const NutritionSummaryCard = observer(function NutritionSummaryCard({
  controller,
}: {
  controller: MealDetailController;
}) {
  const m = useMediaSize();
  // Must hold an array for every name in `NUTRIENT_CATEGORIES`, even an empty one, because
  // `length` is read below without a check. The blocks follow the order of that constant, not the
  // order in which the controller fills the groups, and a category with no entries is left out
  // entirely, heading included.
  const groups = controller.getNutritionSummaryByCategory();
  return (
    <DetailSection
      testId="nutrition-summary"
      sx={{
        background: `linear-gradient(135deg, ${withOpacity(AppColors.primary, 0.06)}, ${withOpacity(AppColors.primaryLight, 0.12)})`,
        border: `1px solid ${withOpacity(AppColors.primary, 0.3)}`,
      }}
    >
      <CardHeading
        icon={<Summarize sx={{ fontSize: pick(m, 20, 24) }} />}
        gradient={[AppColors.primary, AppColors.primaryLight]}
        title="Tổng hợp dinh dưỡng"
        color={AppColors.primary}
      />
      {NUTRIENT_CATEGORIES.map((category) =>
        groups[category].length === 0 ? null : (
          <CategoryBlock key={category} category={category} entries={groups[category]} />
        ),
      )}
    </DetailSection>
  );
});

/** The two looks of a nutrient line: a category's rows, and the smaller rows of an ingredient's micronutrients. */
const LINE_LOOKS = {
  category: { row: '4px 0', pill: '3px 10px', name: { fontWeight: 500, color: NEAR_BLACK, minWidth: '0px' } },
  micronutrient: { row: '3px 0', pill: '2px 8px', name: { color: AppColors.textSecondary } },
} as const;

/** A nutrient's name and, at the row's end, its amount on a pill of its colour. */
function NutrientLine(props: {
  entry: NutrientAmount;
  /**
   * Taken from the keys of `LINE_LOOKS`, so a look added there can be used here at once, and a
   * misspelt one fails to compile.
   */
  look: keyof typeof LINE_LOOKS;
  color: string;
  fontSize: number;
  /**
   * When it is left out, as for the micronutrient rows, React writes no `data-testid` attribute at
   * all.
   */
  testId?: string;
}) {
  const { entry, color, fontSize } = props;
  // The look decides only the paddings and the style of the name. Colour and font size come from
  // the caller, since they depend on the category and the screen.
  const look = LINE_LOOKS[props.look];
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' };
  // The pill neither shrinks nor wraps, so a long name is what gives way and breaks over several
  // lines. `whiteSpace: pre` also keeps the spaces in the amount text exactly as the formatter
  // wrote them.
  return (
    <Box data-testid={props.testId} sx={{ ...row, padding: look.row }}>
      <Box component="span" sx={{ fontSize, ...look.name }}>
        {entry.name}
      </Box>
      <Box
        component="span"
        sx={{
          padding: look.pill,
          borderRadius: '999px',
          background: withOpacity(color, 0.1),
          color,
          fontSize,
          fontWeight: 700,
          whiteSpace: 'pre',
          flexShrink: 0,
        }}
      >
        {nutrientAmountText(entry.amount, entry.unit)}
      </Box>
    </Box>
  );
}

/**
 * Expects at least one entry, which the summary card ensures by skipping empty groups; with none,
 * the coloured heading would stand alone.
 */
function CategoryBlock({ category, entries }: { category: string; entries: readonly NutrientAmount[] }) {
  const m = useMediaSize();
  // One colour tints the whole block at different strengths: 30% for the border, 5% at the end of
  // the background, 10% behind each amount, and in full for the dot, the heading and the amounts.
  const color = nutrientCategoryColor(category);
  const dot = pick(m, 12, 16);
  const font = pick(m, 12, 14);
  // Rows are keyed by name and unit together, so the same nutrient given in mg and in g makes two
  // distinct rows. Two entries that agree in both would share a key, so the controller has to have
  // merged them by then.
  return (
    <Box
      data-testid="nutrient-category"
      data-category={category}
      sx={{
        marginTop: `${R.getItemSpacing(m) + 4}px`,
        padding: `${R.getMealCardPadding(m).top}px`,
        borderRadius: '14px',
        border: `1px solid ${withOpacity(color, 0.3)}`,
        background: `linear-gradient(135deg, ${AppColors.card}, ${withOpacity(color, 0.05)})`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', marginBottom: '8px' }}>
        <Box
          component="span"
          sx={{
            width: `${dot}px`,
            height: `${dot}px`,
            borderRadius: '50%',
            background: color,
            flexShrink: 0,
          }}
        />
        <Box component="span" sx={{ fontSize: pick(m, 14, 16), fontWeight: 700, color }}>
          {category}
        </Box>
      </Box>
      {entries.map((entry) => (
        <NutrientLine
          key={`${entry.name}|${entry.unit}`}
          testId="nutrient-row"
          entry={entry}
          look="category"
          color={color}
          fontSize={font}
        />
      ))}
    </Box>
  );
}

const BreakdownCard = observer(function BreakdownCard({ controller }: { controller: MealDetailController }) {
  const m = useMediaSize();
  // The notice below depends on this list being empty, not on its figures: an ingredient whose
  // values are all zero still gets its block. Blocks are keyed by position, which works because a
  // block keeps nothing tied to its ingredient from one render to the next.
  const entries = controller.getDetailedNutritionBreakdown();
  return (
    <DetailSection
      testId="nutrition-breakdown"
      sx={{ background: AppColors.card, border: `1px solid ${AppColors.borderLight}` }}
    >
      <CardHeading
        icon={<FormatListBulleted sx={{ fontSize: pick(m, 20, 24) }} />}
        gradient={[AppColors.exerciseGradientStart, AppColors.exerciseGradientEnd]}
        title="Chi tiết từng nguyên liệu"
        color={NEAR_BLACK}
      />
      {entries.length === 0 ? (
        <Box
          sx={{
            marginTop: `${R.getSectionSpacing(m)}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '8px',
          }}
        >
          <Info sx={{ fontSize: pick(m, 40, 48), color: AppColors.textLight }} />
          <Box
            component="span"
            sx={{ fontSize: pick(m, 14, 16), fontWeight: 500, color: AppColors.textSecondary }}
          >
            Không có thông tin dinh dưỡng
          </Box>
        </Box>
      ) : (
        entries.map((entry, index) => <BreakdownEntry key={index} entry={entry} />)
      )}
    </DetailSection>
  );
});

/**
 * Shows one ingredient line in one of two forms, chosen by `isSpice` alone. A spice gets the note
 * even if its entry carries nutrition values or vitamins, because neither is looked at on that
 * path.
 */
function BreakdownEntry({ entry }: { entry: IngredientBreakdown }) {
  const m = useMediaSize();
  const spice = isSpice(entry.ingredient.ingredientType);
  // The gram text is made with the same call as the chip in the ingredient tab, so both tabs write
  // an amount alike. A spice has "Vừa đủ" in the brackets instead of a weight.
  const title = spice
    ? `${entry.ingredient.name} (Vừa đủ)`
    : `${entry.ingredient.name} (${gramText(entry.amount, 0)})`;
  // `length > 0 &&` matters in the lower branch: with a bare `length &&`, React would print a 0
  // for an ingredient without vitamins. A block far off screen may be skipped by the browser and
  // counts as 180px high until it has been drawn once.
  return (
    <Box
      data-testid="breakdown-entry"
      sx={{
        marginTop: `${R.getItemSpacing(m) + 4}px`,
        padding: `${R.getMealCardPadding(m).top}px`,
        borderRadius: '16px',
        background: withOpacity(AppColors.cream, 0.6),
        border: `1px solid ${AppColors.borderLight}`,
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 180px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box component="span" sx={discStyle(28, AppColors.secondary)}>
          <Fastfood sx={{ fontSize: 16 }} />
        </Box>
        <Box component="span" sx={{ fontSize: pick(m, 16, 18), fontWeight: 700, color: NEAR_BLACK }}>
          {title}
        </Box>
      </Box>
      {spice ? (
        <Box
          sx={{
            marginTop: '10px',
            padding: '8px 12px',
            borderRadius: '10px',
            background: withOpacity(AppColors.secondary, 0.1),
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            color: AppColors.secondary,
          }}
        >
          <Info sx={{ fontSize: pick(m, 16, 18) }} />
          <Box component="span" sx={{ fontStyle: 'italic', fontSize: pick(m, 12, 14), fontWeight: 500 }}>
            Gia vị được sử dụng để tăng hương vị
          </Box>
        </Box>
      ) : (
        <>
          <MacroTiles entry={entry} />
          {entry.vitaminsAndMinerals.length > 0 && <MicronutrientBox items={entry.vitaminsAndMinerals} />}
        </>
      )}
    </Box>
  );
}

function MacroTiles({ entry }: { entry: IngredientBreakdown }) {
  const m = useMediaSize();
  const tablet = R.isTablet(m);
  // The labels, icons and formatted values are put together by `macroTiles`; only the sizes and
  // colour pairs are chosen here. The carbs pair is the one that differs by screen, with warning
  // tones on a tablet and gold on a phone.
  const tiles = macroTiles(entry.nutrition, {
    calorieDigits: 1,
    iconSize: pick(m, 16, 20),
    colors: {
      calories: [AppColors.fireOrange, AppColors.fireRed],
      protein: [AppColors.success, AppColors.successLight],
      carbs: tablet ? [AppColors.warning, AppColors.warningLight] : [AppColors.gold, AppColors.bmiOverweight],
      fat: [AppColors.info, AppColors.infoLight],
    },
  });
  // Handed to `MacroTileRows` as its render function, so it draws one tile and leaves the
  // arrangement to that component. The first colour of the pair gives icon, value and border, and
  // the second appears only in the background. The label serves as key, so labels have to differ
  // within a row. `flex: 1` with a zero minimum width keeps tiles in a row equally wide, however
  // long their values are.
  const tile = (t: MacroTile) => (
    <Box
      key={t.label}
      data-testid="macro-tile"
      sx={{
        flex: 1,
        minWidth: '0px',
        padding: '8px 4px',
        borderRadius: '12px',
        background: `linear-gradient(135deg, ${withOpacity(t.colors[0], 0.1)}, ${withOpacity(t.colors[1], 0.05)})`,
        border: `1px solid ${withOpacity(t.colors[0], 0.3)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '2px',
        color: t.colors[0],
      }}
    >
      {t.icon}
      <Box component="span" sx={{ fontSize: pick(m, 12, 14), fontWeight: 700, whiteSpace: 'nowrap' }}>
        {t.value}
      </Box>
      <Box
        component="span"
        sx={{ fontSize: pick(m, 10, 12), fontWeight: 500, color: AppColors.textSecondary }}
      >
        {t.label}
      </Box>
    </Box>
  );
  return <MacroTileRows tiles={tiles} tablet={tablet} gap={8} sx={{ marginTop: '10px' }} renderTile={tile} />;
}

/**
 * The caller renders this box only for a list with entries, so it has no empty state. All rows
 * share one green, whatever category a nutrient belongs to, and are set one size below the
 * category rows: 11 against 12 on a phone, 13 against 14 on a tablet.
 */
function MicronutrientBox({ items }: { items: readonly NutrientAmount[] }) {
  const m = useMediaSize();
  const green = AppColors.weightPrimary;
  const font = pick(m, 11, 13);
  return (
    <Box
      data-testid="micronutrient-box"
      sx={{
        marginTop: '10px',
        padding: '10px 12px',
        borderRadius: '12px',
        background: withOpacity(green, 0.1),
        border: `1px solid ${withOpacity(green, 0.3)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: green, marginBottom: '6px' }}>
        <Science sx={{ fontSize: pick(m, 16, 18) }} />
        <Box component="span" sx={{ fontSize: pick(m, 12, 14), fontWeight: 700 }}>
          Vitamin & Khoáng chất:
        </Box>
      </Box>
      {items.map((item, index) => (
        <NutrientLine key={index} entry={item} look="micronutrient" color={green} fontSize={font} />
      ))}
    </Box>
  );
}
