/*
 * Summarises the current day's nutrition: cards for the totals, rings for the macronutrient shares
 * and chips for the leading nutrients. The data is read from the controller at the top of an
 * observer and passed down to plain presentational parts. Card contents, texts and nutrient
 * colours come from the personalization rules, so this code decides mainly the layout and which
 * panels appear. The card grid is drawn in every case, while the two panels below it depend on the
 * data.
 */
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Grain from '@mui/icons-material/Grain';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import PieChart from '@mui/icons-material/PieChart';
import Star from '@mui/icons-material/Star';
import WaterDrop from '@mui/icons-material/WaterDrop';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { ProgressRing } from '@/widgets/layout';
import type { PersonalizationController } from '../../controllers';
import { nutrientChipText, nutrientColor, nutritionCards, percentText } from '../personalization_rules';

/**
 * Looked up by the key of each card from nutritionCards. A key without an entry gives undefined,
 * which React cannot render as a component, so a new card needs its icon here as well.
 */
const CARD_ICONS: Record<string, SvgIconComponent> = {
  calories: LocalFireDepartment,
  protein: FitnessCenter,
  carbs: Grain,
  fat: WaterDrop,
};

/**
 * Draws its heading whatever the children are, so callers test for content before they use it.
 */
function Panel({
  title,
  icon: Icon,
  children,
}: {
  title: string;
  icon: SvgIconComponent;
  children: ReactNode;
}) {
  return (
    <Box sx={{ mt: '12px', padding: '16px', borderRadius: '16px', background: AppColors.card }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px', fontWeight: 700 }}>
        <Icon sx={{ color: AppColors.primary }} />
        {title}
      </Box>
      {children}
    </Box>
  );
}

/**
 * The share is a percentage, while the ring wants a fraction from 0 to 1. Only the ring is
 * clamped: 45 gives 0.45, 130 gives 1 and -5 gives 0, whereas the text in the middle is made from
 * the share as it came.
 */
function Ring({ label, share, color }: { label: string; share: number; color: string }) {
  return (
    <Box sx={{ display: 'grid', justifyItems: 'center', gap: '6px' }} data-testid="macro-ring">
      <Box sx={{ position: 'relative', width: 64, height: 64, display: 'grid', placeItems: 'center' }}>
        <ProgressRing
          progress={Math.min(Math.max(share, 0), 100) / 100}
          size={64}
          thickness={5}
          color={color}
          trackColor={withOpacity(color, 0.15)}
          round
        />
        <Box sx={{ fontWeight: 700, fontSize: 14, color }}>{percentText(share)}</Box>
      </Box>
      <Box sx={{ fontSize: 13, color: AppColors.textSecondary }}>{label}</Box>
    </Box>
  );
}

/** The day's four totals, their shares of the energy, and the five largest micronutrients. */
export const NutritionSummary = observer(function NutritionSummary({
  controller,
  tablet,
}: {
  controller: PersonalizationController;
  tablet: boolean;
}) {
  // The getters are called during render so that MobX can track the observables they read; moving
  // them into an effect or a one-time initialiser would stop the summary from following the
  // controller.
  const day = controller.getCurrentDayNutrition();
  const shares = controller.getMacronutrientDistribution();
  const top = controller.getTopNutrients();
  // Four columns on a tablet, two otherwise, and the cards change shape as well: a width of 168 px
  // gives a height of 140 px at ratio 1.2 and 120 px at 1.4. The ring panel needs calories above
  // zero, so a null, undefined or zero total hides it. The chip panel depends only on its own list
  // and can appear without the rings.
  return (
    <Box sx={{ mx: '16px' }} data-testid="nutrition-summary">
      <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${tablet ? 4 : 2}, 1fr)`, gap: '12px' }}>
        {nutritionCards(day).map((card) => {
          const Icon = CARD_ICONS[card.key];
          return (
            <Box
              key={card.key}
              data-testid={`nutrition-${card.key}`}
              sx={{
                aspectRatio: tablet ? '1.2' : '1.4',
                borderRadius: '16px',
                padding: '12px',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
                color: AppColors.textWhite,
                background: `linear-gradient(135deg, ${card.colors[0]}, ${card.colors[1]})`,
              }}
            >
              <Icon />
              <Box sx={{ fontSize: 22, fontWeight: 800 }}>{card.value}</Box>
              <Box sx={{ fontSize: 13 }}>{card.label}</Box>
            </Box>
          );
        })}
      </Box>
      {(day.calories ?? 0) > 0 && (
        <Panel title="Phân bố dinh dưỡng" icon={PieChart}>
          <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
            <Ring label="Protein" share={shares.proteinPercentage} color={AppColors.persProtein} />
            <Ring label="Carbs" share={shares.carbsPercentage} color={AppColors.persCarbs} />
            <Ring label="Fat" share={shares.fatPercentage} color={AppColors.persFat} />
          </Box>
        </Panel>
      )}
      {top.length > 0 && (
        <Panel title="Chất dinh dưỡng nổi bật" icon={Star}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {top.slice(0, 5).map((entry) => {
              // The list is cut to its first five entries in the order the controller gives, with
              // no sorting here: 8 entries make 5 chips, 3 make 3. One colour per category serves
              // the text, the faint fill and the border. The names are the React keys, so they
              // must not repeat among these entries.
              const colour = nutrientColor(entry.category);
              return (
                <Box
                  key={entry.name}
                  data-testid="nutrient-chip"
                  sx={{
                    px: '10px',
                    py: '4px',
                    borderRadius: '16px',
                    fontSize: 13,
                    fontWeight: 600,
                    color: colour,
                    background: withOpacity(colour, 0.12),
                    border: `1px solid ${withOpacity(colour, 0.4)}`,
                  }}
                >
                  {nutrientChipText(entry)}
                </Box>
              );
            })}
          </Box>
        </Panel>
      )}
    </Box>
  );
});
