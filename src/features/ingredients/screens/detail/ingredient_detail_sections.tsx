/*
 * Draws the cards under the ingredient's header. Each section takes the loaded ingredient, turns
 * its numbers into text with the helpers of the rules module and wraps the result in a common
 * heading. The micronutrient and unit sections share one row layout and disappear when their list
 * is empty, while the description, basic nutrition and extra information are drawn regardless. The
 * log button alone depends on live controller state, so it is the one observer here; the other
 * parts are plain functions of their props.
 */
import EditNote from '@mui/icons-material/EditNote';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Grain from '@mui/icons-material/Grain';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Straighten from '@mui/icons-material/Straighten';
import WaterDrop from '@mui/icons-material/WaterDrop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { keyframes } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { Spinner } from '@/widgets/layout';
import { MacroTileRows, type MacroTile } from '@/features/meals/screens/detail/macro_tiles';
import { useClockStretch } from '@/features/meals/screens/detail/meal_detail_motion';
import type { Ingredient } from '@/features/menu/models/ingredient';
import type { IngredientDetailController } from '../../controllers/detail';
import {
  amountText,
  caloriesText,
  gramsText,
  micronutrientColor,
  unitGramsText,
} from './ingredient_detail_rules';

/**
 * Spread first wherever it is used, so keys written after it win: the description adds its margin
 * and text style, and the two lists replace the vertical padding.
 */
const card = {
  background: AppColors.card,
  borderRadius: '16px',
  padding: '16px',
  boxShadow: `0 2px 10px ${withOpacity(AppColors.black, 0.05)}`,
};

/** A bold heading and its content. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  // The gap above belongs to the section itself, so a section that returns null leaves no hole
  // between its neighbours.
  return (
    <Box component="section" sx={{ marginTop: '24px' }}>
      <Box
        component="h2"
        sx={{ margin: '0 0 12px', fontSize: 18, fontWeight: 700, color: AppColors.textPrimary }}
      >
        {title}
      </Box>
      {children}
    </Box>
  );
}

export function DescriptionSection({ ingredient }: { ingredient: Ingredient }) {
  // An empty description still gets its heading and a card. The zero margin removes the browser's
  // default paragraph spacing, which would add to the section's own gaps.
  return (
    <Section title="Mô tả">
      <Box
        component="p"
        sx={{
          ...card,
          margin: 0,
          minHeight: 20,
          fontStyle: 'italic',
          lineHeight: 1.6,
          color: AppColors.textGray,
        }}
      >
        {ingredient.description}
      </Box>
    </Section>
  );
}

/** Scale 0 → 1 with the overshoot and settle of an elastic curve. */
const elasticIn = keyframes`
  0% { transform: scale(0) } 30% { transform: scale(1.12) } 50% { transform: scale(0.94) }
  70% { transform: scale(1.03) } 85% { transform: scale(0.99) } 100% { transform: scale(1) }`;

/** "Ghi nhật ký", or a spinner and "Đang ghi..." while a log is on its way. */
export const LogButton = observer(function LogButton({
  controller,
  onLog,
}: {
  controller: IngredientDetailController;
  onLog: () => void;
}) {
  // The timing is linear because the keyframes already hold the bounce, and CSS applies a timing
  // function between each pair of keyframes; an easing curve would slow down and speed up at every
  // stop. At 40% of the run, halfway between the stops 1.12 and 0.94, the scale is 1.03.
  const scale = useClockStretch(800, 0, `${elasticIn}`, 'linear');
  // Read in the observer's render, so the button follows the controller. A click merely calls
  // onLog, which in the detail screen opens a dialog; the spinner waits until the controller
  // reports that it is logging.
  const busy = controller.isLogging;
  // Disabling the button while busy keeps a second click from calling onLog again. The
  // Mui-disabled rule is needed because Material UI greys out a disabled button's fill and text;
  // here it keeps white text on a 60% primary fill.
  return (
    <Box sx={{ marginTop: '24px', ...scale }}>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        disabled={busy}
        onClick={onLog}
        startIcon={busy ? <Spinner size={18} stroke={2} color={AppColors.textWhite} /> : <EditNote />}
        sx={{
          height: 52,
          borderRadius: '14px',
          fontSize: 16,
          fontWeight: 700,
          color: AppColors.textWhite,
          background: AppColors.primary,
          '&.Mui-disabled': { background: withOpacity(AppColors.primary, 0.6), color: AppColors.textWhite },
        }}
      >
        {busy ? 'Đang ghi...' : 'Ghi nhật ký'}
      </Button>
    </Box>
  );
});

export function BasicNutritionSection({ ingredient }: { ingredient: Ingredient }) {
  // The labels double as React keys in renderTile, so they must stay distinct. Each colour is
  // given twice because a tile carries a list of colours; renderTile below reads just the first,
  // for the text and, at 10% strength, for the background.
  const tiles: MacroTile[] = [
    {
      label: 'Protein',
      value: gramsText(ingredient.proteinPer100g),
      icon: <FitnessCenter />,
      colors: [AppColors.ingredientProtein, AppColors.ingredientProtein],
    },
    {
      label: 'Carbs',
      value: gramsText(ingredient.carbsPer100g),
      icon: <Grain />,
      colors: [AppColors.ingredientCarbs, AppColors.ingredientCarbs],
    },
    {
      label: 'Fat',
      value: gramsText(ingredient.fatPer100g),
      icon: <WaterDrop />,
      colors: [AppColors.ingredientFat, AppColors.ingredientFat],
    },
  ];
  // The energy row takes the same colour as the protein tile, so changing that theme colour alters
  // both.
  const energy = AppColors.ingredientProtein;
  // Energy is written without decimals and the macros with one, so 52 reads "52 cal" and 12.5
  // reads "12.5g". The tiles grow from a zero basis with no minimum width, so in a flex row they
  // share the width equally however long their values are.
  return (
    <Section title="Thông tin dinh dưỡng cơ bản (100g)">
      <Box sx={card}>
        <Box
          data-testid="ingredient-energy"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            padding: '12px 16px',
            borderRadius: '12px',
            background: withOpacity(energy, 0.1),
          }}
        >
          <LocalFireDepartment sx={{ color: energy, fontSize: 28 }} />
          <Box component="span" sx={{ flex: '1 1 auto', fontWeight: 600, color: AppColors.textPrimary }}>
            Calories
          </Box>
          <Box component="strong" sx={{ color: energy, fontSize: 20 }}>
            {caloriesText(ingredient.caloriesPer100g)}
          </Box>
        </Box>
        <MacroTileRows
          tiles={tiles}
          tablet
          gap={12}
          sx={{ marginTop: '12px' }}
          renderTile={(tile) => (
            <Box
              key={tile.label}
              data-testid="ingredient-macro"
              sx={{
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: '4px',
                padding: '12px 4px',
                borderRadius: '12px',
                color: tile.colors[0],
                background: withOpacity(tile.colors[0], 0.1),
              }}
            >
              {tile.icon}
              <Box component="strong" sx={{ fontSize: 16 }}>
                {tile.value}
              </Box>
              <Box component="span" sx={{ fontSize: 12, color: AppColors.textSecondary }}>
                {tile.label}
              </Box>
            </Box>
          )}
        />
      </Box>
    </Section>
  );
}

/** A row of a list card: something at the left, the name (and a line under it), a tinted label. */
function ListRow({
  lead,
  name,
  line,
  label,
  color,
}: {
  /**
   * Drawn as given, before the name; the row's colour is not applied to it, so the caller tints
   * it.
   */
  lead: ReactNode;
  name: string;
  /**
   * The unit rows leave this out. The test is against undefined, so an empty string still produces
   * its empty element.
   */
  line?: string;
  label: string;
  /**
   * Used at full strength for the label's text and at 10% for its background.
   */
  color: string;
}) {
  // The adjacent-sibling rule draws a line above every row but the first, so three rows get two
  // lines. It works because the rows are direct siblings with identical root styles and hence the
  // same generated class. A root style that varied by row, such as one using the colour, would
  // give them different classes and lose the lines.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '10px 0',
        '& + &': { borderTop: `1px solid ${AppColors.borderLight}` },
      }}
    >
      {lead}
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Box sx={{ fontWeight: 600, color: AppColors.textPrimary, overflowWrap: 'anywhere' }}>{name}</Box>
        {line !== undefined && <Box sx={{ fontSize: 12, color: AppColors.textSecondary }}>{line}</Box>}
      </Box>
      <Box
        component="span"
        sx={{
          flex: '0 0 auto',
          padding: '4px 10px',
          borderRadius: '10px',
          fontWeight: 700,
          fontSize: 13,
          color,
          background: withOpacity(color, 0.1),
        }}
      >
        {label}
      </Box>
    </Box>
  );
}

export function MicronutrientSection({ ingredient }: { ingredient: Ingredient }) {
  // With no entries the heading is left out too, rather than standing over an empty card.
  if (ingredient.ingredientNutritions.length === 0) return null;
  // The card's vertical padding drops to 6 px because each row brings 10 px of its own: 6 + 10 =
  // 16, the same inset as at the sides.
  return (
    <Section title="Dinh dưỡng chi tiết">
      <Box sx={{ ...card, paddingY: '6px' }} data-testid="ingredient-micronutrients">
        {ingredient.ingredientNutritions.map((entry) => {
          // Taken from the entry's id and not its place in the list, so reordering does not change
          // a row's colour. Ids ten apart share one: for id 13, (13 - 1) % 10 = 2 picks the third
          // colour, as id 3 does. The swatch and the label both use it.
          const color = micronutrientColor(entry.id);
          return (
            <ListRow
              key={entry.id}
              lead={
                <Box
                  sx={{ width: 12, height: 12, borderRadius: '3px', background: color, flex: '0 0 auto' }}
                />
              }
              name={entry.nutrition.name}
              line={entry.nutrition.nutritionType}
              label={amountText(entry.amountPer100g, entry.nutrition.unitOfMeasurement)}
              color={color}
            />
          );
        })}
      </Box>
    </Section>
  );
}

export function UnitSection({ ingredient }: { ingredient: Ingredient }) {
  // As with the micronutrients, an empty list removes the whole section.
  if (ingredient.ingredientUnits.length === 0) return null;
  // The label is the unit's weight in whole grams, so a unit of 15 grams reads "15g". No second
  // line is passed, and all rows use the primary colour.
  return (
    <Section title="Đơn vị đo lường">
      <Box sx={{ ...card, paddingY: '6px' }} data-testid="ingredient-units">
        {ingredient.ingredientUnits.map((unit) => (
          <ListRow
            key={unit.id}
            lead={<Straighten sx={{ color: AppColors.primary, flex: '0 0 auto' }} />}
            name={unit.name}
            label={unitGramsText(unit.equivalentInGrams)}
            color={AppColors.primary}
          />
        ))}
      </Box>
    </Section>
  );
}

export function MoreInfoSection({ ingredient }: { ingredient: Ingredient }) {
  // The columns share the width 2 to 3 from a zero basis, so the length of the text does not set
  // the split: with 250 px left after the gap, they get 100 and 150. The type is printed as
  // stored, the same string that canLog compares.
  return (
    <Section title="Thông tin bổ sung">
      <Box sx={{ ...card, display: 'flex', gap: '12px' }}>
        <Box sx={{ flex: '2 1 0', color: AppColors.textSecondary }}>Loại nguyên liệu</Box>
        <Box sx={{ flex: '3 1 0', fontWeight: 600, color: AppColors.textPrimary }}>
          {ingredient.ingredientType}
        </Box>
      </Box>
    </Section>
  );
}
