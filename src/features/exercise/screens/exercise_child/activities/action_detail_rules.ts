import { roundHalfAwayFromZero } from '@/core/helper/number_format';
import { DEFAULT_BODY_WEIGHT } from '@/core/services/weight_service';
import type { ActivityIntensityLevel } from '../../../models/activities/activity';

/** What the calculation reads of a level, so other records of levels fit too. */
type MetOf = Pick<ActivityIntensityLevel, 'id' | 'met'>;

export const BY_TIME = 0;
export const BY_CALORIES = 1;

/** The back end's bounds of one record: a day's minutes, and its kilocalories. */
export const MAX_MINUTES = 1440;
export const MAX_CALORIES = 100_000;
const TOO_MANY_MINUTES = `Thời gian tập không được vượt quá ${MAX_MINUTES} phút`;
const TOO_MANY_CALORIES = `Số calo không được vượt quá ${MAX_CALORIES}`;

/** A field's text as a whole number; anything else (a decimal point, letters, nothing) is 0. */
export function wholeNumber(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/**
 * The body weight of the calories by time: the newest weigh-in above 0, else the profile's weight above 0,
 * else the weight service's 70 kg, so a record by time never burns 0 kcal for want of a weight.
 */
export function currentBodyWeight(
  latestWeighIn: number | undefined,
  profileWeight: number | undefined,
): number {
  if (latestWeighIn !== undefined && latestWeighIn > 0) return latestWeighIn;
  if (profileWeight !== undefined && profileWeight > 0) return profileWeight;
  return DEFAULT_BODY_WEIGHT;
}

/** (MET × kg) × minutes ÷ 60, to the nearest whole number, halves away from zero; "0" without minutes or level. */
export function caloriesByTime(minutesText: string, level: MetOf | undefined, weight: number): string {
  const minutes = wholeNumber(minutesText);
  if (minutes <= 0 || !level) return '0';
  return String(roundHalfAwayFromZero((level.met * weight * minutes) / 60));
}

/** The badge's figure: by calories the text as typed ("0" when empty), by time the calculation. */
export function shownCalories(
  tab: number,
  caloriesText: string,
  minutesText: string,
  level: MetOf | undefined,
  weight: number,
): string {
  if (tab === BY_CALORIES) return caloriesText === '' ? '0' : caloriesText;
  return caloriesByTime(minutesText, level, weight);
}

export type SaveCheck =
  | { ok: false; message: string }
  | {
      ok: true;
      duration: number | undefined;
      caloriesBurned: number;
      activityIntensityLevelId: number | undefined;
    };

/** What a save sends, or the banner that stops it. */
export function checkSave(
  tab: number,
  caloriesText: string,
  minutesText: string,
  level: MetOf | undefined,
  weight: number,
): SaveCheck {
  if (tab === BY_CALORIES) {
    const kcal = wholeNumber(caloriesText);
    if (kcal <= 0) return { ok: false, message: 'Vui lòng nhập số calo hợp lệ (lớn hơn 0)' };
    if (kcal > MAX_CALORIES) return { ok: false, message: TOO_MANY_CALORIES };
    return { ok: true, duration: undefined, caloriesBurned: kcal, activityIntensityLevelId: undefined };
  }
  const minutes = wholeNumber(minutesText);
  if (minutes <= 0) return { ok: false, message: 'Vui lòng nhập thời gian hợp lệ (lớn hơn 0)' };
  if (minutes > MAX_MINUTES) return { ok: false, message: TOO_MANY_MINUTES };
  if (!level) return { ok: false, message: 'Vui lòng chọn mức độ cường độ' };
  const caloriesBurned = wholeNumber(caloriesByTime(minutesText, level, weight));
  if (caloriesBurned > MAX_CALORIES) return { ok: false, message: TOO_MANY_CALORIES };
  return { ok: true, duration: minutes, caloriesBurned, activityIntensityLevelId: level.id };
}

/** A result flag of true, or the text "true" in any letter case. */
export function isSuccessFlag(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value.toLowerCase() === 'true');
}
