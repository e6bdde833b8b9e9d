import type { Migration } from './migration';

/** The catalogue (dishes, ingredients, menus) and the users' favourites and food diaries. */
export const catalogue: Migration = {
  name: '002_catalogue',
  sql: `
  CREATE TABLE nutritions (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    nutrition_type TEXT NOT NULL,
    unit_of_measurement TEXT NOT NULL
  );

  CREATE TABLE ingredients (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    ingredient_type TEXT NOT NULL,
    calories_per_100g REAL NOT NULL,
    protein_per_100g REAL NOT NULL,
    carbs_per_100g REAL NOT NULL,
    fat_per_100g REAL NOT NULL
  );

  CREATE TABLE ingredient_nutritions (
    id INTEGER PRIMARY KEY,
    ingredient_id INTEGER NOT NULL REFERENCES ingredients(id) ON DELETE CASCADE,
    nutrition_id INTEGER NOT NULL REFERENCES nutritions(id),
    amount_per_100g REAL NOT NULL,
    position INTEGER NOT NULL,
    UNIQUE (ingredient_id, nutrition_id)
  );

  CREATE TABLE ingredient_units (
    id INTEGER PRIMARY KEY,
    ingredient_id INTEGER NOT NULL REFERENCES ingredients(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    equivalent_in_grams INTEGER NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX ingredient_units_ingredient ON ingredient_units(ingredient_id);

  CREATE TABLE meal_types (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    description TEXT NOT NULL
  );

  CREATE TABLE meals (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    preparation_time INTEGER NOT NULL,
    difficulty_level INTEGER NOT NULL,
    status TEXT NOT NULL,
    meal_type_id INTEGER NOT NULL REFERENCES meal_types(id)
  );
  CREATE INDEX meals_type ON meals(meal_type_id);

  CREATE TABLE meal_ingredients (
    id INTEGER PRIMARY KEY,
    meal_id INTEGER NOT NULL REFERENCES meals(id) ON DELETE CASCADE,
    ingredient_id INTEGER NOT NULL REFERENCES ingredients(id),
    amount REAL NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX meal_ingredients_meal ON meal_ingredients(meal_id);

  CREATE TABLE recipe_steps (
    id INTEGER PRIMARY KEY,
    meal_id INTEGER NOT NULL REFERENCES meals(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    step_number INTEGER NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX recipe_steps_meal ON recipe_steps(meal_id);

  CREATE TABLE goal_menu_types (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    description TEXT NOT NULL
  );

  CREATE TABLE menus (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    goal_menu_type_id INTEGER NOT NULL REFERENCES goal_menu_types(id),
    status TEXT NOT NULL
  );
  CREATE INDEX menus_goal_type ON menus(goal_menu_type_id);

  CREATE TABLE menu_meals (
    id INTEGER PRIMARY KEY,
    menu_id INTEGER NOT NULL REFERENCES menus(id) ON DELETE CASCADE,
    week INTEGER NOT NULL,
    day_counter INTEGER NOT NULL,
    meal_time TEXT NOT NULL,
    meal_id INTEGER NOT NULL REFERENCES meals(id),
    position INTEGER NOT NULL
  );
  CREATE INDEX menu_meals_menu ON menu_meals(menu_id);

  CREATE TABLE meal_times (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  );

  CREATE TABLE favorites (
    id INTEGER PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    meal_id INTEGER NOT NULL REFERENCES meals(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    UNIQUE (user_id, meal_id)
  );

  -- One food-diary entry: a dish (meal_id) or an ingredient (ingredient_id, with its unit when counted in
  -- units). The server dates it; clients send no date.
  CREATE TABLE user_meal_logs (
    id INTEGER PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    meal_id INTEGER REFERENCES meals(id),
    ingredient_id INTEGER REFERENCES ingredients(id),
    ingredient_unit_id INTEGER REFERENCES ingredient_units(id),
    meal_time_id INTEGER NOT NULL REFERENCES meal_times(id),
    meal_log_type INTEGER NOT NULL CHECK (meal_log_type IN (1, 2, 3)),
    unit_quantity INTEGER NOT NULL CHECK (unit_quantity > 0),
    recorded_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL,
    CHECK ((meal_id IS NULL) <> (ingredient_id IS NULL))
  );
  CREATE INDEX user_meal_logs_user ON user_meal_logs(user_id, recorded_at);
  `,
};
