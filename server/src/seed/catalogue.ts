/*
 * Fills the database from the static seed lists through prepared INSERT statements with typed
 * parameter tuples. One function writes the meal times and the other the demo catalogue, each in a
 * single transaction, so an error part-way rolls back everything that call wrote. Rows go in after
 * the rows whose ids they carry: nutrients before ingredients, ingredients and categories before
 * dishes, dishes and goal types before menus. Nested lists become child rows holding the parent's
 * id and a zero-based position, which preserves the written order.
 */
import type { SeedContext } from './index';
import { seedIngredients } from './catalogue/ingredients';
import { seedMealTimes } from './catalogue/meal_times';
import { seedMealTypes } from './catalogue/meal_types';
import { seedMeals } from './catalogue/meals';
import { seedMenuTypes } from './catalogue/menu_types';
import { seedMenus } from './catalogue/menus';
import { seedNutritions } from './catalogue/nutritions';

/** The meal times of the day: meal logs name them, so they exist without the demo catalogue too. */
export function seedMealTimeList({ db }: SeedContext): void {
  const insert = db.prepare<[number, string]>('INSERT INTO meal_times (id, name) VALUES (?, ?)');
  // transaction() only wraps the callback and returns a function; the call at the end is what runs
  // it.
  db.transaction(() => {
    for (const time of seedMealTimes) insert.run(time.id, time.name);
  })();
}

/** The demo catalogue, with the ids written in its data. */
export function seedCatalogue({ db }: SeedContext): void {
  const insertNutrition = db.prepare<[number, string, string, string]>(
    'INSERT INTO nutritions (id, name, nutrition_type, unit_of_measurement) VALUES (?, ?, ?, ?)',
  );
  const insertIngredient = db.prepare<[number, string, string, string, number, number, number, number]>(
    `INSERT INTO ingredients (id, name, description, ingredient_type, calories_per_100g, protein_per_100g,
       carbs_per_100g, fat_per_100g) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Unlike the other child inserts, this one supplies no id: a row is told apart by its ingredient
  // and nutrient, so an ingredient should list a nutrient once.
  const insertIngredientNutrition = db.prepare<[number, number, number, number]>(
    `INSERT INTO ingredient_nutritions (ingredient_id, nutrition_id, amount_per_100g, position)
     VALUES (?, ?, ?, ?)`,
  );
  const insertUnit = db.prepare<[number, number, string, number, number]>(
    'INSERT INTO ingredient_units (id, ingredient_id, name, equivalent_in_grams, position) VALUES (?, ?, ?, ?, ?)',
  );
  const insertMealType = db.prepare<[number, string, string]>(
    'INSERT INTO meal_types (id, name, description) VALUES (?, ?, ?)',
  );
  const insertMeal = db.prepare<[number, string, string, number, number, string, number]>(
    `INSERT INTO meals (id, name, description, preparation_time, difficulty_level, status, meal_type_id)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertLine = db.prepare<[number, number, number, number, number]>(
    'INSERT INTO meal_ingredients (id, meal_id, ingredient_id, amount, position) VALUES (?, ?, ?, ?, ?)',
  );
  const insertStep = db.prepare<[number, number, string, string, number, number]>(
    'INSERT INTO recipe_steps (id, meal_id, title, description, step_number, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertMenuType = db.prepare<[number, string, string]>(
    'INSERT INTO goal_menu_types (id, name, description) VALUES (?, ?, ?)',
  );
  const insertMenu = db.prepare<[number, string, string, number, string]>(
    'INSERT INTO menus (id, name, description, goal_menu_type_id, status) VALUES (?, ?, ?, ?, ?)',
  );
  // meal_time takes the name, such as 'Bữa trưa', not an id from meal_times, so the two lists have
  // to spell it alike.
  const insertSlot = db.prepare<[number, number, number, number, string, number, number]>(
    `INSERT INTO menu_meals (id, menu_id, week, day_counter, meal_time, meal_id, position)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );

  // Plain INSERTs neither skip nor update existing rows, so this fills a catalogue rather than
  // refreshing one.
  db.transaction(() => {
    for (const n of seedNutritions) insertNutrition.run(n.id, n.name, n.nutritionType, n.unitOfMeasurement);
    for (const i of seedIngredients) {
      insertIngredient.run(
        i.id,
        i.name,
        i.description,
        i.ingredientType,
        i.calories_Per_100g,
        i.protein_per_100g,
        i.carbs_per_100g,
        i.fat_per_100g,
      );
      i.nutritions.forEach((n, position) =>
        insertIngredientNutrition.run(i.id, n.nutritionId, n.amount_Per_100g, position),
      );
      i.units.forEach((u, position) => insertUnit.run(u.id, i.id, u.name, u.equivalentInGrams, position));
    }
    for (const t of seedMealTypes) insertMealType.run(t.id, t.name, t.description);
    for (const m of seedMeals) {
      insertMeal.run(
        m.id,
        m.name,
        m.description,
        m.preparationTime,
        m.difficultyLevel,
        m.status,
        m.mealTypeId,
      );
      m.ingredients.forEach((line, position) =>
        insertLine.run(line.id, m.id, line.ingredientId, line.amount, position),
      );
      // The position is the place in the array, step_number the cooking order. Steps written 1, 3,
      // 2 get positions 0, 1, 2, so a reader who wants the cooking order has to sort by
      // step_number.
      m.steps.forEach((step, position) =>
        insertStep.run(step.id, m.id, step.title, step.description, step.stepNumber, position),
      );
    }
    for (const t of seedMenuTypes) insertMenuType.run(t.id, t.name, t.description);
    for (const menu of seedMenus) {
      insertMenu.run(menu.id, menu.name, menu.description, menu.goalMenuTypeId, menu.status);
      // The position runs through the whole menu, not per day: with four dishes on day 1, the
      // first dish of day 2 gets position 4.
      menu.slots.forEach((slot, position) =>
        insertSlot.run(slot.id, menu.id, slot.week, slot.dayCounter, slot.mealTime, slot.mealId, position),
      );
    }
  })();
}
