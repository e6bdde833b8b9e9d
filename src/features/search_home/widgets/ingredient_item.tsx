/*
 * Turns an ingredient into a result card whose figures all refer to 100 g.
 */
import Spa from '@mui/icons-material/Spa';
import Box from '@mui/material/Box';
import { AppColors } from '@/theme/app_colors';
import type { Ingredient } from '@/features/menu/models/ingredient';
import { ResultCard } from './result_card';
import { calorieColor, cut } from './search_rules';

/**
 * Grams lose their fraction and are not rounded, so 0.9 shows as "0g" and 12.7 as "12g".
 */
function Nutrient({ letter, grams, color }: { letter: string; grams: number; color: string }) {
  return (
    <Box component="span" sx={{ color, fontWeight: 600 }}>
      {`${letter}: ${cut(grams)}g`}
    </Box>
  );
}

/** An ingredient found: kcal per 100 g, protein, carbohydrates and fat. */
export function IngredientItem({ ingredient, onTap }: { ingredient: Ingredient; onTap: () => void }) {
  // The text uses the cut value but the dot the exact one: 99.9 kcal prints "99 Calo/100g" and is
  // coloured as below 100, and 199.9 prints 199 and still falls in the middle band.
  return (
    <ResultCard
      testId="search-ingredient"
      name={ingredient.name}
      picture={ingredient.mediaUrl}
      icon={Spa}
      first={`${cut(ingredient.caloriesPer100g)} Calo/100g`}
      second={
        <>
          <Nutrient letter="P" grams={ingredient.proteinPer100g} color={AppColors.error} />
          <Nutrient letter="C" grams={ingredient.carbsPer100g} color={AppColors.warning} />
          <Nutrient letter="F" grams={ingredient.fatPer100g} color={AppColors.info} />
        </>
      }
      dot={calorieColor(ingredient.caloriesPer100g)}
      onTap={onTap}
    />
  );
}
