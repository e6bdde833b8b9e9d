/*
 * Shows a dish's preparation time, difficulty and nutrition, and offers the button that logs it.
 * The nutrition tiles and the button are observers that read the meal controller while rendering,
 * so they follow its state; the time and difficulty cards take their values from the meal prop.
 * Nutrition goes from the controller through macroTiles, which pairs each figure with a label,
 * icon and colours, to MacroTileRows, which arranges the tiles drawn here. A tap on the button
 * opens the log dialog with that same controller, and the button is locked while the controller
 * reports logging in progress.
 */
import Box from '@mui/material/Box';
import Analytics from '@mui/icons-material/Analytics';
import EditNote from '@mui/icons-material/EditNote';
import Schedule from '@mui/icons-material/Schedule';
import TrendingUp from '@mui/icons-material/TrendingUp';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useMediaSize } from '@/platform';
import { Spinner } from '@/widgets/layout';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import type { Meal } from '@/features/menu/models/meal';
import type { MealDetailController } from '../../controllers/meal_detail_controller';
import { ResponsiveLogMealDialog } from '../components/log_meal/responsive_log_meal_dialog';
import { ResponsiveUtils as R } from '../components/responsive_utils';
import { macroTiles, MacroTileRows, type MacroTile } from './macro_tiles';
import { difficultyText } from '../index/meal_card_values';
import { discStyle } from './meal_detail_presentation';
import { DetailSection, detailRow } from './detail_section';
import { clampLines, dishText } from '../components/dish_screen_parts';

/**
 * One card with icon, label and value. The first of the two colours tints the border and shadow
 * and writes the value; the pair together makes the gradient of the icon's disc. Two of these
 * share a row, and flex 1 with a zero minimum width gives them equal halves even when one text is
 * longer.
 */
function InfoCard({
  icon,
  label,
  value,
  colors,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  colors: [string, string];
}) {
  const m = useMediaSize();
  const tablet = R.isTablet(m);
  // detailRow supplies the layout, padding and background. It is spread first, so a key repeated
  // after it would win.
  return (
    <Box
      sx={{
        ...detailRow(m),
        flex: 1,
        minWidth: '0px',
        border: `1px solid ${withOpacity(colors[0], 0.2)}`,
        boxShadow: `0 ${R.getCardElevation(m)}px ${R.getShadowBlurRadius(m) * 2}px ${withOpacity(colors[0], 0.12)}`,
      }}
    >
      <Box
        component="span"
        sx={discStyle(tablet ? 48 : 40, `linear-gradient(135deg, ${colors[0]}, ${colors[1]})`)}
      >
        {icon}
      </Box>
      <Box component="span" sx={{ minWidth: '0px' }}>
        <Box
          component="span"
          sx={{ display: 'block', fontSize: R.getBodyFontSize(m), color: AppColors.textSecondary }}
        >
          {label}
        </Box>
        <Box
          component="span"
          sx={{
            display: 'block',
            fontSize: R.getTitleFontSize2(m),
            fontWeight: 700,
            color: colors[0],
          }}
        >
          {value}
        </Box>
      </Box>
    </Box>
  );
}

/** Preparation time and difficulty, side by side. */
export function MealInfoCards({ meal }: { meal: Meal }) {
  const m = useMediaSize();
  // Both cards share this size, 2 px over the filter icon's: 20 there gives 22 here.
  const icon = R.getFilterIconSize(m) + 2;
  return (
    <Box sx={{ display: 'flex', gap: `${R.getItemSpacing(m)}px` }}>
      <InfoCard
        icon={<Schedule sx={{ fontSize: icon }} />}
        label="Thời gian"
        value={`${meal.preparationTime} phút`}
        colors={[AppColors.waterGradientStart, AppColors.waterGradientEnd]}
      />
      <InfoCard
        icon={<TrendingUp sx={{ fontSize: icon }} />}
        label="Độ khó"
        value={difficultyText(meal.difficultyLevel)}
        colors={[AppColors.exerciseGradientStart, AppColors.exerciseGradientEnd]}
      />
    </Box>
  );
}

/** One portion's energy and macronutrients in four tiles: one row on a tablet, two on a phone. */
export const NutritionSummary = observer(function NutritionSummary({
  controller,
}: {
  /**
   * Passed whole, not as ready figures: the nutrition has to be read inside this observer for a
   * change in it to redraw the tiles.
   */
  controller: MealDetailController;
}) {
  const m = useMediaSize();
  const tablet = R.isTablet(m);
  // The type asks for a colour pair per nutrition key, so none can be left out. Calories keep
  // their colours in both layouts; the other three switch with the tablet flag. The icon size goes
  // in here because macroTiles builds the icon elements itself.
  const tiles = macroTiles(controller.getCurrentNutrition(), {
    calorieDigits: 0,
    iconSize: R.getFilterIconSize(m),
    colors: {
      calories: [AppColors.fireOrange, AppColors.fireRed],
      protein: tablet
        ? [AppColors.success, AppColors.successLight]
        : [AppColors.weightPrimary, AppColors.weightAccent],
      carbs: tablet
        ? [AppColors.warning, AppColors.warningLight]
        : [AppColors.bmiOverweight, AppColors.bmiObese1],
      fat: tablet
        ? [AppColors.info, AppColors.infoLight]
        : [AppColors.waterButtonGradientMiddle2, AppColors.waterButtonShadow],
    },
  });
  // Serves under the heading as well as between the tiles, which keeps the spacing even.
  const gap = R.getItemSpacing(m);
  // Handed to MacroTileRows, which maps over the tiles with it; the key therefore has to be set
  // here, and the label will do because the four labels differ. Tiles in a row share its width
  // equally, and the value stays on one line. The pair's first colour draws the icon, value and
  // border, while the second appears just in the faint background.
  const tile = (t: MacroTile) => (
    <Box
      key={t.label}
      data-testid="nutrition-tile"
      sx={{
        flex: 1,
        minWidth: '0px',
        padding: `${R.getMealCardPadding(m).top}px 10px`,
        borderRadius: '14px',
        background: `linear-gradient(135deg, ${withOpacity(t.colors[0], 0.12)}, ${withOpacity(t.colors[1], 0.06)})`,
        border: `1px solid ${withOpacity(t.colors[0], 0.25)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: t.colors[0] }}>
        {t.icon}
        <Box
          component="span"
          sx={{
            fontSize: R.getResponsiveFontSize(m, 12, 13, 14),
            color: AppColors.textSecondary,
            fontWeight: 500,
            ...clampLines(1),
          }}
        >
          {t.label}
        </Box>
      </Box>
      <Box
        sx={{
          marginTop: '6px',
          fontSize: R.getTitleFontSize(m),
          fontWeight: 700,
          color: t.colors[0],
          whiteSpace: 'nowrap',
        }}
      >
        {t.value}
      </Box>
    </Box>
  );
  return (
    <DetailSection
      label="Tóm tắt dinh dưỡng"
      sx={{
        background: AppColors.card,
        boxShadow: `0 ${R.getCardElevation(m)}px ${R.getShadowBlurRadius(m) * 2}px ${withOpacity(AppColors.black, 0.06)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', marginBottom: `${gap}px` }}>
        <Analytics sx={{ fontSize: R.getMealIconSize(m), color: AppColors.primary }} />
        <Box component="h3" sx={dishText.title(m)}>
          Tóm tắt dinh dưỡng
        </Box>
      </Box>
      <MacroTileRows tiles={tiles} tablet={tablet} gap={gap} renderTile={tile} />
    </DetailSection>
  );
});

/** Opens the meal-log dialog for the shown dish; the log's own banner reports the outcome. */
async function showLogMealDialog(controller: MealDetailController, meal: Meal): Promise<void> {
  // Waits for the dialog's result. The optional chaining and strict comparison let a missing
  // result pass quietly, the same as one that reports failure.
  const result = await ResponsiveLogMealDialog.forMealDetail(controller, meal).show().result;
  if (result?.isSuccess === true) {
    console.log(`Meal logged successfully: ${JSON.stringify(result.nutritionLogged)}`);
  }
}

/**
 * Full-width button that opens the log dialog. One flag drives its disabled state, cursor, opacity
 * and contents, and the fixed height keeps the layout still when the label gives way to the
 * spinner.
 */
export const LogMealButton = observer(function LogMealButton({
  controller,
  meal,
  fontSize,
}: {
  controller: MealDetailController;
  meal: Meal;
  /**
   * In px; the icon is drawn 6 larger, so 16 gives 22.
   */
  fontSize: number;
}) {
  // Kept in the controller and not as local state, so two buttons given the same controller would
  // lock together.
  const busy = controller.isLoggingMeal;
  return (
    <Box
      component="button"
      type="button"
      disabled={busy}
      onClick={() => void showLogMealDialog(controller, meal)}
      sx={{
        width: '100%',
        height: '56px',
        border: 'none',
        borderRadius: '16px',
        background: `linear-gradient(135deg, ${AppColors.primaryButtonGredientTopLeft}, ${AppColors.primaryButtonGredientBottomRight})`,
        color: AppColors.textWhite,
        fontFamily: 'inherit',
        fontSize,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '10px',
        cursor: busy ? 'default' : 'pointer',
        opacity: busy ? 0.8 : 1,
        boxShadow: `0 6px 16px ${withOpacity(AppColors.primaryButtonGredientBottomRight, 0.3)}`,
      }}
    >
      {busy ? (
        <>
          <Spinner size={20} stroke={2} color={AppColors.textWhite} label="Đang ghi" />
          Đang ghi...
        </>
      ) : (
        <>
          <EditNote sx={{ fontSize: fontSize + 6 }} />
          Ghi nhật ký
        </>
      )}
    </Box>
  );
});
