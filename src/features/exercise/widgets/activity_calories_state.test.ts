/*
 * Checks how an activity's kilocalories are shown and saved under the two tabs. Each test builds a
 * state through open, feeds it typed text, weigh-ins or a profile, and reads the result straight
 * away, since MobX reactions run synchronously. Only the profile load is awaited. A signed-in
 * client harness surrounds each test, and the states made are disposed before it closes.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { WeightController } from '@/features/weight/controllers/weight_controller';
import type { WeightRecord } from '@/features/weight/models/weight_record';
import {
  ActivityCaloriesState,
  BY_CALORIES,
  BY_TIME,
  type ActivityCaloriesStart,
  type MetLevel,
} from './activity_calories_state';

const level = (id: number, met: number): MetLevel => ({ id, met });
/**
 * The state reads only the weight of a record, so the id, user and time are mere filler.
 */
const weighIn = (weight: number): WeightRecord => ({ id: 1, weight, userId: 'u', createdTime: new Date() });

let h: ClientHarness;
/**
 * Filled by open and emptied after each test, so no state keeps listening into the next one.
 */
let states: ActivityCaloriesState<MetLevel>[] = [];
beforeEach(async () => {
  h = await startClientHarness();
  // Needed by the tests that call loadUserData: without a signed-in user it throws internally,
  // logs, and leaves the profile weight unset.
  await h.signIn();
});
afterEach(async () => {
  // A test may already have disposed its own state; a second dispose returns at once.
  for (const state of states) state.dispose();
  states = [];
  await h.close();
});

/** A weight controller that loads nothing: the test sets its newest weigh-in. */
function open(start: ActivityCaloriesStart<MetLevel>, latest?: number) {
  const weightController = new WeightController();
  // Set before the state exists, so its reaction does not see this as a change. The weight is
  // ready for the next calculation, but the opening kilocalories stay as given in start.
  if (latest !== undefined) runInAction(() => (weightController.latestRecord = weighIn(latest)));
  // Handing in the controller bypasses the registry. No repository is given, so the state builds
  // its own for the profile load.
  const state = new ActivityCaloriesState(start, { weightController });
  states.push(state);
  return { state, weightController };
}

describe('kilocalories by time', () => {
  // Shown is MET × kg × minutes ÷ 60 without the fraction: 8 × 60 × 30 ÷ 60 is 240, and 3.5 × 55 ×
  // 45 ÷ 60 is 144.375, shown as 144. Minutes that are not a positive whole number give 0.
  it.each([
    [8.0, 60, '30', '240'],
    [3.5, 55, '45', '144'],
    [8.0, 60, '12.5', '0'],
    [8.0, 60, '-5', '0'],
    [8.0, 60, '', '0'],
  ])('MET %d, %d kg and "%s" minutes show %s', (met, kg, minutes, shown) => {
    const { state } = open({ tab: BY_TIME, level: level(1, met) }, kg);
    state.durationController.setText(minutes);
    expect(state.calculatedCalories).toBe(shown);
  });

  // A weight of 0 counts as missing in both sources, so the search moves on: weigh-in, then
  // profile, then 70.
  it.each([
    ['a weigh-in above 0', 62, undefined, 62],
    ['a weigh-in of 0, no profile', 0, undefined, 70],
    ['no weigh-in, a profile of 0', undefined, 0, 70],
    ['a weigh-in of 0, a profile weight', 0, 58, 58],
  ])('takes the weight from %s', (_case, latest, profile, kg) => {
    const { state } = open({ tab: BY_TIME }, latest);
    // The cast lets a bare weight stand in for a whole profile, as currentWeight reads nothing
    // else of it.
    if (profile !== undefined) runInAction(() => (state.userModel = { currentWeight: profile } as never));
    expect(state.currentWeight).toBe(kg);
  });

  // The reactions ignore the opening values, so 250 stays although minutes and level are already
  // known. Loading the profile recalculates explicitly.
  it('shows the stored kilocalories until the profile arrives, then the computed value', async () => {
    const { state } = open({ tab: BY_TIME, minutes: 30, calories: 250, level: level(1, 8) });
    expect(state.calculatedCalories).toBe('250');
    await state.loadUserData();
    // The demo user weighs 68 kg: 8 × 68 × 30 / 60.
    expect(state.calculatedCalories).toBe('272');
  });

  // 5 × 80 × 60 ÷ 60 gives 400. After dispose a 90 kg weigh-in would have given 450, so an
  // unchanged 400 proves the reaction has stopped.
  it('follows a weigh-in arriving while the by-time tab is open, and not once disposed', () => {
    const { state, weightController } = open({ tab: BY_TIME, minutes: 60, level: level(1, 5) });
    runInAction(() => (weightController.latestRecord = weighIn(80)));
    expect(state.calculatedCalories).toBe('400');
    state.dispose();
    runInAction(() => (weightController.latestRecord = weighIn(90)));
    expect(state.calculatedCalories).toBe('400');
  });
});

describe('kilocalories by calories', () => {
  // Both arrivals do call calculateCalories, which returns early on this tab.
  it('keeps the record’s kilocalories when the profile and a weigh-in arrive', async () => {
    const { state, weightController } = open({ tab: BY_CALORIES, calories: 150 });
    await state.loadUserData();
    runInAction(() => (weightController.latestRecord = weighIn(75)));
    expect([state.calculatedCalories, state.caloriesController.text]).toEqual(['150', '150']);
  });

  it('follows the typed text there, and the calculation once back on the by-time tab', () => {
    const { state } = open({ tab: BY_CALORIES, minutes: 30, calories: 150, level: level(1, 8) }, 60);
    state.caloriesController.setText('');
    expect(state.calculatedCalories).toBe('0');
    state.caloriesController.setText('321');
    // Changes the minutes without touching the shown 321; they count only on return to the by-time
    // tab, as 8 × 60 × 45 ÷ 60 = 360.
    state.durationController.setText('45');
    expect(state.calculatedCalories).toBe('321');
    state.selectTab(BY_TIME);
    expect(state.calculatedCalories).toBe('360');
    // The text reaction checks the tab, so this is held in the field only and read when the tab is
    // selected again.
    state.caloriesController.setText('50');
    expect(state.calculatedCalories).toBe('360');
    state.selectTab(BY_CALORIES);
    expect(state.calculatedCalories).toBe('50');
  });
});

describe('what a save sends', () => {
  it('sends four keys’ worth by calories: kilocalories, no minutes, no level', () => {
    const { state } = open({ tab: BY_CALORIES, minutes: 30, calories: 99, level: level(4, 8) }, 60);
    // toEqual treats an undefined property and an absent one alike, so this does not pin down
    // whether the keys exist.
    expect(state.saveCheck()).toEqual({
      ok: true,
      duration: undefined,
      caloriesBurned: 99,
      activityIntensityLevelId: undefined,
    });
  });

  it('sends the minutes, the shown kilocalories and the level by time', () => {
    const { state } = open({ tab: BY_TIME, minutes: 30, calories: 250, level: level(4, 8) }, 60);
    // The trailing space still parses as 30, but it changes the text and so triggers the
    // recalculation from the stored 250 to 240. Without an edit the save would send the 250 still
    // on show.
    state.durationController.setText('30 ');
    expect(state.saveCheck()).toEqual({
      ok: true,
      duration: 30,
      caloriesBurned: 240,
      activityIntensityLevelId: 4,
    });
  });

  // Each row breaks one requirement of its tab. The by-calories rows leave the minutes empty and
  // still get the kilocalorie message.
  it.each([
    [BY_CALORIES, '', '12.5', level(1, 8), 'Vui lòng nhập số calo hợp lệ (lớn hơn 0)'],
    [BY_CALORIES, '', '-5', level(1, 8), 'Vui lòng nhập số calo hợp lệ (lớn hơn 0)'],
    [BY_TIME, '12.5', '', level(1, 8), 'Vui lòng nhập thời gian hợp lệ (lớn hơn 0)'],
    [BY_TIME, '-5', '', level(1, 8), 'Vui lòng nhập thời gian hợp lệ (lớn hơn 0)'],
    [BY_TIME, '30', '', undefined, 'Vui lòng chọn mức độ cường độ'],
  ])('on tab %d refuses "%s" minutes, "%s" kcal', (tab, minutes, kcal, chosen, message) => {
    const { state } = open({ tab: tab as 0 | 1, level: chosen }, 60);
    state.durationController.setText(minutes);
    state.caloriesController.setText(kcal);
    expect(state.saveCheck()).toEqual({ ok: false, message });
  });
});
