// @vitest-environment jsdom
// (jsdom for its XML parser: pictures must be well-formed whatever the name.)
import { describe, expect, it } from 'vitest';
import { seedIngredients } from './ingredients';
import { seedMealTimes } from './meal_times';
import { seedMealTypes } from './meal_types';
import { seedMeals } from './meals';
import { seedMenuTypes } from './menu_types';
import { seedMenus } from './menus';
import { seedNutritions } from './nutritions';
import { picturePath, renderPicture, type PictureKind } from './pictures';
import { INGREDIENT_TYPES } from './types';

/**
 * Lookups built once from the lists, so the reference checks below need no repeated searches.
 */
const ingredientById = new Map(seedIngredients.map((i) => [i.id, i]));
const nutritionById = new Map(seedNutritions.map((n) => [n.id, n]));
const mealTypeIds = new Set(seedMealTypes.map((t) => t.id));
const menuTypeIds = new Set(seedMenuTypes.map((t) => t.id));
const mealIds = new Set(seedMeals.map((m) => m.id));
/**
 * Names, not ids, because menu slots refer to a meal time by its text.
 */
const mealTimeNames = new Set(seedMealTimes.map((t) => t.name));

/**
 * Adds up the kcal of a dish as written. Line amounts are grams, so 150 g of an ingredient with
 * 200 kcal per 100 g adds 300. An unknown dish or ingredient id makes this throw, since the
 * non-null assertions are not checked at run time.
 */
function portionEnergy(mealId: number): number {
  const meal = seedMeals.find((m) => m.id === mealId)!;
  return meal.ingredients.reduce((sum, line) => {
    const ingredient = ingredientById.get(line.ingredientId)!;
    return sum + (ingredient.calories_Per_100g * line.amount) / 100;
  }, 0);
}

describe('ids', () => {
  // Nested rows are flattened across all parents because their ids share one table: two dishes
  // that both use line id 5 would clash on insert even though each dish looks fine alone.
  const tables: [string, readonly { id: number }[]][] = [
    ['nutritions', seedNutritions],
    ['ingredients', seedIngredients],
    ['ingredient units', seedIngredients.flatMap((i) => i.units)],
    ['meal types', seedMealTypes],
    ['meals', seedMeals],
    ['meal ingredient lines', seedMeals.flatMap((m) => m.ingredients)],
    ['recipe steps', seedMeals.flatMap((m) => m.steps)],
    ['menu types', seedMenuTypes],
    ['menus', seedMenus],
    ['menu slots', seedMenus.flatMap((m) => m.slots)],
    ['meal times', seedMealTimes],
  ];

  it.each(tables)('%s have unique positive whole ids', (_, rows) => {
    // An empty list would pass the checks below without testing anything.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(Number.isSafeInteger(row.id) && row.id > 0, `id ${row.id}`).toBe(true);
    const seen = new Set<number>();
    // Set.add returns the set, so the comma expression adds the id and then yields false for a
    // first sighting. Ids 4, 7, 4 leave [4], and the failure message names the repeated ids
    // instead of only a wrong count.
    const duplicates = rows.filter((r) => (seen.has(r.id) ? true : (seen.add(r.id), false))).map((r) => r.id);
    expect(duplicates).toEqual([]);
  });
});

describe('fixed tables the client relies on', () => {
  it('has exactly the six meal times with ids 1–6', () => {
    // toEqual on the whole array fixes the order and the number of entries as well as the id and
    // name pairs.
    expect(seedMealTimes).toEqual([
      { id: 1, name: 'Bữa sáng' },
      { id: 2, name: 'Ăn nhẹ sáng' },
      { id: 3, name: 'Bữa trưa' },
      { id: 4, name: 'Ăn nhẹ chiều' },
      { id: 5, name: 'Bữa tối' },
      { id: 6, name: 'Ăn nhẹ tối' },
    ]);
  });

  it('has the four goal menu types under ids 1–4', () => {
    // Only id and name are compared, so descriptions can be reworded freely.
    expect(seedMenuTypes.map((t) => [t.id, t.name])).toEqual([
      [1, 'Giảm cân'],
      [2, 'Tăng cơ'],
      [3, 'Giữ dáng'],
      [4, 'Thể hình'],
    ]);
  });

  // Ids 1 and 2 are left out because the client gives them no presentation of their own.
  it.each([
    [3, 'Bữa tối'],
    [4, 'Ăn vặt'],
    [5, 'Bữa phụ'],
    [6, 'Đồ uống'],
    [7, 'Tráng miệng'],
    [8, 'Chay'],
    [9, 'Keto'],
    [10, 'Protein'],
    [11, 'Ít calo'],
    [12, 'Đặc sản'],
  ])('names dish category %i "%s" as its presentation expects', (id, name) => {
    // A missing id yields undefined here, so the test fails on the comparison instead of throwing.
    expect(seedMealTypes.find((t) => t.id === id)?.name).toBe(name);
  });

  it('gives every dish category at least one dish', () => {
    const used = new Set(seedMeals.map((m) => m.mealTypeId));
    // Collects the names of unused categories, so a failure shows which ones need a dish.
    expect(seedMealTypes.filter((t) => !used.has(t.id)).map((t) => t.name)).toEqual([]);
  });
});

describe('references resolve', () => {
  it('dishes name existing categories and ingredients, each ingredient once', () => {
    for (const meal of seedMeals) {
      expect(mealTypeIds.has(meal.mealTypeId), `${meal.name} → category ${meal.mealTypeId}`).toBe(true);
      for (const line of meal.ingredients) {
        expect(ingredientById.has(line.ingredientId), `${meal.name} → ingredient ${line.ingredientId}`).toBe(
          true,
        );
      }
      const ids = meal.ingredients.map((l) => l.ingredientId);
      // A set drops repeats: ingredient ids 5, 9, 5 give size 2 against length 3.
      expect(new Set(ids).size, `${meal.name} repeats an ingredient`).toBe(ids.length);
    }
  });

  it('ingredients name existing nutritions, each once', () => {
    for (const ingredient of seedIngredients) {
      const ids = ingredient.nutritions.map((n) => n.nutritionId);
      for (const id of ids) expect(nutritionById.has(id), `${ingredient.name} → nutrition ${id}`).toBe(true);
      // One sodium in mg and one in g would still be the same nutrient twice.
      const names = ids.map((id) => nutritionById.get(id)?.name);
      // Natri in mg and Natri in g have different ids but one name, so comparing ids would let the
      // pair through; comparing names gives size 1 against 2.
      expect(new Set(names).size, `${ingredient.name} repeats a nutrient`).toBe(names.length);
    }
  });

  it('menus name existing goal types, slots existing dishes and meal-time names', () => {
    for (const menu of seedMenus) {
      expect(menuTypeIds.has(menu.goalMenuTypeId), `${menu.name} → type ${menu.goalMenuTypeId}`).toBe(true);
      for (const slot of menu.slots) {
        expect(mealIds.has(slot.mealId), `${menu.name} slot ${slot.id} → dish ${slot.mealId}`).toBe(true);
        // The slot's text must equal a meal time's name character for character, as it is stored
        // without an id.
        expect(mealTimeNames.has(slot.mealTime), `${menu.name} slot ${slot.id} → "${slot.mealTime}"`).toBe(
          true,
        );
      }
    }
  });
});

describe('ingredient values', () => {
  it.each(seedIngredients.map((i) => [i.name, i] as const))(
    '%s has sound per-100 g figures',
    (_, ingredient) => {
      const macros = [ingredient.protein_per_100g, ingredient.carbs_per_100g, ingredient.fat_per_100g];
      for (const value of [ingredient.calories_Per_100g, ...macros]) {
        // isFinite comes first because it rules out NaN and Infinity; Infinity would pass a plain
        // >= 0.
        expect(Number.isFinite(value) && value >= 0).toBe(true);
      }
      // The three are grams within the same 100 g of food, so together they cannot exceed it;
      // water and the rest fill the gap.
      expect(macros.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(100);
      // Energy must agree with 4/4/9 kcal per gram; tables use finer factors (fibre, acids), hence the slack.
      const atwater =
        4 * ingredient.protein_per_100g + 4 * ingredient.carbs_per_100g + 9 * ingredient.fat_per_100g;
      // With 20 g protein, 5 g carbs and 10 g fat the estimate is 80 + 20 + 90 = 190 kcal and the
      // slack 0.25 × 190 + 20 = 67.5, so 122.5 to 257.5 passes. The fixed 20 matters for foods
      // with little energy: at an estimate of 12 kcal a quarter alone would allow a difference of
      // just 3.
      expect(Math.abs(ingredient.calories_Per_100g - atwater)).toBeLessThanOrEqual(0.25 * atwater + 20);

      expect(INGREDIENT_TYPES).toContain(ingredient.ingredientType);
      expect(ingredient.name.trim()).not.toBe('');
      expect(ingredient.description.trim()).not.toBe('');

      expect(ingredient.nutritions.length).toBeGreaterThanOrEqual(3);
      expect(ingredient.nutritions.length).toBeLessThanOrEqual(8);
      for (const n of ingredient.nutritions) {
        expect(
          Number.isFinite(n.amount_Per_100g) && n.amount_Per_100g >= 0,
          `nutrition ${n.nutritionId}`,
        ).toBe(true);
      }

      expect(ingredient.units.length).toBeGreaterThanOrEqual(1);
      expect(ingredient.units.length).toBeLessThanOrEqual(3);
      for (const unit of ingredient.units) {
        // A unit converts to whole grams, and zero would make any number of that unit weigh
        // nothing.
        expect(Number.isSafeInteger(unit.equivalentInGrams) && unit.equivalentInGrams > 0, unit.name).toBe(
          true,
        );
        expect(unit.name.trim()).not.toBe('');
      }
    },
  );

  it('spells seasonings exactly "Gia vị", which the client shows as "Vừa đủ"', () => {
    // The search ignores case on purpose: a variant such as "Gia Vị" must be found here so that
    // the exact comparison below can reject it.
    const seasonings = seedIngredients.filter((i) => i.ingredientType.toLowerCase() === 'gia vị');
    // Names that must be among the matches, so the loop below cannot pass on an empty list.
    expect(seasonings.map((i) => i.name)).toEqual(expect.arrayContaining(['Muối', 'Nước mắm', 'Hạt tiêu']));
    for (const s of seasonings) expect(s.ingredientType).toBe('Gia vị');
  });
});

describe('nutrition definitions', () => {
  // The client files a nutrient by its name, not by its group; a name that lands elsewhere would
  // show, say, a mineral under "Khác".
  function clientCategory(name: string): string {
    // The first match wins, so the order of the tests is part of the rule. "Natri" becomes
    // "natri", misses the vitamin tests and lands in "Khoáng chất"; a name that matches nothing
    // ends as "Khác".
    const n = name.toLowerCase();
    // The single letters are compared with the whole name; as substrings, "a" or "e" would claim
    // nearly every nutrient as a vitamin.
    if (n.includes('vitamin') || ['a', 'c', 'd', 'e', 'k'].includes(n)) return 'Vitamin';
    if (['b1', 'b2', 'b6', 'b12', 'folate', 'niacin'].some((k) => n.includes(k))) return 'Vitamin';
    const minerals = [
      'calcium',
      'iron',
      'zinc',
      'magnesium',
      'phosphorus',
      'potassium',
      'sodium',
      'selenium',
    ];
    const moreMinerals = ['copper', 'manganese', 'canxi', 'sắt', 'kẽm', 'magie', 'phốt pho', 'kali', 'natri'];
    // English and Vietnamese names are matched alike, anywhere within the nutrient's name.
    if ([...minerals, ...moreMinerals].some((k) => n.includes(k))) return 'Khoáng chất';
    if (n.includes('nước') || n.includes('water')) return 'Nước';
    if (n.includes('fiber') || n.includes('chất xơ')) return 'Chất xơ';
    return 'Khác';
  }

  it.each(seedNutritions.map((n) => [n.name, n.unitOfMeasurement, n] as const))(
    '%s (%s) is grouped by the client as its type says',
    (_, unit, nutrition) => {
      // The stored type must be the very label the client would derive, so renaming a nutrient can
      // break this even when its type is unchanged.
      expect(clientCategory(nutrition.name)).toBe(nutrition.nutritionType);
      expect(['mg', 'µg', 'g']).toContain(unit);
    },
  );

  it('defines each name once per unit', () => {
    // The unit is part of the key because one name may be defined twice: "Natri|mg" and "Natri|g"
    // are distinct entries.
    const keys = seedNutritions.map((n) => `${n.name}|${n.unitOfMeasurement}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('records sodium in mg for most ingredients and in g for the salty seasonings', () => {
    // Finds the ingredients whose sodium entry uses the given unit. The unit belongs to the
    // nutrient definition, not to the ingredient's own row, so each entry is looked up by id
    // first.
    const sodium = (unit: string) =>
      seedIngredients.filter((i) =>
        i.nutritions.some((n) => {
          const def = nutritionById.get(n.nutritionId)!;
          return def.name === 'Natri' && def.unitOfMeasurement === unit;
        }),
      );
    const inGrams = sodium('g').map((i) => i.name);
    expect(inGrams).toEqual(expect.arrayContaining(['Muối', 'Nước mắm']));
    expect(sodium('mg').length).toBeGreaterThan(inGrams.length);
  });
});

describe('dishes', () => {
  it.each(seedMeals.map((m) => [m.name, m] as const))('%s is complete and plausible', (_, meal) => {
    expect(meal.ingredients.length).toBeGreaterThanOrEqual(3);
    expect(meal.ingredients.length).toBeLessThanOrEqual(8);
    for (const line of meal.ingredients) {
      expect(Number.isFinite(line.amount) && line.amount > 0, `line ${line.id}`).toBe(true);
    }
    expect(meal.steps.length).toBeGreaterThanOrEqual(3);
    expect(meal.steps.length).toBeLessThanOrEqual(6);
    // Numbered 1..n once each, whatever the order they are written in.
    const numbers = meal.steps.map((s) => s.stepNumber).sort((a, b) => a - b);
    // Compares the sorted numbers with their own places: 1, 2, 4 is held against 1, 2, 3 and fails
    // on the gap, and 1, 1, 2 fails on the repeat.
    expect(numbers).toEqual(numbers.map((_, i) => i + 1));
    for (const step of meal.steps) {
      expect(step.title.trim()).not.toBe('');
      expect(step.description.trim()).not.toBe('');
    }
    expect(Number.isSafeInteger(meal.preparationTime) && meal.preparationTime > 0).toBe(true);
    expect([1, 2, 3]).toContain(meal.difficultyLevel);
    // Dishes use "Hoạt động", whereas an active menu says "Đang hoạt động"; the two are not
    // interchangeable.
    expect(meal.status).toBe('Hoạt động');

    const energy = portionEnergy(meal.id);
    // Wide limits in kcal for the whole dish, meant for slips of scale: a 600 kcal dish with
    // amounts ten times too large would reach 6000.
    expect(energy).toBeGreaterThanOrEqual(50);
    expect(energy).toBeLessThanOrEqual(1500);
  });

  it('writes some recipes out of step order, so readers must sort', () => {
    // A recipe counts as unordered once a step has a lower number than the one before it, as 2
    // does in 1, 3, 2. The i > 0 guard keeps the first step from reading index -1.
    const unordered = seedMeals.filter((m) =>
      m.steps.some((s, i) => i > 0 && s.stepNumber < m.steps[i - 1].stepNumber),
    );
    // Tidying the steps into order in the data would fail here: the unsorted recipes are kept as
    // cases for the readers.
    expect(unordered.length).toBeGreaterThanOrEqual(2);
  });

  it('uses every difficulty and a spread of preparation times', () => {
    expect(new Set(seedMeals.map((m) => m.difficultyLevel))).toEqual(new Set([1, 2, 3]));
    const times = seedMeals.map((m) => m.preparationTime);
    expect(Math.min(...times)).toBeLessThanOrEqual(10);
    expect(Math.max(...times)).toBeGreaterThanOrEqual(120);
  });
});

describe('menus', () => {
  // The distinct weeks of a menu in ascending order. sort() without a comparator compares as text,
  // which matches number order while weeks have one digit.
  const weeksOf = (menu: (typeof seedMenus)[number]) => [...new Set(menu.slots.map((s) => s.week))].sort();

  it('spreads menus over all four goal types, one type filling three pages of three', () => {
    expect(seedMenus.length).toBeGreaterThanOrEqual(8);
    const perType = seedMenuTypes.map((t) => seedMenus.filter((m) => m.goalMenuTypeId === t.id).length);
    expect(perType.every((n) => n > 0)).toBe(true);
    // Seven is the smallest count that needs a third page: 3 + 3 + 1.
    expect(Math.max(...perType)).toBeGreaterThanOrEqual(7);
  });

  it('uses the three statuses', () => {
    expect(new Set(seedMenus.map((m) => m.status))).toEqual(
      new Set(['Đang hoạt động', 'Tạm dừng', 'Ngừng hoạt động']),
    );
  });

  it('has a one-week menu, menus of two to four weeks and one of weeks 2 and 3 only', () => {
    const weekSets = seedMenus.map(weeksOf);
    // The weeks come from the slots themselves, so these two lines need one menu filling week 1
    // alone and another whose slots start at week 2.
    expect(weekSets).toContainEqual([1]);
    expect(weekSets).toContainEqual([2, 3]);
    expect(
      weekSets.filter((w) => w[0] === 1 && w.length >= 2 && w.length <= 4).length,
    ).toBeGreaterThanOrEqual(3);
  });

  it.each(seedMenus.map((m) => [m.name, m] as const))(
    '%s lays out whole weeks of 3–5 meal times',
    (_, menu) => {
      const seen = new Set<string>();
      for (const slot of menu.slots) {
        expect(Number.isSafeInteger(slot.week) && slot.week >= 1).toBe(true);
        expect(slot.dayCounter >= 1 && slot.dayCounter <= 7 && Number.isInteger(slot.dayCounter)).toBe(true);
        // One dish per week, day and meal time: a second slot at "2/3/Bữa trưa" is a clash, even
        // with another dish.
        const key = `${slot.week}/${slot.dayCounter}/${slot.mealTime}`;
        expect(seen.has(key), `two dishes at ${key}`).toBe(false);
        seen.add(key);
      }
      // Counts the dishes for all seven days of each week the menu uses, so a day without slots
      // shows up as 0 instead of being absent. A menu of weeks 2 and 3 gives 14 counts and none
      // for week 1.
      const perDay = weeksOf(menu).flatMap((week) =>
        [1, 2, 3, 4, 5, 6, 7].map(
          (day) => menu.slots.filter((s) => s.week === week && s.dayCounter === day).length,
        ),
      );
      expect(Math.min(...perDay), 'a day without dishes').toBeGreaterThan(0);
      // A share rather than a strict rule, since some days have six dishes. The three-week menu 12
      // has two such days among 21, so 19 / 21, about 0.9, are within range.
      expect(perDay.filter((n) => n >= 3 && n <= 5).length / perDay.length).toBeGreaterThanOrEqual(0.7);
    },
  );
});

describe('pictures', () => {
  // DOMParser does not throw on malformed XML; it returns a document containing a parsererror
  // element, which is why the tests look for that element.
  const parse = (svg: string) => new DOMParser().parseFromString(svg, 'image/svg+xml');
  const kinds: PictureKind[] = ['meal', 'ingredient', 'mealType', 'menu', 'menuType'];

  it.each(kinds)('draws a %s the same way every time, and another id differently', (kind) => {
    const first = renderPicture({ kind, id: 12, name: 'Phở bò' });
    expect(renderPicture({ kind, id: 12, name: 'Phở bò' })).toBe(first);
    // The name is kept the same, so the difference has to come from the id alone.
    expect(renderPicture({ kind, id: 13, name: 'Phở bò' })).not.toBe(first);
    const doc = parse(first);
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(doc.documentElement.getAttribute('width')).toBe('640');
    expect(doc.documentElement.getAttribute('aria-label')).toBe('Phở bò');
  });

  it.each([
    ['markup and entities', 'Cá <b>kho</b> & "tộ" \'ngon\'', 'Cá <b>kho</b> & "tộ" \'ngon\''],
    ['a stray ampersand entity', 'Bún &amp; chả &#', 'Bún &amp; chả &#'],
    ['control characters', 'Canh\u0000 chua\u0007\u001f', 'Canh chua'],
    ['a lone surrogate', 'Chè \ud800đậu', 'Chè đậu'],
  ])('keeps the XML well-formed for %s', (_, name, shown) => {
    for (const kind of kinds) {
      const doc = parse(renderPicture({ kind, id: 3, name }));
      expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
      expect(doc.documentElement.getAttribute('aria-label')).toBe(shown);
    }
  });

  it.each(kinds)('draws no words on a %s: the screens write the name themselves', (kind) => {
    const name = 'Đậu phụ nhồi thịt sốt cà chua kiểu gia đình miền Bắc';
    const doc = parse(renderPicture({ kind, id: 15, name }));
    expect(doc.getElementsByTagName('text')).toHaveLength(0);
    // textContent also covers elements such as title, so the name may appear in attributes like
    // aria-label but not as content.
    expect(doc.documentElement.textContent?.trim()).toBe('');
  });

  // The folder is plural and hyphenated, unlike the kind: mealType is served under meal-types.
  it.each([
    ['meal', 12, '/media/meals/12.svg'],
    ['ingredient', 1, '/media/ingredients/1.svg'],
    ['mealType', 3, '/media/meal-types/3.svg'],
    ['menu', 6, '/media/menus/6.svg'],
    ['menuType', 4, '/media/menu-types/4.svg'],
  ] as const)('serves a %s %i at %s', (kind, id, path) => {
    expect(picturePath(kind, id)).toBe(path);
  });
});
