/** The profile figures the daily-target calculators take. */
export interface TargetProfile {
  readonly levelActivity: string;
  readonly age: number;
  readonly gender: string;
  readonly goal: string;
  readonly currentHeight: number;
  readonly currentWeight: number;
}

/** The figures in the calculators' argument order: level, age, gender, goal, height, weight. */
export function targetArguments(profile: TargetProfile) {
  const { levelActivity, age, gender, goal, currentHeight, currentWeight } = profile;
  return [levelActivity, age, gender, goal, currentHeight, currentWeight] as const;
}
