/*
 * Lists the micronutrient definitions of the demo catalogue and ties each one to a fixed numeric
 * id. The key table comes first and the rows take their ids from it, so a key used elsewhere and
 * the row it stands for cannot drift apart. An amount stored against an id is read in that row's
 * unit, so the choice of key also chooses the unit. Sodium shows why this matters: 500 under
 * `natri` means 500 mg, and the same amount under `natriGram` is 0.5. Both rows are named "Natri",
 * so a lookup by name alone cannot tell them apart; use the id.
 */
import type { SeedNutrition } from './types';

/** Ids of the micronutrient definitions, by a short key, for the ingredient table. */
export const NUTRITION_IDS = {
  vitaminA: 1,
  vitaminC: 2,
  vitaminD: 3,
  vitaminE: 4,
  vitaminK: 5,
  vitaminB1: 6,
  vitaminB2: 7,
  vitaminB6: 8,
  vitaminB12: 9,
  folate: 10,
  niacin: 11,
  canxi: 12,
  sat: 13,
  kem: 14,
  magie: 15,
  photPho: 16,
  kali: 17,
  natri: 18,
  /** Sodium again, in grams, as the salty seasonings are labelled. */
  natriGram: 19,
  chatXo: 20,
  nuoc: 21,
  cholesterol: 22,
} as const;

/**
 * Short alias that keeps each row on one line. The table is `as const`, so a misspelt key fails
 * type checking instead of giving a row an undefined id.
 */
const N = NUTRITION_IDS;

// Names are those the client groups by ("vitamin", "canxi", "sắt", "nước", "chất xơ" ...), so each
// lands in the group written beside it.
export const seedNutritions: readonly SeedNutrition[] = [
  { id: N.vitaminA, name: 'Vitamin A', nutritionType: 'Vitamin', unitOfMeasurement: 'µg' },
  { id: N.vitaminC, name: 'Vitamin C', nutritionType: 'Vitamin', unitOfMeasurement: 'mg' },
  { id: N.vitaminD, name: 'Vitamin D', nutritionType: 'Vitamin', unitOfMeasurement: 'µg' },
  { id: N.vitaminE, name: 'Vitamin E', nutritionType: 'Vitamin', unitOfMeasurement: 'mg' },
  { id: N.vitaminK, name: 'Vitamin K', nutritionType: 'Vitamin', unitOfMeasurement: 'µg' },
  { id: N.vitaminB1, name: 'Vitamin B1', nutritionType: 'Vitamin', unitOfMeasurement: 'mg' },
  { id: N.vitaminB2, name: 'Vitamin B2', nutritionType: 'Vitamin', unitOfMeasurement: 'mg' },
  { id: N.vitaminB6, name: 'Vitamin B6', nutritionType: 'Vitamin', unitOfMeasurement: 'mg' },
  { id: N.vitaminB12, name: 'Vitamin B12', nutritionType: 'Vitamin', unitOfMeasurement: 'µg' },
  { id: N.folate, name: 'Folate', nutritionType: 'Vitamin', unitOfMeasurement: 'µg' },
  { id: N.niacin, name: 'Niacin (Vitamin B3)', nutritionType: 'Vitamin', unitOfMeasurement: 'mg' },
  { id: N.canxi, name: 'Canxi', nutritionType: 'Khoáng chất', unitOfMeasurement: 'mg' },
  { id: N.sat, name: 'Sắt', nutritionType: 'Khoáng chất', unitOfMeasurement: 'mg' },
  { id: N.kem, name: 'Kẽm', nutritionType: 'Khoáng chất', unitOfMeasurement: 'mg' },
  { id: N.magie, name: 'Magie', nutritionType: 'Khoáng chất', unitOfMeasurement: 'mg' },
  { id: N.photPho, name: 'Phốt pho', nutritionType: 'Khoáng chất', unitOfMeasurement: 'mg' },
  { id: N.kali, name: 'Kali', nutritionType: 'Khoáng chất', unitOfMeasurement: 'mg' },
  { id: N.natri, name: 'Natri', nutritionType: 'Khoáng chất', unitOfMeasurement: 'mg' },
  { id: N.natriGram, name: 'Natri', nutritionType: 'Khoáng chất', unitOfMeasurement: 'g' },
  { id: N.chatXo, name: 'Chất xơ', nutritionType: 'Chất xơ', unitOfMeasurement: 'g' },
  { id: N.nuoc, name: 'Nước', nutritionType: 'Nước', unitOfMeasurement: 'g' },
  { id: N.cholesterol, name: 'Cholesterol', nutritionType: 'Khác', unitOfMeasurement: 'mg' },
];
