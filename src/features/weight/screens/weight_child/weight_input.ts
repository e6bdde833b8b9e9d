const WEIGHT_PREFIX = /^\d+\.?\d{0,2}/;

/** What the weight field keeps of an edit: its longest leading part of digits, one point and two decimals. */
export function filterWeightInput(text: string): string {
  return WEIGHT_PREFIX.exec(text)?.[0] ?? '';
}

/** The check made on saving; null when the weight is valid. Any weight above 0 passes, up to 500. */
export function validateWeight(text: string): string | null {
  const value = text.trim();
  if (value === '') return 'Vui lòng nhập cân nặng';
  const weight = Number(value);
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(value) || !Number.isFinite(weight)) return 'Vui lòng nhập số hợp lệ';
  if (weight <= 0 || weight > 500) return 'Cân nặng phải từ 0.1 đến 500 kg';
  return null;
}

/** A weigh-in's weight as the edit field starts with it: 70 as "70.0", 65.5 as "65.5". */
export { weightText as initialWeightText } from '../../models/weight_record';
