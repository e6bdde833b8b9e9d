/*
 * Shows the modal form for logging an amount of one ingredient. The dialog creates one
 * LogIngredientDialogState per mount and passes it to the preview, the stepper and the meal-time
 * area, which read its observables and call its actions. A change of unit or amount therefore
 * flows through the state back into the preview figures. Submitting goes through the state to the
 * controller, whose isLogging flag turns the confirm button into a spinner. The state also holds
 * the dialog handle and closes it after a successful log or on cancel.
 */
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import EditNote from '@mui/icons-material/EditNote';
import PieChart from '@mui/icons-material/PieChart';
import Remove from '@mui/icons-material/Remove';
import Restaurant from '@mui/icons-material/Restaurant';
import Scale from '@mui/icons-material/Scale';
import Schedule from '@mui/icons-material/Schedule';
import Straighten from '@mui/icons-material/Straighten';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import { Select } from '@/widgets/inputs/popups';
import TextField from '@mui/material/TextField';
import type SvgIcon from '@mui/material/SvgIcon';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { formatFixed } from '@/core/helper/number_format';
import { showDialog, useMediaSize, type DialogHandle } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { Spinner } from '@/widgets/layout';
import { ResponsiveUtils as R } from '@/features/meals/screens/components/responsive_utils';
import { MacroTileRows, type MacroTile } from '@/features/meals/screens/detail/macro_tiles';
import type { Ingredient } from '@/features/menu/models/ingredient';
import type { IngredientDetailController } from '../../controllers/detail';
import { LogIngredientDialogState } from './log_ingredient_dialog_state';
import { MealTimeArea } from './log_ingredient_meal_times';
import { SCROLL_COLUMN_SX } from '@/widgets/scroll/scroll_column';

/**
 * Opens the dialog that logs an amount of the ingredient; a tap outside does not close it. Resolves with
 * true when the log worked.
 */
export function showLogIngredientDialog(
  ingredient: Ingredient,
  controller: IngredientDetailController,
): DialogHandle<boolean> {
  // The handle made here travels through the component into the state: submit calls close(true) on
  // it after a successful log, while cancel calls close() with no value. A caller should therefore
  // test for true instead of assuming that a closed dialog means something was logged.
  return showDialog<boolean>(
    (handle) => <LogIngredientDialog ingredient={ingredient} controller={controller} handle={handle} />,
    { barrierDismissible: false },
  );
}

/**
 * The icon arrives as a component, not as an element, so that size and colour are set here once
 * for each section. It is renamed to Icon because JSX takes a lowercase tag for a plain DOM
 * element.
 */
function SectionTitle({ title, icon: Icon }: { title: string; icon: typeof SvgIcon }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', margin: '18px 0 10px', fontWeight: 600 }}>
      <Icon sx={{ color: AppColors.primary, fontSize: 20 }} />
      {title}
    </Box>
  );
}

/**
 * An observer of its own, so that typing an amount re-renders the preview and the stepper but not
 * the whole dialog, which does not read the amount itself.
 */
const Preview = observer(function Preview({
  state,
  tablet,
}: {
  /**
   * The preview only reads from it; the unit select and the stepper do the changing.
   */
  state: LogIngredientDialogState;
  /**
   * Does not affect the figures; it is handed on to MacroTileRows for the layout.
   */
  tablet: boolean;
}) {
  // Computed from the unit and the amount together. With 100 kcal and 10 g of protein per 100 g,
  // 150 "Gram" gives 150 kcal and 15 g of protein. While the field has a problem, such as "1,5",
  // all four figures are 0.
  const n = state.preview;
  // Fills the shape that MacroTileRows expects. The custom renderTile below draws no icon and
  // reads only colors[0], so the icon is null and the same colour is given twice.
  const tile = (label: string, value: string, color: string): MacroTile => ({
    label,
    value,
    icon: null,
    colors: [color, color],
  });
  // Calories are formatted with 0 decimals and the gram figures with 1, so 7.5 g of fat keeps its
  // half gram. The labels also serve as React keys in renderTile, so they must stay distinct.
  const tiles = [
    tile('Calories', formatFixed(n.calories, 0), AppColors.chart1),
    tile('Carbs (g)', formatFixed(n.carbs, 1), AppColors.chart3),
    tile('Protein (g)', formatFixed(n.protein, 1), AppColors.chart2),
    tile('Fat (g)', formatFixed(n.fat, 1), AppColors.chart4),
  ];
  return (
    <Box
      sx={{
        marginTop: '12px',
        padding: '12px',
        borderRadius: '12px',
        border: `1px solid ${AppColors.borderLight}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', fontWeight: 600 }}>
        <PieChart sx={{ color: AppColors.primary, fontSize: 20 }} />
        Thông tin dinh dưỡng
      </Box>
      <Box
        component="hr"
        sx={{ border: 0, borderTop: `1px solid ${AppColors.borderLight}`, margin: '10px 0' }}
      />
      <MacroTileRows
        tiles={tiles}
        tablet={tablet}
        gap={8}
        renderTile={(t) => (
          <Box
            key={t.label}
            data-testid="log-preview-item"
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              padding: '10px 4px',
              borderRadius: '10px',
              textAlign: 'center',
              background: withOpacity(t.colors[0], 0.15),
            }}
          >
            <Box component="strong" sx={{ display: 'block', fontSize: 18, color: AppColors.textPrimary }}>
              {t.value}
            </Box>
            <Box component="span" sx={{ fontSize: 12, color: AppColors.textSecondary }}>
              {t.label}
            </Box>
          </Box>
        )}
      />
    </Box>
  );
});

/**
 * Field and buttons edit one amount in the state. The field shows quantityText and not the number,
 * because the two differ on purpose: an emptied field stays empty while the amount counts 1, and
 * pressing plus then shows 2.
 */
const Stepper = observer(function Stepper({ state }: { state: LogIngredientDialogState }) {
  // A function that returns an element, not a component: a component defined inside render would
  // have a new identity each time and its button would be remounted. The minus button leaves
  // disabled at false, since decrement() itself does nothing at 1 or below; the plus button is
  // switched off at the upper bound.
  const round = (label: string, icon: ReactNode, onClick: () => void, disabled = false) => (
    <IconButton
      aria-label={label}
      onClick={onClick}
      disabled={disabled}
      sx={{ background: withOpacity(AppColors.primary, 0.1), color: AppColors.primary, flex: '0 0 auto' }}
    >
      {icon}
    </IconButton>
  );
  // Read once, so that the red border, aria-invalid and the alert below agree. An amount of 0 is
  // no problem at this point: it shows no message here and is refused only by submit().
  const problem = state.quantityProblem;
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        {round('Bớt', <Remove />, () => state.decrement())}
        <TextField
          value={state.quantityText}
          onChange={(event) => state.typeQuantity(event.target.value)}
          placeholder="Nhập số lượng"
          size="small"
          fullWidth
          error={problem !== null}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              pattern: '[0-9]*',
              'aria-label': 'Số lượng',
              'aria-invalid': problem !== null,
              style: { textAlign: 'center', fontSize: 18, fontWeight: 600 },
            },
          }}
        />
        {round('Thêm', <Add />, () => state.increment(), !state.canIncrement)}
      </Box>
      {problem !== null && (
        <Box role="alert" sx={{ color: AppColors.error, fontSize: 12, mt: '4px', textAlign: 'center' }}>
          {problem}
        </Box>
      )}
    </Box>
  );
});

/**
 * Reads the selected unit, the unit list and isLogging during render, so a change of these
 * re-renders the frame; amount and meal time are left to the child observers.
 */
const LogIngredientDialog = observer(function LogIngredientDialog({
  ingredient,
  controller,
  handle,
}: {
  ingredient: Ingredient;
  /**
   * Belongs to the caller and is not disposed here. The meal times are loaded through it and the
   * log is written through it.
   */
  controller: IngredientDetailController;
  /**
   * This component does not close the handle itself; both cancel buttons and the confirm button go
   * through the state.
   */
  handle: DialogHandle<boolean>;
}) {
  // The initializer keeps one state across renders. Building it in the render body would reset the
  // typed amount each time and, as the constructor starts a reaction and may load meal times,
  // repeat those effects too. Props that change later do not reach the existing state.
  const [state] = useState(() => new LogIngredientDialogState(ingredient, controller, handle));
  // Stops the reaction on controller.mealTimes at unmount. Without it the state of a closed dialog
  // would stay subscribed for as long as the controller lives.
  useEffect(() => () => state.dispose(), [state]);
  const media = useMediaSize();
  // Disables the confirm button and swaps its label for the spinner. submit() checks the same
  // flag, so a second call that gets past the button still sends nothing.
  const busy = controller.isLogging;
  // The frame takes at most 80% of the height, for example 640 of 800 pixels. Header and footer
  // have flex 0 0 auto and keep their size, so the middle column is the part that scrolls and the
  // buttons stay in view.
  return (
    <Box
      data-testid="log-ingredient-dialog"
      role="dialog"
      aria-label="Ghi nhật ký"
      sx={{
        width: R.getMealDialogWidth(media),
        maxHeight: media.height * 0.8,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.card,
        borderRadius: '20px',
        overflow: 'hidden',
        boxShadow: `0 12px 32px ${withOpacity(AppColors.black, 0.2)}`,
      }}
    >
      <Box
        sx={{
          flex: '0 0 auto',
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          padding: '12px 12px 12px 20px',
        }}
      >
        <EditNote sx={{ color: AppColors.primary }} />
        <Box component="h2" sx={{ flex: '1 1 auto', margin: 0, fontSize: 20, fontWeight: 700 }}>
          Ghi nhật ký
        </Box>
        <IconButton aria-label="Đóng" onClick={() => state.cancel()}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ ...SCROLL_COLUMN_SX, padding: '0 20px 8px' }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            padding: '12px',
            borderRadius: '12px',
            background: withOpacity(AppColors.primary, 0.08),
          }}
        >
          <Restaurant sx={{ color: AppColors.primary }} />
          <Box sx={{ minWidth: 0 }}>
            <Box sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{ingredient.name}</Box>
            <Box sx={{ fontSize: 13, color: AppColors.textSecondary }}>{ingredient.ingredientType}</Box>
          </Box>
        </Box>
        <Preview state={state} tablet={R.isTablet(media)} />
        <SectionTitle title="Đơn vị" icon={Straighten} />
        <Select
          value={state.selectedUnit}
          onChange={(event) => state.selectUnit(event.target.value)}
          fullWidth
          size="small"
          inputProps={{ 'aria-label': 'Đơn vị' }}
        >
          {state.units.map((name) => (
            <MenuItem key={name} value={name}>
              {name}
            </MenuItem>
          ))}
        </Select>
        <SectionTitle title="Số lượng" icon={Scale} />
        <Stepper state={state} />
        <SectionTitle title="Thời gian ăn" icon={Schedule} />
        <MealTimeArea state={state} />
      </Box>
      <Box sx={{ flex: '0 0 auto', display: 'flex', gap: '12px', padding: '12px 20px 20px' }}>
        <Button
          variant="outlined"
          onClick={() => state.cancel()}
          sx={{
            flex: '1 1 0',
            height: 48,
            borderRadius: '12px',
            color: AppColors.textGray,
            borderColor: AppColors.textLight,
          }}
        >
          Hủy
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={busy}
          onClick={() => void state.submit()}
          startIcon={busy ? undefined : <Check />}
          sx={{
            flex: '1 1 0',
            height: 48,
            borderRadius: '12px',
            fontWeight: 700,
            color: AppColors.textWhite,
          }}
        >
          {busy ? (
            <Spinner size={20} stroke={2} color={AppColors.textWhite} label="Đang ghi..." />
          ) : (
            'Ghi nhật ký'
          )}
        </Button>
      </Box>
    </Box>
  );
});
