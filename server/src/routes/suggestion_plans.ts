import { createHash } from 'node:crypto';
import type { ActivityStore, LevelRow } from '../db/activities';
import type { MealRecord } from '../db/catalogue';
import type { PlannedActivity, PlannedMeal, StoredAnswerRow, SurveyAnswerRow } from '../db/personalization';
import type { UserRow } from '../db/users';
import { seedMealTimes } from '../seed/catalogue/meal_times';
import { SURVEY_QUESTION_IDS as Q } from '../seed/survey';
import { ageOn } from '../users/records';

/** What a user said in the survey, as the plans read it. */
export interface SurveyView {
  /** Chosen option texts by question id, in the order stored. */
  chosen(questionId: number): string[];
  /** The free texts of a question, joined. */
  text(questionId: number): string;
}

export function surveyView(
  rows: ReadonlyMap<number, readonly StoredAnswerRow[]>,
  options: ReadonlyMap<number, SurveyAnswerRow>,
): SurveyView {
  return {
    chosen: (questionId) =>
      (rows.get(questionId) ?? []).flatMap((row) =>
        row.surveyAnswerId === null ? [] : [options.get(row.surveyAnswerId)?.answer ?? ''],
      ),
    text: (questionId) =>
      (rows.get(questionId) ?? [])
        .map((row) => row.selfAnswer ?? '')
        .filter(Boolean)
        .join(', '),
  };
}

const GOALS = ['Giảm cân', 'Giữ cân', 'Tăng cân'];
const ACTIVITY_FACTORS: Record<string, number> = {
  'Ít vận động': 1.2,
  'Vận động nhẹ': 1.375,
  'Vận động trung bình': 1.55,
  'Vận động cao': 1.725,
};

/** The goal the survey names, else the profile's. */
export function goalOf(user: UserRow, survey: SurveyView): string {
  const said = survey.chosen(Q.goal).find((answer) => GOALS.includes(answer));
  return said ?? (GOALS.includes(user.goal) ? user.goal : 'Giữ cân');
}

/** Daily kilocalories: Mifflin-St Jeor with the activity factor, 500 less to lose and 500 more to gain. */
export function dailyNeed(user: UserRow, goal: string, today: Date): number {
  const weight = user.current_weight > 0 ? user.current_weight : 65;
  const height = user.current_height > 0 ? user.current_height : 165;
  const age = ageOn(user.date_of_birth, today) || 30;
  const base = 10 * weight + 6.25 * height - 5 * age + (user.gender === 'Nữ' ? -161 : 5);
  const need = base * (ACTIVITY_FACTORS[user.level_activity] ?? 1.375);
  const offset = goal === 'Giảm cân' ? -500 : goal === 'Tăng cân' ? 500 : 0;
  return Math.max(1200, Math.round(need + offset));
}

/** Meal times and their shares of the day, by how many meals the user eats. */
function mealSlots(survey: SurveyView): Array<[mealTime: number, share: number]> {
  const answer = survey.chosen(Q.meals)[0] ?? '';
  if (answer.startsWith('3 bữa chính và')) {
    return [
      [1, 0.25],
      [2, 0.1],
      [3, 0.3],
      [4, 0.1],
      [5, 0.25],
    ];
  }
  if (answer.startsWith('Nhiều bữa nhỏ')) {
    return [
      [1, 0.2],
      [2, 0.1],
      [3, 0.25],
      [4, 0.1],
      [5, 0.25],
      [6, 0.1],
    ];
  }
  return [
    [1, 0.3],
    [3, 0.4],
    [5, 0.3],
  ];
}

/** Dish categories that suit each meal time; snacks take the light ones. */
const CATEGORIES_BY_TIME: Record<number, readonly string[]> = {
  1: ['Bữa sáng'],
  3: ['Bữa trưa', 'Đặc sản'],
  5: ['Bữa tối', 'Chay'],
};
const SNACK_CATEGORIES = ['Ăn vặt', 'Bữa phụ', 'Đồ uống', 'Tráng miệng', 'Ít calo'];

export const mealTimeName = (id: number) => seedMealTimes.find((time) => time.id === id)?.name ?? 'Bữa ăn';

export function dishCalories(meal: MealRecord): number {
  return meal.mealIngredients.reduce(
    (sum, line) => sum + (line.amount / 100) * line.ingredient.calories_Per_100g,
    0,
  );
}

const lower = (text: string) => text.toLocaleLowerCase('vi');

/** The texts of a list typed by the user, split at commas. */
function keywords(text: string): string[] {
  return lower(text)
    .split(/[,;\n]+/)
    .map((part) => part.trim())
    .filter((part) => part.length >= 2);
}

function containsAny(meal: MealRecord, avoided: readonly string[]): boolean {
  const names = [meal.name, ...meal.mealIngredients.map((line) => line.ingredient.name)].map(lower);
  return avoided.some((word) => names.some((name) => name.includes(word)));
}

/** A number from the user and the day, so the same day is always planned alike. */
function dayNumber(userId: string, day: string): number {
  return createHash('sha256').update(`${userId}|${day}`).digest().readUInt32BE(0);
}

export interface PlanInput {
  user: UserRow;
  survey: SurveyView;
  day: string;
  today: Date;
  meals: readonly MealRecord[];
  activities: ActivityStore;
  activityIds: readonly number[];
}

/** The dishes of a day: one per meal time, each near its share of the user's need. */
export function planMeals(input: PlanInput): PlannedMeal[] {
  const goal = goalOf(input.user, input.survey);
  const need = dailyNeed(input.user, goal, input.today);
  const avoided = keywords(input.survey.text(Q.avoided));
  const allowed = input.meals.filter((meal) => !containsAny(meal, avoided));
  const seed = dayNumber(input.user.id, input.day);
  const used = new Set<number>();
  return mealSlots(input.survey).flatMap(([mealTime, share], index) => {
    const categories = CATEGORIES_BY_TIME[mealTime] ?? SNACK_CATEGORIES;
    const fitting = allowed.filter((meal) => categories.includes(meal.mealType.name) && !used.has(meal.id));
    const pool = fitting.length > 0 ? fitting : allowed.filter((meal) => !used.has(meal.id));
    if (pool.length === 0) return [];
    const budget = need * share;
    const nearest = [...pool]
      .sort((a, b) => Math.abs(dishCalories(a) - budget) - Math.abs(dishCalories(b) - budget) || a.id - b.id)
      .slice(0, 3);
    const meal = nearest[(seed + index) % nearest.length];
    used.add(meal.id);
    return [{ mealId: meal.id, mealTime, feedback: mealFeedback(meal, mealTime, goal) }];
  });
}

function mealFeedback(meal: MealRecord, mealTime: number, goal: string): string {
  const kcal = Math.round(dishCalories(meal));
  return `${meal.name} cho ${lower(mealTimeName(mealTime))}: khoảng ${kcal} kcal, hợp với mục tiêu ${lower(goal)} của bạn.`;
}

/** Minutes a day, from the chosen span or a number the user typed. */
function minutesOf(survey: SurveyView): number {
  const typed = /(\d{1,3})/.exec(survey.text(Q.minutes));
  if (typed) return Math.min(180, Math.max(5, Number(typed[1])));
  const chosen = survey.chosen(Q.minutes)[0] ?? '';
  if (chosen.startsWith('Dưới')) return 15;
  if (chosen.startsWith('Trên')) return 45;
  return 30;
}

const ACTIVITY_TIMES = [4, 2, 6];

function burned(level: LevelRow, weight: number, minutes: number): number {
  return Math.round((level.met * (weight > 0 ? weight : 65) * minutes) / 60);
}

export function activityFeedback(name: string, level: LevelRow, minutes: number, weight: number): string {
  return `${minutes} phút ${lower(name)} (${lower(level.name)}) đốt khoảng ${burned(level, weight, minutes)} kcal.`;
}

/** One to three activities of the catalogue: the ones the user likes, else walking. */
export function planActivities(input: PlanInput): PlannedActivity[] {
  const goal = goalOf(input.user, input.survey);
  const liked = input.survey.chosen(Q.activities);
  const named = (name: string) =>
    input.activityIds.find((id) => input.activities.activity(id)?.name === name) ?? null;
  const ids = liked.map(named).filter((id): id is number => id !== null);
  if (ids.length === 0) {
    const walking = named('Đi bộ') ?? input.activityIds[0];
    if (walking !== undefined) ids.push(walking);
  }
  const count = Math.min(3, ids.length, goal === 'Giảm cân' ? 3 : 2);
  const seed = dayNumber(input.user.id, input.day);
  const rotated = ids.map((_, i) => ids[(seed + i) % ids.length]).slice(0, Math.max(1, count));
  const minutes = minutesOf(input.survey);
  return rotated.flatMap((activityId, index) => {
    const activity = input.activities.activity(activityId);
    const levels = input.activities.levelsOf(activityId);
    if (!activity || levels.length === 0) return [];
    const level = goal === 'Giảm cân' ? levels[Math.floor((levels.length - 1) / 2)] : levels[0];
    return [
      {
        activityId,
        levelId: level.id,
        mealTime: ACTIVITY_TIMES[index],
        durationMinutes: minutes,
        feedback: activityFeedback(activity.name, level, minutes, input.user.current_weight),
      },
    ];
  });
}

// ---- Changes asked for by the user: the prompt is only searched in, never part of a query

/** The dish that best matches the ingredients of the prompt, other than the current one; null for none. */
export function dishForPrompt(
  prompt: string,
  meals: readonly MealRecord[],
  currentMealId: number,
): { meal: MealRecord; matched: string[] } | null {
  const text = lower(prompt);
  const words = keywords(prompt);
  let best: { meal: MealRecord; matched: string[]; score: number } | null = null;
  for (const meal of meals) {
    if (meal.id === currentMealId) continue;
    const matched = [
      ...new Set(
        meal.mealIngredients
          .map((line) => line.ingredient.name)
          .filter((name) => text.includes(lower(name)) || words.some((w) => lower(name).includes(w))),
      ),
    ];
    const score = matched.length + (text.includes(lower(meal.name)) ? 2 : 0);
    if (score > 0 && (best === null || score > best.score)) best = { meal, matched, score };
  }
  return best && { meal: best.meal, matched: best.matched };
}

export function changedMealFeedback(meal: MealRecord, matched: readonly string[]): string {
  const kcal = Math.round(dishCalories(meal));
  return matched.length > 0
    ? `${meal.name} có ${matched.map(lower).join(', ')} như bạn mong muốn, khoảng ${kcal} kcal.`
    : `${meal.name} đúng món bạn yêu cầu, khoảng ${kcal} kcal.`;
}

export interface ActivityChange {
  activityId: number;
  level: LevelRow;
  name: string;
  minutes: number;
}

/**
 * The activity, level and minutes a prompt asks for: an activity named in it (the longest name that
 * occurs), a level by its name or by "nhẹ"/"mạnh", minutes as "N phút"; null when it names none of these.
 */
export function activityForPrompt(
  prompt: string,
  activities: ActivityStore,
  activityIds: readonly number[],
  current: { activityId: number; levelId: number; minutes: number },
): ActivityChange | null {
  const text = lower(prompt);
  const named = activityIds
    .map((id) => activities.activity(id))
    .filter((a) => a !== undefined && text.includes(lower(a.name)))
    .sort((a, b) => b!.name.length - a!.name.length)[0];
  const activityId = named?.id ?? current.activityId;
  const levels = activities.levelsOf(activityId);
  const minutesMatch = /(\d{1,3})\s*phút/.exec(text);
  const byName = levels.find((level) => text.includes(lower(level.name)));
  const byWord = /nhẹ/.test(text)
    ? levels[0]
    : /mạnh|cao|nặng/.test(text)
      ? levels[levels.length - 1]
      : undefined;
  if (!named && !byName && !byWord && !minutesMatch) return null;
  const level =
    byName ?? byWord ?? (named ? levels[0] : levels.find((l) => l.id === current.levelId)) ?? levels[0];
  if (!level) return null;
  const minutes = minutesMatch ? Math.min(180, Math.max(5, Number(minutesMatch[1]))) : current.minutes;
  const activity = activities.activity(activityId)!;
  return { activityId, level, name: activity.name, minutes };
}

/** A recognised photo's ingredients, three of the catalogue's, chosen by the picture's bytes. */
export function ingredientsOfPhoto(bytes: Buffer, meals: readonly MealRecord[]): string[] {
  // Ingredients of two dishes or more, so that whatever dish a suggestion holds, another one matches.
  const dishes = new Map<string, number>();
  for (const meal of meals) {
    for (const name of new Set(meal.mealIngredients.map((line) => line.ingredient.name))) {
      dishes.set(name, (dishes.get(name) ?? 0) + 1);
    }
  }
  const shared = [...dishes].filter(([, count]) => count >= 2).map(([name]) => name);
  const names = shared.length > 0 ? shared : [...dishes.keys()];
  const digest = createHash('sha256').update(bytes).digest();
  const picked: string[] = [];
  for (let i = 0; picked.length < Math.min(3, names.length) && i < digest.length; i++) {
    const name = names[digest[i] % names.length];
    if (!picked.includes(name)) picked.push(name);
  }
  return picked;
}
