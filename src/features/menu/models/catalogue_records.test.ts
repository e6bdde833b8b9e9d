/*
 * Pins down how catalogue JSON is read into records and written back. Fixture functions build one
 * complete dish and one complete menu; changed() then alters a single value, so a decode error can
 * only stem from that value. The cases cover required keys, strict number and text types, the few
 * fields with defaults, and the paging, meal-time and favourite records that wrap these models.
 */
import { describe, expect, it } from 'vitest';
import { ApiPagingResult } from '@/core/utils/api-paging-result';
import { ApiResponse } from '@/core/utils/api-response';
import { JsonDecodeError, type JsonMap } from '@/core/utils/json_readers';
import { Favorite } from '@/features/favorite/models/favorite';
import { MealTimeResponse } from '@/features/meals/models/meal_time';
import { Meal } from './meal';
import { MealType } from './meal_type';
import { Menu } from './menu';
import { MenuType } from './menu_type';

/**
 * Keys stand in the order in which the record declares its fields, since the round-trip tests
 * compare JSON text. Being a function, it gives each caller a fresh object.
 */
const ingredient = (): JsonMap => ({
  id: 7,
  name: 'Thịt bò',
  description: 'Thịt bò thăn',
  mediaUrl: 'http://127.0.0.1:8080/media/ingredients/7.svg',
  ingredientType: 'Thịt',
  calories_Per_100g: 250,
  protein_per_100g: 26.1,
  carbs_per_100g: 0,
  fat_per_100g: 15.4,
  ingredientNutritions: [
    {
      id: 70,
      amount_Per_100g: 2.6,
      nutrition: { id: 13, name: 'Sắt', nutritionType: 'Khoáng chất', unitOfMeasurement: 'mg' },
    },
  ],
  ingredientUnits: [{ id: 71, name: 'lạng', equivalentInGrams: 100 }],
});

/**
 * Each list holds exactly one entry, so index 0 in the paths below reaches it.
 */
const meal = (): JsonMap => ({
  id: 1,
  name: 'Phở bò',
  description: 'Bát phở',
  mediaUrl: 'http://127.0.0.1:8080/media/meals/1.svg',
  preparationTime: 180,
  difficultyLevel: 3,
  status: 'Hoạt động',
  mealType: { id: 1, name: 'Bữa sáng', description: 'Món sáng', imageUrl: '' },
  mealIngredients: [{ id: 101, amount: 150, ingredient: ingredient() }],
  recipeSteps: [{ id: 102, title: 'Hoàn thành', description: 'Chan nước dùng', stepNumber: 2 }],
});

const menu = (): JsonMap => ({
  id: 4,
  name: 'Giảm cân 7 ngày',
  description: 'Một tuần',
  imageUrl: 'http://127.0.0.1:8080/media/menus/4.svg',
  goalMenuTypeId: 1,
  goalMenuType: { id: 1, name: 'Giảm cân', description: 'Ít calo', imageUrl: '' },
  status: 'Đang hoạt động',
  menuMeals: [{ id: 9, mealTime: 'Bữa trưa', dayCounter: 1, week: 1, meal: meal() }],
});

/** A copy of the fixture with one value at a path changed, or removed when `value` is undefined. */
function changed(json: JsonMap, path: (string | number)[], value: unknown): JsonMap {
  // A deep copy, so that editing a nested node leaves the caller's object untouched; the meal-time
  // tests share one body and depend on this.
  const copy = structuredClone(json) as JsonMap;
  let node: Record<string | number, unknown> = copy;
  // Stops at the parent of the target: for ['mealIngredients', 0, 'amount'] the walk ends at the
  // first ingredient line and 'amount' is the key to edit.
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  // Undefined stands for removal, so a present but empty key has to be tested with null.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}

describe('a dish', () => {
  it('reads every field and is written back with the same keys in the same order', () => {
    const json = meal();
    const read = Meal.fromJson(json);
    expect(read.mealIngredients[0].ingredient.caloriesPer100g).toBe(250);
    expect(read.mealIngredients[0].ingredient.ingredientNutritions[0].nutrition.name).toBe('Sắt');
    // Compared as text because toEqual ignores key order; a field moved in a record definition
    // would fail here.
    expect(JSON.stringify(Meal.toJson(read))).toBe(JSON.stringify(json));
  });

  it.each<[string, (string | number)[], unknown]>([
    ['a missing id', ['id'], undefined],
    ['a missing description', ['description'], undefined],
    ['a null picture address', ['mediaUrl'], null],
    ['a fractional preparation time', ['preparationTime'], 15.5],
    ['a difficulty given as text', ['difficultyLevel'], '3'],
    ['a missing status', ['status'], undefined],
    ['a null category', ['mealType'], null],
    ['a category without a description', ['mealType', 'description'], undefined],
    ['a missing ingredient list', ['mealIngredients'], undefined],
    ['a line amount given as text', ['mealIngredients', 0, 'amount'], '150'],
    ['an ingredient without its type', ['mealIngredients', 0, 'ingredient', 'ingredientType'], undefined],
    ['no energy key', ['mealIngredients', 0, 'ingredient', 'calories_Per_100g'], undefined],
    ['fat given as null', ['mealIngredients', 0, 'ingredient', 'fat_per_100g'], null],
    [
      'a micronutrient without its unit',
      ['mealIngredients', 0, 'ingredient', 'ingredientNutritions', 0, 'nutrition', 'unitOfMeasurement'],
      undefined,
    ],
    [
      'a fractional unit weight',
      ['mealIngredients', 0, 'ingredient', 'ingredientUnits', 0, 'equivalentInGrams'],
      2.5,
    ],
    ['a step without its number', ['recipeSteps', 0, 'stepNumber'], undefined],
    ['a step list holding a number', ['recipeSteps', 0], 3],
  ])('cannot be read with %s', (_case, path, value) => {
    // Errors climb from any depth: a null fat value inside an ingredient makes the whole dish
    // unreadable, with no partial result.
    expect(() => Meal.fromJson(changed(meal(), path, value))).toThrow(JsonDecodeError);
  });

  it('counts an energy key written with a lower-case p as missing', () => {
    const json = changed(meal(), ['mealIngredients', 0, 'ingredient', 'calories_Per_100g'], undefined);
    // Puts the same 250 back under the lower-case spelling, so the value is present and only its
    // key differs.
    (json.mealIngredients as JsonMap[])[0].ingredient = {
      ...((json.mealIngredients as JsonMap[])[0].ingredient as JsonMap),
      calories_per_100g: 250,
    };
    // The message has to name the key that was looked up, which shows that matching is
    // case-sensitive.
    expect(() => Meal.fromJson(json)).toThrow('"calories_Per_100g"');
  });

  it('keeps whole grams as numbers: 150 g reads as 150 and is written back as 150', () => {
    const line = Meal.fromJson(meal()).mealIngredients[0];
    expect(line.amount).toBe(150);
    expect(Meal.toJson(Meal.fromJson(meal())).mealIngredients).toEqual([
      expect.objectContaining({ amount: 150 }),
    ]);
  });

  it.each([
    ['null', null],
    ['missing', undefined],
  ])('reads a category picture that is %s as empty text and writes it back as ""', (_case, value) => {
    // Null and missing both collapse to "", so the written record no longer tells which one came
    // in.
    const type = MealType.fromJson(changed(meal().mealType as JsonMap, ['imageUrl'], value));
    expect(type.imageUrl).toBe('');
    expect(MealType.toJson(type)).toEqual({ id: 1, name: 'Bữa sáng', description: 'Món sáng', imageUrl: '' });
  });

  it('fails the whole page when one dish of it cannot be read', () => {
    // The first dish is readable and the second has 15.5 minutes. The reader must throw for the
    // page, not drop the second dish and return one item.
    const body = {
      statusCode: 200,
      message: '',
      isSuccessed: true,
      resultObj: { items: [meal(), changed(meal(), ['preparationTime'], 15.5)], pageIndex: 1, totalPages: 1 },
    };
    expect(() => ApiResponse.fromJson(body, ApiPagingResult.reader(Meal.fromJson))).toThrow(
      '"preparationTime"',
    );
  });
});

describe('a menu', () => {
  it('reads its slots with the whole dish and writes the same keys back', () => {
    const read = Menu.fromJson(menu());
    expect(read.menuMeals[0].meal.name).toBe('Phở bò');
    expect(JSON.stringify(Menu.toJson(read))).toBe(JSON.stringify(menu()));
  });

  it('reads without a picture and writes "imageUrl": null', () => {
    // An absent picture stays undefined in a menu, whereas a category turns it into "".
    const read = Menu.fromJson(changed(menu(), ['imageUrl'], undefined));
    expect(read.imageUrl).toBeUndefined();
    // The key is still written, with null; leaving it out would fail this check.
    expect(Menu.toJson(read)).toHaveProperty('imageUrl', null);
  });

  it('reads a goal type of {} with its defaults, but not a null one', () => {
    expect(Menu.fromJson(changed(menu(), ['goalMenuType'], {})).goalMenuType).toEqual({
      id: 0,
      name: '',
      description: '',
      imageUrl: '',
    });
    // Defaults fill keys inside the object only; null in place of the object is not treated as {}.
    expect(() => Menu.fromJson(changed(menu(), ['goalMenuType'], null))).toThrow(JsonDecodeError);
  });

  it('gives an empty goal type its four defaults', () => {
    expect(MenuType.fromJson({})).toEqual({ id: 0, name: '', description: '', imageUrl: '' });
  });

  it.each<[string, (string | number)[], unknown]>([
    ['a meal time given by id', ['menuMeals', 0, 'mealTime'], 3],
    ['a fractional week', ['menuMeals', 0, 'week'], 1.5],
    ['a slot without its day', ['menuMeals', 0, 'dayCounter'], undefined],
    ['a missing goal type id', ['goalMenuTypeId'], undefined],
    ['a missing slot list', ['menuMeals'], undefined],
  ])('cannot be read with %s', (_case, path, value) => {
    // Nothing is converted: a meal time of 3 is not turned into text, and week 1.5 is not rounded.
    expect(() => Menu.fromJson(changed(menu(), path, value))).toThrow(JsonDecodeError);
  });
});

describe('the meal-time envelope', () => {
  const body = {
    statusCode: 200,
    message: 'ok',
    isSuccessed: true,
    resultObj: [{ id: 1, name: 'Bữa sáng' }],
  };

  it('reads without a message', () => {
    // The toEqual check treats an undefined property and an absent one alike, so either form of
    // message passes.
    expect(MealTimeResponse.fromJson(changed(body, ['message'], undefined))).toEqual({
      statusCode: 200,
      message: undefined,
      isSuccessed: true,
      resultObj: [{ id: 1, name: 'Bữa sáng' }],
    });
  });

  // These are the remaining keys of the envelope; message is the only one that may be left out.
  it.each(['statusCode', 'isSuccessed', 'resultObj'])('cannot be read without "%s"', (key) => {
    expect(() => MealTimeResponse.fromJson(changed(body, [key], undefined))).toThrow(JsonDecodeError);
  });
});

describe('a favourite', () => {
  it('reads its entry id, user and dish', () => {
    const read = Favorite.fromJson({ id: 5, userId: 'u-1', meal: meal() });
    expect([read.id, read.userId, read.meal.id]).toEqual([5, 'u-1', 1]);
  });

  it.each<[string, string, unknown]>([
    ['a user id given as a number', 'userId', 12],
    ['no dish', 'meal', undefined],
  ])('cannot be read with %s', (_case, key, value) => {
    // A numeric user id is refused, not turned into "12", and an entry without its dish is refused
    // as a whole.
    expect(() => Favorite.fromJson(changed({ id: 5, userId: 'u-1', meal: meal() }, [key], value))).toThrow(
      JsonDecodeError,
    );
  });
});
