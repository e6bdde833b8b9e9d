import Fastfood from '@mui/icons-material/Fastfood';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Info from '@mui/icons-material/Info';
import Science from '@mui/icons-material/Science';
import Summarize from '@mui/icons-material/Summarize';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { gramText } from '../../../../core/helper/number_format';
import { useMediaSize, type MediaSize } from '../../../../platform';
import { AppColors } from '../../../../theme/app_colors';
import { withOpacity } from '../../../../theme/color_utils';
import type { MealDetailController } from '../../controllers/meal_detail_controller';
import {
  NUTRIENT_CATEGORIES,
  type IngredientBreakdown,
  type NutrientAmount,
} from '../../controllers/meal_nutrition';
import { ResponsiveUtils as R } from '../components/responsive_utils';
import { macroTiles, MacroTileRows, type MacroTile } from './macro_tiles';
import { discStyle, isSpice, nutrientAmountText, nutrientCategoryColor } from './meal_detail_presentation';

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
  return (
    <div data-testid="nutrition-tab" style={{ padding: R.getResponsivePadding(m).top }}>
      <NutritionSummaryCard controller={controller} />
      <div style={{ height: pick(m, 24, 28) }} />
      <BreakdownCard controller={controller} />
    </div>
  );
});

function CardHeading({
  icon,
  gradient,
  title,
  color,
}: {
  icon: ReactNode;
  gradient: [string, string];
  title: string;
  color: string;
}) {
  const m = useMediaSize();
  const disc = pick(m, 36, 42);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <span style={discStyle(disc, `linear-gradient(135deg, ${gradient[0]}, ${gradient[1]})`)}>{icon}</span>
      <h3 style={{ margin: 0, fontSize: pick(m, 20, 22), fontWeight: 700, color }}>{title}</h3>
    </div>
  );
}

const NutritionSummaryCard = observer(function NutritionSummaryCard({
  controller,
}: {
  controller: MealDetailController;
}) {
  const m = useMediaSize();
  const groups = controller.getNutritionSummaryByCategory();
  return (
    <section
      data-testid="nutrition-summary"
      style={{
        padding: R.getMealCardPadding(m).top + 4,
        borderRadius: 20,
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
    </section>
  );
});

function CategoryBlock({ category, entries }: { category: string; entries: readonly NutrientAmount[] }) {
  const m = useMediaSize();
  const color = nutrientCategoryColor(category);
  const dot = pick(m, 12, 16);
  const font = pick(m, 12, 14);
  return (
    <div
      data-testid="nutrient-category"
      data-category={category}
      style={{
        marginTop: R.getItemSpacing(m) + 4,
        padding: R.getMealCardPadding(m).top,
        borderRadius: 14,
        border: `1px solid ${withOpacity(color, 0.3)}`,
        background: `linear-gradient(135deg, ${AppColors.card}, ${withOpacity(color, 0.05)})`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
        <span style={{ width: dot, height: dot, borderRadius: '50%', background: color, flexShrink: 0 }} />
        <span style={{ fontSize: pick(m, 14, 16), fontWeight: 700, color }}>{category}</span>
      </div>
      {entries.map((entry) => (
        <div
          key={`${entry.name}|${entry.unit}`}
          data-testid="nutrient-row"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 8,
            padding: '4px 0',
          }}
        >
          <span style={{ fontSize: font, fontWeight: 500, color: NEAR_BLACK, minWidth: 0 }}>
            {entry.name}
          </span>
          <span
            style={{
              padding: '3px 10px',
              borderRadius: 999,
              background: withOpacity(color, 0.1),
              color,
              fontSize: font,
              fontWeight: 700,
              whiteSpace: 'pre',
              flexShrink: 0,
            }}
          >
            {nutrientAmountText(entry.amount, entry.unit)}
          </span>
        </div>
      ))}
    </div>
  );
}

const BreakdownCard = observer(function BreakdownCard({ controller }: { controller: MealDetailController }) {
  const m = useMediaSize();
  const entries = controller.getDetailedNutritionBreakdown();
  return (
    <section
      data-testid="nutrition-breakdown"
      style={{
        padding: R.getMealCardPadding(m).top + 4,
        borderRadius: 20,
        background: AppColors.card,
        border: `1px solid ${AppColors.borderLight}`,
      }}
    >
      <CardHeading
        icon={<FormatListBulleted sx={{ fontSize: pick(m, 20, 24) }} />}
        gradient={[AppColors.exerciseGradientStart, AppColors.exerciseGradientEnd]}
        title="Chi tiết từng nguyên liệu"
        color={NEAR_BLACK}
      />
      {entries.length === 0 ? (
        <div
          style={{
            marginTop: R.getSectionSpacing(m),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <Info sx={{ fontSize: pick(m, 40, 48), color: AppColors.textLight }} />
          <span style={{ fontSize: pick(m, 14, 16), fontWeight: 500, color: AppColors.textSecondary }}>
            Không có thông tin dinh dưỡng
          </span>
        </div>
      ) : (
        entries.map((entry, index) => <BreakdownEntry key={index} entry={entry} />)
      )}
    </section>
  );
});

function BreakdownEntry({ entry }: { entry: IngredientBreakdown }) {
  const m = useMediaSize();
  const spice = isSpice(entry.ingredient.ingredientType);
  const title = spice
    ? `${entry.ingredient.name} (Vừa đủ)`
    : `${entry.ingredient.name} (${gramText(entry.amount, 0)})`;
  return (
    <div
      data-testid="breakdown-entry"
      style={{
        marginTop: R.getItemSpacing(m) + 4,
        padding: R.getMealCardPadding(m).top,
        borderRadius: 16,
        background: withOpacity(AppColors.cream, 0.6),
        border: `1px solid ${AppColors.borderLight}`,
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 180px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={discStyle(28, AppColors.secondary)}>
          <Fastfood sx={{ fontSize: 16 }} />
        </span>
        <span style={{ fontSize: pick(m, 16, 18), fontWeight: 700, color: NEAR_BLACK }}>{title}</span>
      </div>
      {spice ? (
        <div
          style={{
            marginTop: 10,
            padding: '8px 12px',
            borderRadius: 10,
            background: withOpacity(AppColors.secondary, 0.1),
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            color: AppColors.secondary,
          }}
        >
          <Info sx={{ fontSize: pick(m, 16, 18) }} />
          <span style={{ fontStyle: 'italic', fontSize: pick(m, 12, 14), fontWeight: 500 }}>
            Gia vị được sử dụng để tăng hương vị
          </span>
        </div>
      ) : (
        <>
          <MacroTiles entry={entry} />
          {entry.vitaminsAndMinerals.length > 0 && <MicronutrientBox items={entry.vitaminsAndMinerals} />}
        </>
      )}
    </div>
  );
}

function MacroTiles({ entry }: { entry: IngredientBreakdown }) {
  const m = useMediaSize();
  const tablet = R.isTablet(m);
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
  const tile = (t: MacroTile) => (
    <div
      key={t.label}
      data-testid="macro-tile"
      style={{
        flex: 1,
        minWidth: 0,
        padding: '8px 4px',
        borderRadius: 12,
        background: `linear-gradient(135deg, ${withOpacity(t.colors[0], 0.1)}, ${withOpacity(t.colors[1], 0.05)})`,
        border: `1px solid ${withOpacity(t.colors[0], 0.3)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        color: t.colors[0],
      }}
    >
      {t.icon}
      <span style={{ fontSize: pick(m, 12, 14), fontWeight: 700, whiteSpace: 'nowrap' }}>{t.value}</span>
      <span style={{ fontSize: pick(m, 10, 12), fontWeight: 500, color: AppColors.textSecondary }}>
        {t.label}
      </span>
    </div>
  );
  return <MacroTileRows tiles={tiles} tablet={tablet} gap={8} style={{ marginTop: 10 }} renderTile={tile} />;
}

function MicronutrientBox({ items }: { items: readonly NutrientAmount[] }) {
  const m = useMediaSize();
  const green = AppColors.weightPrimary;
  const font = pick(m, 11, 13);
  return (
    <div
      data-testid="micronutrient-box"
      style={{
        marginTop: 10,
        padding: '10px 12px',
        borderRadius: 12,
        background: withOpacity(green, 0.1),
        border: `1px solid ${withOpacity(green, 0.3)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, color: green, marginBottom: 6 }}>
        <Science sx={{ fontSize: pick(m, 16, 18) }} />
        <span style={{ fontSize: pick(m, 12, 14), fontWeight: 700 }}>Vitamin & Khoáng chất:</span>
      </div>
      {items.map((item, index) => (
        <div
          key={index}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 8,
            padding: '3px 0',
          }}
        >
          <span style={{ fontSize: font, color: AppColors.textSecondary }}>{item.name}</span>
          <span
            style={{
              padding: '2px 8px',
              borderRadius: 999,
              background: withOpacity(green, 0.1),
              color: green,
              fontSize: font,
              fontWeight: 700,
              whiteSpace: 'pre',
              flexShrink: 0,
            }}
          >
            {nutrientAmountText(item.amount, item.unit)}
          </span>
        </div>
      ))}
    </div>
  );
}
