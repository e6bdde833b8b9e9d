import { decimalInput, readDecimal } from '@/core/utils/number_input';

/**
 * What the weight field keeps of an edit: its longest leading part of digits, one point and two decimals;
 * a decimal comma is the point ("51,8" keeps "51.8").
 */
export function filterWeightInput(text: string): string {
  return decimalInput(text, 2);
}

/** The check made on saving; null when the weight is valid. Any weight above 0 passes, up to 500. */
export function validateWeight(text: string): string | null {
  if (text.trim() === '') return 'Vui lòng nhập cân nặng';
  const weight = readDecimal(text);
  if (weight === null || !Number.isFinite(weight)) return 'Vui lòng nhập số hợp lệ';
  if (weight <= 0 || weight > 500) return 'Cân nặng phải từ 0.1 đến 500 kg';
  return null;
}

/** The weight a valid field sends (the check above passed). */
export const typedWeight = (text: string): number => readDecimal(text) ?? Number.NaN;

/** A weigh-in's weight as the edit field starts with it: 70 as "70.0", 65.5 as "65.5". */
export { weightText as initialWeightText } from '../../models/weight_record';
