/*
 * Turns the catalogue tables into the nested records that clients receive. A search on the store
 * gives the ids of one page; a reader from `reader()` then builds each whole record, using the
 * store's prepared statements through `rows()`. The reader remembers the meals and ingredients it
 * has built, so it suits one reply and not longer use. Separately, triggers raise a counter on
 * each row written to the catalogue tables, and `version()` gives it out, so that code keeping
 * assembled replies can tell when they are out of date.
 */
import type { PageRequest } from '../http/paging';
import type { PictureKind } from '../seed/catalogue/pictures';
import type { Db } from './database';
import { selectPage, Where } from './paged_select';

/** The address a record gives for its picture. */
export type PictureAddress = (kind: PictureKind, id: number) => string;

// Records in the shapes and key orders clients decode.

export interface NutritionRecord {
  id: number;
  name: string;
  nutritionType: string;
  unitOfMeasurement: string;
}

export interface IngredientRecord {
  id: number;
  name: string;
  description: string;
  mediaUrl: string;
  ingredientType: string;
  /**
   * The capital P here and in `amount_Per_100g`, unlike the three keys below, is what clients
   * decode. The column is all lower case, so `ingredient` maps it by hand.
   */
  calories_Per_100g: number;
  protein_per_100g: number;
  carbs_per_100g: number;
  fat_per_100g: number;
  ingredientNutritions: { id: number; amount_Per_100g: number; nutrition: NutritionRecord }[];
  ingredientUnits: { id: number; name: string; equivalentInGrams: number }[];
}

export interface TypeRecord {
  id: number;
  name: string;
  description: string;
  imageUrl: string;
}

export interface MealRecord {
  id: number;
  name: string;
  description: string;
  mediaUrl: string;
  preparationTime: number;
  difficultyLevel: number;
  status: string;
  mealType: TypeRecord;
  mealIngredients: { id: number; amount: number; ingredient: IngredientRecord }[];
  recipeSteps: { id: number; title: string; description: string; stepNumber: number }[];
}

export interface MenuRecord {
  id: number;
  name: string;
  description: string;
  imageUrl: string;
  goalMenuTypeId: number;
  goalMenuType: TypeRecord;
  status: string;
  /**
   * One entry per slot of the menu; a dish served twice appears twice, each time with its whole
   * record.
   */
  menuMeals: { id: number; mealTime: string; dayCounter: number; week: number; meal: MealRecord }[];
}

export interface MealTimeRow {
  id: number;
  name: string;
}

export interface IngredientUnitRow {
  id: number;
  ingredient_id: number;
  name: string;
  equivalent_in_grams: number;
}

/**
 * The row types keep the column names because their statements select `*`. The readers translate
 * them into the clients' keys.
 */
interface IngredientRow {
  id: number;
  name: string;
  description: string;
  ingredient_type: string;
  calories_per_100g: number;
  protein_per_100g: number;
  carbs_per_100g: number;
  fat_per_100g: number;
}

interface MealRow {
  id: number;
  name: string;
  description: string;
  preparation_time: number;
  difficulty_level: number;
  status: string;
  meal_type_id: number;
}

interface MenuRow {
  id: number;
  name: string;
  description: string;
  goal_menu_type_id: number;
  status: string;
}

interface TypeRow {
  id: number;
  name: string;
  description: string;
}

/** Ids of one page and the number of matching rows. */
export interface IdPage {
  ids: number[];
  total: number;
}

/**
 * Request sort names on the left, columns on the right: "preparationTime" sorts by
 * `preparation_time`. A new sort needs an entry here.
 */
const MEAL_SORTS = {
  id: 'id',
  name: 'name',
  preparationTime: 'preparation_time',
  difficultyLevel: 'difficulty_level',
};
const TYPE_SORTS = { id: 'id', name: 'name' };
const MENU_SORTS = { id: 'id', name: 'name', status: 'status' };

/**
 * A table that feeds the replies must be listed here, or writes to it leave `version()` unchanged.
 * The names go into the trigger SQL as plain text, so they must be valid identifiers.
 */
const CATALOGUE_TABLES = [
  'nutritions',
  'ingredients',
  'ingredient_nutritions',
  'ingredient_units',
  'meal_types',
  'meals',
  'meal_ingredients',
  'recipe_steps',
  'goal_menu_types',
  'menus',
  'menu_meals',
  'meal_times',
];

/**
 * Counts the writes to the catalogue tables in a table of this connection, through triggers, so the
 * replies assembled from them can be dropped whichever code wrote.
 */
function watchCatalogueWrites(db: Db) {
  // A TEMP table belongs to this connection and disappears with it, so the database file gains
  // nothing. IF NOT EXISTS lets a second store on the same connection share the counter.
  db.exec('CREATE TEMP TABLE IF NOT EXISTS catalogue_version (n INTEGER NOT NULL)');
  // Adds the single row only when the table is empty. Without a row the triggers would update
  // nothing; without the condition a second store would add another row.
  db.exec(
    'INSERT INTO temp.catalogue_version (n) SELECT 0 WHERE NOT EXISTS (SELECT 1 FROM temp.catalogue_version)',
  );
  // Twelve tables with three events each make 36 triggers.
  for (const table of CATALOGUE_TABLES) {
    for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
      // SQLite fires triggers per row: an update of five rows raises `n` by 5, and one that
      // matches no row leaves it. Compare versions for equality and do not read them as a number
      // of statements. Writes from another connection do not fire these triggers.
      db.exec(
        `CREATE TEMP TRIGGER IF NOT EXISTS catalogue_${table}_${event.toLowerCase()} AFTER ${event} ON main.${table}
         BEGIN UPDATE temp.catalogue_version SET n = n + 1; END`,
      );
    }
  }
  // Prepared last, because SQLite can only prepare a query on a table that exists.
  return db.prepare<[], { n: number }>('SELECT n FROM temp.catalogue_version');
}

/**
 * The catalogue as read by the routes: searches give the ids of a page, readers assemble whole records.
 * A search matches the name case-insensitively in any script.
 */
export class CatalogueStore {
  private readonly mealRow;
  private readonly mealTypeRow;
  private readonly menuTypeRow;
  private readonly menuRow;
  private readonly ingredientRow;
  private readonly ingredientNutritions;
  private readonly ingredientUnits;
  private readonly mealLines;
  private readonly mealSteps;
  private readonly menuSlots;
  private readonly mealTimeRows;
  private readonly mealTimeRow;
  private readonly unitRow;
  private readonly versionRow;

  /**
   * The catalogue tables must exist before a store is built: the triggers and the statements
   * prepared here all refer to them, and either would throw otherwise.
   */
  constructor(private readonly db: Db) {
    this.versionRow = watchCatalogueWrites(db);
    this.mealRow = db.prepare<[number], MealRow>('SELECT * FROM meals WHERE id = ?');
    this.mealTypeRow = db.prepare<[number], TypeRow>('SELECT * FROM meal_types WHERE id = ?');
    this.menuTypeRow = db.prepare<[number], TypeRow>('SELECT * FROM goal_menu_types WHERE id = ?');
    this.menuRow = db.prepare<[number], MenuRow>('SELECT * FROM menus WHERE id = ?');
    this.ingredientRow = db.prepare<[number], IngredientRow>('SELECT * FROM ingredients WHERE id = ?');
    // `l.id` is the id of the link between ingredient and nutrition. The nutrition's own id needs
    // the alias, or the two would collide under `id` in the row.
    this.ingredientNutritions = db.prepare<
      [number],
      {
        id: number;
        amount_per_100g: number;
        nutrition_id: number;
        name: string;
        nutrition_type: string;
        unit: string;
      }
    >(
      `SELECT l.id, l.amount_per_100g, n.id AS nutrition_id, n.name, n.nutrition_type,
              n.unit_of_measurement AS unit
       FROM ingredient_nutritions l JOIN nutritions n ON n.id = l.nutrition_id
       WHERE l.ingredient_id = ? ORDER BY l.position`,
    );
    this.ingredientUnits = db.prepare<[number], IngredientUnitRow>(
      'SELECT id, ingredient_id, name, equivalent_in_grams FROM ingredient_units WHERE ingredient_id = ? ORDER BY position',
    );
    // Gives only the ids of the ingredients; the reader fetches each one itself and can so reuse
    // those it already has.
    this.mealLines = db.prepare<[number], { id: number; amount: number; ingredient_id: number }>(
      'SELECT id, amount, ingredient_id FROM meal_ingredients WHERE meal_id = ? ORDER BY position',
    );
    this.mealSteps = db.prepare<
      [number],
      { id: number; title: string; description: string; step_number: number }
    >('SELECT id, title, description, step_number FROM recipe_steps WHERE meal_id = ? ORDER BY position');
    // `meal_time` goes out as text from the slot itself and is not looked up in `meal_times`.
    this.menuSlots = db.prepare<
      [number],
      { id: number; meal_time: string; day_counter: number; week: number; meal_id: number }
    >('SELECT id, meal_time, day_counter, week, meal_id FROM menu_meals WHERE menu_id = ? ORDER BY position');
    this.mealTimeRows = db.prepare<[], MealTimeRow>('SELECT id, name FROM meal_times ORDER BY id');
    this.mealTimeRow = db.prepare<[number], MealTimeRow>('SELECT id, name FROM meal_times WHERE id = ?');
    // Looks a unit up by its own id, while `ingredientUnits` above takes the id of the ingredient.
    this.unitRow = db.prepare<[number], IngredientUnitRow>(
      'SELECT id, ingredient_id, name, equivalent_in_grams FROM ingredient_units WHERE id = ?',
    );
  }

  /** A number that changes with every write to a catalogue table (by any code on this connection). */
  version(): number {
    // The assertion holds because the constructor has made sure of the counter's row.
    return this.versionRow.get()!.n;
  }

  // Searches

  searchMeals(request: PageRequest, mealTypeId: number | null): IdPage {
    return this.pageIds(
      'meals',
      MEAL_SORTS,
      new Where().equals('meal_type_id', 'typeId', mealTypeId),
      request,
    );
  }

  searchIngredients(request: PageRequest): IdPage {
    return this.pageIds('ingredients', TYPE_SORTS, new Where(), request);
  }

  searchMealTypes(request: PageRequest): IdPage {
    return this.pageIds('meal_types', TYPE_SORTS, new Where(), request);
  }

  searchMenus(request: PageRequest, goalMenuTypeId: number | null): IdPage {
    return this.pageIds(
      'menus',
      MENU_SORTS,
      new Where().equals('goal_menu_type_id', 'typeId', goalMenuTypeId),
      request,
    );
  }

  searchMenuTypes(request: PageRequest): IdPage {
    return this.pageIds('goal_menu_types', TYPE_SORTS, new Where(), request);
  }

  /** The table and the filter are this file's own texts, never a client's; the search is on the name. */
  private pageIds(table: string, sorts: Record<string, string>, where: Where, request: PageRequest): IdPage {
    // Selects ids alone and leaves the whole records to a reader. The name search is added to the
    // filter the caller began, so both must match. `total` counts the matches of all pages: a page
    // may hold 10 ids with a total of 23.
    const { items, total } = selectPage<{ id: number }>(
      this.db,
      {
        select: 'id',
        from: table,
        where: where.search(['name'], request),
        sorts,
        fallback: 'id',
        tieBreak: 'id',
      },
      request,
    );
    return { ids: items.map((row) => row.id), total };
  }

  // Single rows

  mealExists(id: number): boolean {
    return this.mealRow.get(id) !== undefined;
  }

  ingredientExists(id: number): boolean {
    return this.ingredientRow.get(id) !== undefined;
  }

  mealTimes(): MealTimeRow[] {
    return this.mealTimeRows.all();
  }

  mealTime(id: number): MealTimeRow | undefined {
    return this.mealTimeRow.get(id);
  }

  ingredientUnit(id: number): IngredientUnitRow | undefined {
    return this.unitRow.get(id);
  }

  /** The name a picture shows, or undefined when there is no such record. */
  pictureName(kind: PictureKind, id: number): string | undefined {
    // The last branch takes `menuType` and whatever kind is left over, so a kind added later needs
    // its own branch before it, or it would be looked up among the goal menu types.
    const row =
      kind === 'meal'
        ? this.mealRow.get(id)
        : kind === 'ingredient'
          ? this.ingredientRow.get(id)
          : kind === 'mealType'
            ? this.mealTypeRow.get(id)
            : kind === 'menu'
              ? this.menuRow.get(id)
              : this.menuTypeRow.get(id);
    return row?.name;
  }

  /** Assembles whole records; one reader per reply, so a dish repeated in a menu is read once. */
  reader(pictures: PictureAddress): CatalogueReader {
    // Each call starts with empty maps, so a new reader sees writes made since the last one.
    return new CatalogueReader(this, pictures);
  }

  /** @internal rows for the reader */
  rows() {
    // Arrow functions keep `this` bound to the store while its statements stay private. Those
    // ending in `get` give one row or undefined; those ending in `all` give an array, empty when
    // nothing matches.
    return {
      meal: (id: number) => this.mealRow.get(id),
      mealType: (id: number) => this.mealTypeRow.get(id),
      menuType: (id: number) => this.menuTypeRow.get(id),
      menu: (id: number) => this.menuRow.get(id),
      ingredient: (id: number) => this.ingredientRow.get(id),
      ingredientNutritions: (id: number) => this.ingredientNutritions.all(id),
      ingredientUnits: (id: number) => this.ingredientUnits.all(id),
      mealLines: (id: number) => this.mealLines.all(id),
      mealSteps: (id: number) => this.mealSteps.all(id),
      menuSlots: (id: number) => this.menuSlots.all(id),
    };
  }
}

export class CatalogueReader {
  /**
   * Neither map is ever emptied. A reader kept across a write would go on giving the old records.
   */
  private readonly meals = new Map<number, MealRecord>();
  private readonly ingredients = new Map<number, IngredientRecord>();
  private readonly r;

  /**
   * The row functions are taken once here; their type flows from `rows()` into the untyped field
   * `r`.
   */
  constructor(
    store: CatalogueStore,
    private readonly pictures: PictureAddress,
  ) {
    this.r = store.rows();
  }

  meal(id: number): MealRecord | undefined {
    // Only records that were found are kept, so an unknown id is queried again each time.
    const cached = this.meals.get(id);
    if (cached) return cached;
    const row = this.r.meal(id);
    if (!row) return undefined;
    // The casts on the meal type and ingredients rely on the referenced rows existing; a missing
    // one would leave undefined under its key. The picture address comes from the callback and not
    // from a column.
    const record: MealRecord = {
      id: row.id,
      name: row.name,
      description: row.description,
      mediaUrl: this.pictures('meal', row.id),
      preparationTime: row.preparation_time,
      difficultyLevel: row.difficulty_level,
      status: row.status,
      mealType: this.mealType(row.meal_type_id) as TypeRecord,
      mealIngredients: this.r.mealLines(row.id).map((line) => ({
        id: line.id,
        amount: line.amount,
        ingredient: this.ingredient(line.ingredient_id) as IngredientRecord,
      })),
      recipeSteps: this.r.mealSteps(row.id).map((step) => ({
        id: step.id,
        title: step.title,
        description: step.description,
        stepNumber: step.step_number,
      })),
    };
    // Stored once complete. In a menu of 21 slots with 5 different dishes, `meal` runs 21 times
    // but builds only 5 records, and 16 calls end at the map.
    this.meals.set(id, record);
    // Repeated calls return this same object, so a change made to it by a caller would show in
    // every slot that holds the dish.
    return record;
  }

  ingredient(id: number): IngredientRecord | undefined {
    // Shared by all meals of this reader: an ingredient used in three dishes is read with its
    // nutritions and units once.
    const cached = this.ingredients.get(id);
    if (cached) return cached;
    const row = this.r.ingredient(id);
    if (!row) return undefined;
    // Nutritions and units keep the order of their stored positions, since the statements sort and
    // `map` preserves it.
    const record: IngredientRecord = {
      id: row.id,
      name: row.name,
      description: row.description,
      mediaUrl: this.pictures('ingredient', row.id),
      ingredientType: row.ingredient_type,
      calories_Per_100g: row.calories_per_100g,
      protein_per_100g: row.protein_per_100g,
      carbs_per_100g: row.carbs_per_100g,
      fat_per_100g: row.fat_per_100g,
      ingredientNutritions: this.r.ingredientNutritions(row.id).map((n) => ({
        id: n.id,
        amount_Per_100g: n.amount_per_100g,
        nutrition: {
          id: n.nutrition_id,
          name: n.name,
          nutritionType: n.nutrition_type,
          unitOfMeasurement: n.unit,
        },
      })),
      ingredientUnits: this.r.ingredientUnits(row.id).map((u) => ({
        id: u.id,
        name: u.name,
        equivalentInGrams: u.equivalent_in_grams,
      })),
    };
    this.ingredients.set(id, record);
    return record;
  }

  mealType(id: number): TypeRecord | undefined {
    const row = this.r.mealType(id);
    // An unknown id passes through as undefined. Types are not remembered, so each meal built
    // reads its type again.
    return row && { ...typeFields(row), imageUrl: this.pictures('mealType', row.id) };
  }

  menuType(id: number): TypeRecord | undefined {
    const row = this.r.menuType(id);
    return row && { ...typeFields(row), imageUrl: this.pictures('menuType', row.id) };
  }

  /**
   * Menus are built anew on each call, but their dishes come through `meal` and its map.
   */
  menu(id: number): MenuRecord | undefined {
    const row = this.r.menu(id);
    if (!row) return undefined;
    // `goalMenuTypeId` repeats the id found inside `goalMenuType`, as clients get both keys. The
    // cast relies on that type existing.
    return {
      id: row.id,
      name: row.name,
      description: row.description,
      imageUrl: this.pictures('menu', row.id),
      goalMenuTypeId: row.goal_menu_type_id,
      goalMenuType: this.menuType(row.goal_menu_type_id) as TypeRecord,
      status: row.status,
      menuMeals: this.r.menuSlots(row.id).map((slot) => ({
        id: slot.id,
        mealTime: slot.meal_time,
        dayCounter: slot.day_counter,
        week: slot.week,
        meal: this.meal(slot.meal_id) as MealRecord,
      })),
    };
  }
}

/**
 * Picks the fields one by one because the row comes from `SELECT *` and may carry other columns.
 * Spread before `imageUrl`, they also fix the key order: id, name, description, imageUrl.
 */
function typeFields(row: TypeRow): Omit<TypeRecord, 'imageUrl'> {
  return { id: row.id, name: row.name, description: row.description };
}
