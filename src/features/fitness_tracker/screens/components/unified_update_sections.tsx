/*
 * Renders the parts of the dialog that edits a logged meal or ingredient: nutrition preview,
 * quantity with its unit, meal time, and the two buttons. The sections keep almost nothing
 * themselves; they read one shared `UnifiedUpdateDialogState` and send each change back to it
 * through its methods. Because they are MobX observers, a change to an observable they read
 * redraws them, which is how a new quantity can reach the preview without props passing between
 * sections. While `isUpdating` is true, the inputs and both buttons are disabled.
 */
import Add from '@mui/icons-material/Add';
import Analytics from '@mui/icons-material/Analytics';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import { Select } from '@/widgets/inputs/popups';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { formatFixed } from '@/core/helper/number_format';
import { wholeNumberInput } from '@/core/utils/number_input';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { Spinner } from '@/widgets/layout';
import type { UnifiedUpdateDialogState } from './unified_update_dialog_state';
import { caloriesText } from './unified_update_rules';

/**
 * `gap` is the space above a section in pixels. The button row adds 4 to it.
 */
type Props = { state: UnifiedUpdateDialogState; gap: number };

export function SectionHeading({ text }: { text: string }) {
  return <Box sx={{ fontWeight: 700, fontSize: 15, color: AppColors.textDark, mb: '8px' }}>{text}</Box>;
}

/**
 * Each key is also a field name of the nutrition totals, so a tile looks up its own value with
 * `n[tile.key]`. `as const` keeps the keys as literal types; widened to `string`, that lookup
 * would no longer type-check. The array order is the order on screen.
 */
const TILES = [
  { key: 'calories', label: 'Calories', colour: AppColors.nutritionCalories },
  { key: 'protein', label: 'Protein (g)', colour: AppColors.nutritionProtein },
  { key: 'carbs', label: 'Carbs (g)', colour: AppColors.nutritionCarbs },
  { key: 'fat', label: 'Fat (g)', colour: AppColors.nutritionFat },
] as const;

/** The live preview; it grows and fades in once, when the dialog opens. */
export const NutritionDisplay = observer(function NutritionDisplay({
  state,
  tilesWidth,
}: {
  state: UnifiedUpdateDialogState;
  /**
   * Width in pixels available to the tiles, measured by the caller. It selects the layout and does
   * not set the width of the box.
   */
  tilesWidth: number;
}) {
  // Starts false so that the first render is at scale 0 and transparent. Nothing sets it back, so
  // later changes of the numbers do not replay the entrance.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The switch waits for an animation frame because a CSS transition needs a starting style to
    // move from. If the box were rendered at scale 1 straight away, it would simply appear.
    const frame = requestAnimationFrame(() => setShown(true));
    // Cancels the pending frame if the dialog is closed before it fires, so no state is set on an
    // unmounted component.
    return () => cancelAnimationFrame(frame);
  }, []);
  // At 299 px the four tiles form two rows of two with smaller text and padding; from 300 px they
  // share one row.
  const compact = tilesWidth < 300;
  // Read during render so that the observer tracks it. Calories go through `caloriesText`, which
  // shows a whole number, while the other three are formatted with one decimal.
  const n = state.nutrition;
  return (
    <Box
      data-testid="nutrition-preview"
      sx={{
        transform: `scale(${shown ? 1 : 0})`,
        opacity: shown ? 1 : 0,
        transition: 'transform 300ms ease-in-out, opacity 300ms ease-in-out',
        background: withOpacity(state.primaryColor, 0.08),
        borderRadius: '12px',
        padding: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mb: '10px', fontWeight: 700 }}>
        <Analytics sx={{ color: state.primaryColor, fontSize: 20 }} />
        Thông tin dinh dưỡng
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: compact ? '1fr 1fr' : 'repeat(4, 1fr)', gap: '8px' }}>
        {TILES.map((tile) => (
          <Box
            key={tile.key}
            data-testid={`nutrition-${tile.key}`}
            sx={{
              background: AppColors.card,
              borderRadius: '10px',
              padding: compact ? '6px' : '10px 4px',
              textAlign: 'center',
            }}
          >
            <Box sx={{ fontWeight: 800, fontSize: compact ? 15 : 17, color: tile.colour }}>
              {tile.key === 'calories' ? caloriesText(n.calories) : formatFixed(n[tile.key], 1)}
            </Box>
            <Box sx={{ fontSize: compact ? 11 : 12, color: AppColors.textSecondary }}>{tile.label}</Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
});

/**
 * `enabled` sets both the button's disabled state and the icon colour. The icon has an explicit
 * colour, so it would not pick up the button's own disabled look.
 */
function StepButton(props: { label: string; enabled: boolean; onClick: () => void; icon: typeof Add }) {
  // JSX treats a lower-case tag as an HTML element, so the passed component needs a capitalised
  // name.
  const Icon = props.icon;
  return (
    <IconButton aria-label={props.label} disabled={!props.enabled} onClick={props.onClick} size="small">
      <Icon sx={{ color: props.enabled ? AppColors.textDark : AppColors.mutedForeground }} />
    </IconButton>
  );
}

/** Minus, the number, plus; then what the number counts. */
export const QuantitySection = observer(function QuantitySection({ state, gap }: Props) {
  // The number has two ways in. Typing stores text, which lets unfinished or wrong input stay
  // visible beside its message, while the step buttons pass `unitQuantity` plus or minus one to
  // `updateQuantity`. Three characters are enough for the maximum of 999. Focusing selects the
  // whole text, so the next key replaces it; otherwise a full field would accept no further digit.
  const field = state.quantityController;
  // Used for ingredient entries, where the unit can be chosen. If the selected unit is not among
  // the options, the select gets an empty value and shows no choice, as a value without a matching
  // item would be invalid.
  const options = state.availableUnitOptions;
  // Both halves have the same flex share, and `minWidth: 0` lets them shrink below their content's
  // width on a narrow screen. An entry that is not an ingredient gets a fixed label in place of
  // the select, because its unit cannot change.
  return (
    <Box sx={{ mt: `${gap}px` }}>
      <SectionHeading text="Số lượng" />
      <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              border: `1px solid ${AppColors.border}`,
              borderRadius: '10px',
            }}
          >
            <StepButton
              label="Giảm"
              icon={Remove}
              enabled={state.canDecrease}
              onClick={() => state.updateQuantity(state.unitQuantity - 1)}
            />
            <TextField
              variant="standard"
              value={field.text}
              disabled={state.isUpdating}
              // A separator stays, for the check to refuse: "1,5" must not become 15.
              onChange={(event) => field.setText(wholeNumberInput(event.target.value, 3))}
              onFocus={(event) => event.target.select()}
              slotProps={{
                input: { disableUnderline: true },
                htmlInput: { 'aria-label': 'Số lượng', inputMode: 'numeric', maxLength: 3 },
              }}
              sx={{ flex: 1, minWidth: 0, '& input': { textAlign: 'center', fontWeight: 700, fontSize: 17 } }}
            />
            <StepButton
              label="Tăng"
              icon={Add}
              enabled={state.canIncrease}
              onClick={() => state.updateQuantity(state.unitQuantity + 1)}
            />
          </Box>
          {state.quantityError && (
            <Box role="alert" sx={{ color: AppColors.error, fontSize: 12, mt: '4px' }}>
              {state.quantityError}
            </Box>
          )}
        </Box>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          {state.isIngredientLog ? (
            <Select
              fullWidth
              size="small"
              value={options.includes(state.selectedUnitType) ? state.selectedUnitType : ''}
              disabled={state.isUpdating}
              onChange={(event) => state.selectUnit(event.target.value)}
              inputProps={{ 'aria-label': 'Đơn vị' }}
              sx={{ borderRadius: '10px', height: 42 }}
            >
              {options.map((name) => (
                <MenuItem key={name} value={name}>
                  {name}
                </MenuItem>
              ))}
            </Select>
          ) : (
            <Box
              data-testid="unit-label"
              sx={{
                height: 42,
                display: 'grid',
                placeItems: 'center',
                borderRadius: '10px',
                background: AppColors.muted,
                color: AppColors.textSecondary,
              }}
            >
              {state.quantityLabel}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
});

/** The meal times by name; none shown when the entry's own matches none. */
export const MealTimeSection = observer(function MealTimeSection({ state, gap }: Props) {
  // The options use the name as their value, so `selectMealTime` receives a name and not an id. A
  // spinner replaces the select during loading, and an empty list leaves it disabled.
  const times = state.controller.mealTimes;
  return (
    <Box sx={{ mt: `${gap}px` }}>
      <SectionHeading text="Thời gian ăn" />
      {state.controller.isLoadingMealTimes ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', height: 42 }}>
          <Spinner size={18} stroke={2} color={state.primaryColor} />
          Đang tải...
        </Box>
      ) : (
        <Select
          fullWidth
          size="small"
          value={state.shownMealTime}
          disabled={times.length === 0 || state.isUpdating}
          onChange={(event) => state.selectMealTime(event.target.value)}
          inputProps={{ 'aria-label': 'Thời gian ăn' }}
          sx={{ borderRadius: '10px' }}
        >
          {times.map((t) => (
            <MenuItem key={t.id} value={t.name}>
              {t.name}
            </MenuItem>
          ))}
        </Select>
      )}
    </Box>
  );
});

/** "Hủy" and the update button; the row pulses once for each save started. */
export const ActionButtons = observer(function ActionButtons({
  state,
  gap,
  onCancel,
}: Props & { onCancel: () => void }) {
  // Disables both buttons, so a running save can be neither started again nor cancelled from this
  // row.
  const busy = state.isUpdating;
  // A new `key` makes React rebuild the row, which restarts the CSS animation. Without it the
  // animation value would stay the same from the second save on and the browser would not replay
  // it. At 0 no animation is set, so opening the dialog causes no pulse. Local state inside the
  // row would be lost at each save. The update promise is not awaited here; progress comes back
  // through `isUpdating`.
  return (
    <Box
      key={state.pulses}
      sx={{
        display: 'flex',
        gap: '12px',
        mt: `${gap + 4}px`,
        animation: state.pulses > 0 ? 'update-pulse 400ms ease-in-out' : undefined,
        '@keyframes update-pulse': { '50%': { transform: 'scale(0.95)' } },
      }}
    >
      <Button
        variant="outlined"
        disabled={busy}
        onClick={onCancel}
        sx={{ flex: 1, textTransform: 'none', color: AppColors.textDark, borderColor: AppColors.border }}
      >
        Hủy
      </Button>
      <Button
        variant="contained"
        disableElevation
        disabled={busy}
        onClick={() => void state.handleUpdate()}
        sx={{
          flex: 2,
          textTransform: 'none',
          fontWeight: 700,
          // White would vanish on the ingredients' light accent.
          color: state.isMealLog ? AppColors.textWhite : AppColors.textDark,
          background: busy ? AppColors.muted : state.primaryColor,
          '&.Mui-disabled': { background: AppColors.muted, color: AppColors.mutedForeground },
        }}
      >
        {busy ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Spinner size={16} stroke={2} color={AppColors.textWhite} />
            Đang cập nhật...
          </Box>
        ) : (
          'Cập nhật'
        )}
      </Button>
    </Box>
  );
});
