import { formatFixed, shortestWithDecimal } from '@/core/helper/number_format';
import { readViewCount } from '@/features/knowledge/controller/blog_controller';
import { AppColors } from '@/theme/app_colors';

/** The rows' cards by screen width: large tablet from 1024, tablet from 768, small phone below 360. */
export function suggestionCardSize(screenWidth: number): { width: number; height: number } {
  if (screenWidth >= 1024) return { width: 340, height: 420 };
  if (screenWidth >= 768) return { width: 300, height: 380 };
  if (screenWidth >= 360) return { width: 200, height: 260 };
  return { width: 180, height: 240 };
}

/** Tablets (from 768 wide) show the chips and give the picture 3 : 2 of the card instead of 2 : 1. */
export const isTabletRow = (screenWidth: number) => screenWidth >= 768;

/** The dish and activity rows' colours, taken by position. */
export const COLOR_PALETTE: readonly string[] = [
  AppColors.primary,
  AppColors.exerciseOrange,
  AppColors.info,
  AppColors.secondary,
  AppColors.success,
  AppColors.warning,
  AppColors.destructive,
  AppColors.primaryLayout2,
  AppColors.primaryLayout3,
  AppColors.waterBlue,
];

/** Palette entry `index`, modulo its length with a non-negative remainder. */
export function colorByIndex(index: number): string {
  const n = COLOR_PALETTE.length;
  return COLOR_PALETTE[((index % n) + n) % n]!;
}

export function mealDifficultyLabel(level: number): string {
  return ({ 1: 'Dễ', 2: 'TB', 3: 'Khó' } as Record<number, string>)[level] ?? 'N/A';
}

/** Each level takes three neighbouring entries in turn along the row. */
export const mealDifficultyColor = (level: number, position: number) =>
  colorByIndex((level - 1) * 3 + (position % 3));

const PROGRAM_DIFFICULTY: Record<number, { label: string; color: string }> = {
  1: { label: 'Dễ', color: AppColors.success },
  2: { label: 'Dễ-TB', color: AppColors.info },
  3: { label: 'TB', color: AppColors.warning },
  4: { label: 'TB-Khó', color: AppColors.exerciseOrange },
  5: { label: 'Khó', color: AppColors.destructive },
};

/** A programme without a level counts as level 1. */
export function programDifficulty(level: number | undefined): { label: string; color: string } {
  return PROGRAM_DIFFICULTY[level ?? 1] ?? { label: 'N/A', color: AppColors.mutedForeground };
}

const INTENSITY_OFFSET: Record<string, number> = { nhẹ: 0, vừa: 3, nặng: 6 };

/** The first level's name (an activity without levels counts as "nhẹ") shifts the card's palette entry. */
export function intensityColor(levelName: string | undefined, position: number): string {
  return colorByIndex(position + (INTENSITY_OFFSET[(levelName ?? 'nhẹ').toLowerCase()] ?? 0));
}

/** "8.0 MET", "3.5 MET"; "0 MET" for an activity without levels. */
export const metText = (met: number | undefined) =>
  `${met === undefined ? '0' : shortestWithDecimal(met)} MET`;

export type TopicIcon = 'food' | 'dumbbell' | 'heart' | 'flask' | 'spa' | 'article';

export interface BlogTopicLook {
  readonly color: string;
  readonly icon: TopicIcon;
  readonly shortName: string;
}

const TOPICS: Record<string, BlogTopicLook> = {
  'dinh dưỡng': { color: AppColors.success, icon: 'food', shortName: 'Dinh dưỡng' },
  'tập luyện': { color: AppColors.exerciseOrange, icon: 'dumbbell', shortName: 'Tập luyện' },
  'sức khỏe': { color: AppColors.destructive, icon: 'heart', shortName: 'Sức khỏe' },
  'kiến thức khoa học': { color: AppColors.info, icon: 'flask', shortName: 'Khoa học' },
  'lối sống lành mạnh': { color: AppColors.secondary, icon: 'spa', shortName: 'Lối sống' },
};

/** The article's topic by its lower-cased name; any other topic is a grey "Bài viết". */
export function blogTopic(name: string): BlogTopicLook {
  return (
    TOPICS[name.toLowerCase()] ?? { color: AppColors.mutedForeground, icon: 'article', shortName: 'Bài viết' }
  );
}

/** 999, 1.0K, 1000.0K, 2.5M: one decimal, a half going up; a count that is not a whole number is 0. */
export function formatViewCount(text: string): string {
  const count = readViewCount(text);
  if (count >= 1_000_000) return `${formatFixed(count / 1_000_000, 1)}M`;
  if (count >= 1_000) return `${formatFixed(count / 1_000, 1)}K`;
  return String(count);
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The article's age in whole units: "1th" past 30 days, then "d", "h", "m", else (or in the future) "Mới". */
export function timeAgo(created: Date, now: Date): string {
  const elapsed = now.getTime() - created.getTime();
  const days = Math.trunc(elapsed / DAY);
  if (days > 30) return `${Math.trunc(days / 30)}th`;
  if (days >= 1) return `${days}d`;
  if (elapsed >= HOUR) return `${Math.trunc(elapsed / HOUR)}h`;
  if (elapsed >= MINUTE) return `${Math.trunc(elapsed / MINUTE)}m`;
  return 'Mới';
}
