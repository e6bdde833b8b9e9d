import type { UserModel } from '@/features/auth/models/user_model';
import type { WeightRecord } from '../../models/weight_record';

/** Screens wider than this put the gauge beside the chart and widen the card's blocks. */
export const WIDE_SCREEN = 600;

export function isWideScreen(width: number): boolean {
  return width > WIDE_SCREEN;
}

type Profile = Pick<UserModel, 'currentWeight' | 'currentHeight' | 'goal' | 'gender' | 'levelActivity'>;

/** The newest weigh-in, else the profile's weight, else 0. */
export function currentWeightOf(latest: WeightRecord | undefined, profile: Profile | undefined): number {
  return latest?.weight ?? profile?.currentWeight ?? 0;
}

/** weight ÷ (height in m)²; 0 without a profile or without both figures. */
export function bmiOf(profile: Profile | undefined, weight: number): number {
  if (!profile || profile.currentHeight <= 0 || weight <= 0) return 0;
  const metres = profile.currentHeight / 100;
  return weight / (metres * metres);
}

const CLASSES: ReadonlyArray<readonly [number, string]> = [
  [16, 'Gầy độ III'],
  [17, 'Gầy độ II'],
  [18.5, 'Gầy độ I'],
  [25, 'Bình thường'],
  [30, 'Thừa cân'],
  [35, 'Béo phì độ I'],
  [40, 'Béo phì độ II'],
];

/** Lower bounds included, upper bounds excluded. */
export function bmiClassOf(bmi: number): string {
  return CLASSES.find(([upper]) => bmi < upper)?.[1] ?? 'Béo phì độ III';
}

/** Where the marker stands on the five-band bar, as a fraction of its width. */
export function bmiBarPosition(bmi: number): number {
  if (bmi < 18.5) return (bmi / 18.5) * 0.2;
  if (bmi < 25) return 0.2 + ((bmi - 18.5) / 6.5) * 0.2;
  if (bmi < 30) return 0.4 + ((bmi - 25) / 5) * 0.2;
  if (bmi < 35) return 0.6 + ((bmi - 30) / 5) * 0.2;
  if (bmi < 40) return 0.8 + ((bmi - 35) / 5) * 0.2;
  return 0.95;
}

/** The marker's left edge in pixels, kept inside the bar. */
export function markerLeft(position: number, barWidth: number, markerWidth = 4): number {
  return Math.min(Math.max(position * barWidth, 0), Math.max(barWidth - markerWidth, 0));
}

const GOAL_BMI: Record<string, number> = { 'Cân bằng': 22, 'Giảm cân': 20, 'Giữ cân': 22, 'Tăng cân': 23.5 };
const ACTIVITY_BMI: Record<string, number> = {
  'Ít vận động': 0,
  'Vận động nhẹ': 0.3,
  'Vận động trung bình': 0.5,
  'Vận động cao': 0.8,
};

/** Whose goal, gender and activity set a target BMI. */
export type Person = Pick<UserModel, 'goal' | 'gender' | 'levelActivity'>;

/**
 * The weight of the target BMI a person's goal, gender and activity give at a height: "Giữ cân" keeps a
 * weight whose BMI is already normal; otherwise the goal's BMI plus the additions, within 18.5 … 24.9.
 */
export function idealWeightFor(person: Person, heightCm: number, weight: number): number {
  const metres = heightCm / 100;
  if (metres <= 0) return 0;
  const squared = metres * metres;
  const bmi = weight / squared;
  if (person.goal === 'Giữ cân' && bmi >= 18.5 && bmi <= 25) return weight;
  let target = GOAL_BMI[person.goal] ?? 22;
  if (person.gender === 'Nam') target += 0.5;
  target += ACTIVITY_BMI[person.levelActivity] ?? 0;
  target = Math.min(Math.max(target, 18.5), 24.9);
  return squared * target;
}

/** The weight card's target: the fetched profile's, at its height. */
export function targetWeightOf(profile: Profile | undefined, weight: number): number {
  if (!profile || profile.currentHeight <= 0) return 0;
  return idealWeightFor(profile, profile.currentHeight, weight);
}
