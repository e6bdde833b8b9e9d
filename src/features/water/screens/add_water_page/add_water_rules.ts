import type { WaterSetting } from '../../models/water_setting';
import { DEFAULT_DAILY_TARGET_ML } from '../../controllers/water_controller';

/** Sizes grow by half on screens wider than 600 logical pixels. */
export const waterScale = (width: number): number => (width > 600 ? 1.5 : 1);

/** The day's target: the setting's, else 2500. */
export const targetOf = (setting: WaterSetting | undefined): number =>
  setting ? setting.dailyTargetMl : DEFAULT_DAILY_TARGET_ML;

/** The ring's share, 0 to 1; a target of 0 (or less) fills it. */
export function ringProgress(intake: number, target: number): number {
  if (target <= 0) return 1;
  return Math.min(1, Math.max(0, intake / target));
}

/** "<interval> phút" while reminders are on; empty otherwise (the card then says it is not set). */
export function nextReminderText(setting: WaterSetting | undefined): string {
  return setting?.enableReminder === true ? `${setting.reminderIntervalMin} phút` : '';
}

/** What the carousel shows around the centre; nothing when the list is empty. */
export interface CarouselView {
  left?: number;
  centre?: number;
  right?: number;
  canGoBack: boolean;
  canGoForward: boolean;
}

export function carouselView(volumes: readonly number[], index: number): CarouselView {
  const n = volumes.length;
  return {
    left: index >= 1 && index - 1 < n ? volumes[index - 1] : undefined,
    centre: index >= 0 && index < n ? volumes[index] : undefined,
    right: index >= 0 && index < n - 1 ? volumes[index + 1] : undefined,
    canGoBack: index >= 1,
    canGoForward: index < n - 1,
  };
}

/** The index a tap moves to, or null when it does not move (ends, the same entry, outside the list). */
export function moveTarget(volumes: readonly number[], index: number, to: number): number | null {
  if (to < 0 || to >= volumes.length || to === index) return null;
  return to;
}

/** After the editor hands back a list: the same position while it exists, else the last one (0 for none). */
export function clampIndex(index: number, length: number): number {
  return index < length ? index : Math.max(0, length - 1);
}
