/*
 * Turns a meal into a result card with its portion energy, preparation time and difficulty.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Restaurant from '@mui/icons-material/Restaurant';
import Box from '@mui/material/Box';
import { AppColors } from '@/theme/app_colors';
import { portionCalories } from '@/features/meals/controllers/meal_nutrition';
import type { Meal } from '@/features/menu/models/meal';
import { ResultCard } from './result_card';
import { mealDifficulty } from './search_rules';

/** A dish found: one portion's energy (" Calo", since it is not per 100 g), time and difficulty. */
export function MealItem({ meal, onTap }: { meal: Meal; onTap: () => void }) {
  // Label and colour come as a pair, so they cannot disagree: level 2 gives "Trung bình" in the
  // warning colour, and a level outside 1 to 3, such as 4, gets the secondary text colour. The
  // difficulty colours only its label; the card's dot is the same for every meal.
  const difficulty = mealDifficulty(meal.difficultyLevel);
  return (
    <ResultCard
      testId="search-meal"
      name={meal.name}
      picture={meal.mediaUrl}
      icon={Restaurant}
      first={`${portionCalories(meal)} Calo`}
      second={
        <>
          <AccessTime sx={{ fontSize: 14 }} />
          {`${meal.preparationTime} phút`}
          <Box component="span" sx={{ color: difficulty.color, fontWeight: 600 }}>
            {difficulty.label}
          </Box>
        </>
      }
      dot={AppColors.success}
      onTap={onTap}
    />
  );
}
