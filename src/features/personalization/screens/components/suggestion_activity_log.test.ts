/*
 * Runs the activity logger against a client harness instead of a mocked controller. open() signs
 * in and loads the day, dialogOf() builds a state, a logger and a fake dialog handle, and a test
 * then types into the state and calls log(). Requests are observed in two ways: as the list of
 * URLs the server received, and as requests the gateway holds until the test releases or answers
 * them. What needs disposing is kept in module variables for the hook that runs after each test.
 */
import type { IncomingMessage } from 'node:http';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../../tests/client_harness';
import { bannerTexts } from '../../../../../tests/fixtures/page_harness';
import { CREATE_RECORD, DAY, MARK } from '../../../../../tests/fixtures/suggestion_paths';
import { registry, type DialogHandle } from '@/platform';
import { overlays } from '@/platform/dialogs/overlay_store';
import {
  ActivityCaloriesState,
  BY_CALORIES,
  BY_TIME,
} from '@/features/exercise/widgets/activity_calories_state';
import { WeightController } from '@/features/weight/controllers/weight_controller';
import type { WeightRecord } from '@/features/weight/models/weight_record';
import { PersonalizationController } from '../../controllers';
import type { Activity, ActivityIntensityLevel } from '../../model/activity/activity';
import { SuggestionActivityLogger, type LoggedActivity } from './suggestion_activity_log';

let h: ClientHarness | null = null;
const states: ActivityCaloriesState<ActivityIntensityLevel>[] = [];
const controllers: PersonalizationController[] = [];
// splice(0) empties each array while handing over its items, so the next test starts with nothing
// left to dispose. Controllers and states go before the harness they were used with.
afterEach(async () => {
  for (const c of controllers.splice(0)) c.dispose();
  for (const s of states.splice(0)) s.dispose();
  for (const b of overlays.banners) overlays.removeBanner(b.key);
  registry.reset();
  // A close that fails is swallowed, so the hook still reaches the reset of h.
  await h?.close().catch(() => {});
  h = null;
});

/**
 * Stands in for the dialog's handle and records what close() was given. Only the first close
 * counts, so closedWith tells a dialog still open (no entry) from one closed without a value (one
 * undefined entry).
 */
function fakeHandle() {
  const closedWith: unknown[] = [];
  let open = true;
  const handle: DialogHandle<LoggedActivity> = {
    result: Promise.resolve(undefined),
    // A getter, so the logger reads the current state after its awaits and not a copy made at
    // creation.
    get isOpen() {
      return open;
    },
    close(value?: LoggedActivity) {
      if (!open) return;
      open = false;
      closedWith.push(value);
    },
  };
  return { handle, closedWith };
}

/** The demo user's page controller with today loaded, and a dialog's state and logger for its first activity. */
async function open(hold: string[] = []) {
  h = await startClientHarness({ hold });
  await h.signIn();
  const seen: string[] = [];
  // Attached after the sign-in and before onInit(), so the list leaves out the sign-in requests
  // but includes the loading of the day.
  h.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(req.url ?? ''));
  const controller = new PersonalizationController();
  controllers.push(controller);
  await controller.onInit();
  const day = controller.suggestionDate!;
  const suggestion = day.suggestionActivities[0];
  return { controller, day, suggestion, seen };
}

/**
 * Preselects the activity's first intensity level. For an activity without levels that is
 * undefined, which is how the "no level" refusal is reached.
 */
function dialogOf(
  controller: PersonalizationController,
  activity: Activity,
  target: { suggestionDateId: number; suggestionActivityId?: number },
) {
  const weightController = new WeightController();
  const state = new ActivityCaloriesState<ActivityIntensityLevel>(
    { tab: BY_TIME, level: activity.activityIntensityLevels[0] },
    { weightController },
  );
  states.push(state);
  const logged = vi.fn();
  const { handle, closedWith } = fakeHandle();
  const logger = new SuggestionActivityLogger(
    { activity, ...target, onActivityLogged: logged },
    state,
    controller,
    handle,
  );
  // Sets the latest weigh-in directly, without a request. Only the weight is filled in; the cast
  // covers the other fields.
  const weighIn = (weight: number) =>
    runInAction(() => (weightController.latestRecord = { weight } as WeightRecord));
  return { state, logger, logged, handle, closedWith, weighIn };
}

const level = (met: number): ActivityIntensityLevel => ({ id: 900, name: 'Thử', met });
const anActivity = (levels: ActivityIntensityLevel[]): Activity => ({
  id: 1,
  name: 'Đi bộ',
  imageUrl: '',
  activityIntensityLevels: levels,
});
/**
 * Matches by prefix, so a query string does not matter. The gateway is read on every call, which
 * lets waitFor poll it.
 */
const heldOf = (path: string) => h!.gateway!.held.filter((r) => r.url.startsWith(path));

describe('the activity suggestion dialog computes by time', () => {
  // The figure is MET x kg x minutes / 60, rounded: 8 x 62.5 x 30 / 60 = 250. Without a weigh-in
  // 70 kg is used: 3.5 x 70 / 60 = 4.08 gives 4, and 3.0 x 70 / 60 = 3.5 shows that a half goes up
  // to 4.
  it.each([
    [30, 8.0, 62.5, '250'],
    [1, 3.5, undefined, '4'],
    [1, 3.0, undefined, '4'],
  ])('%d min at MET %s, weigh-in %s kg (none: 70 kg), gives %s kcal', async (minutes, met, kg, kcal) => {
    const { controller } = await open();
    const d = dialogOf(controller, anActivity([level(met)]), { suggestionDateId: 1 });
    if (kg !== undefined) d.weighIn(kg);
    d.state.durationController.setText(String(minutes));
    expect(d.state.calculatedCalories).toBe(kcal);
  });

  it('never computes with 0 kg, and a weigh-in on the by-calories tab leaves the shown target alone', async () => {
    const { controller } = await open();
    const d = dialogOf(controller, anActivity([level(3.0)]), { suggestionDateId: 1 });
    // A weight of 0 counts as no weigh-in: 3 x 70 x 60 / 60 = 210.
    d.weighIn(0);
    d.state.durationController.setText('60');
    expect(d.state.calculatedCalories).toBe('210');
    d.state.selectTab(BY_CALORIES);
    d.state.caloriesController.setText('12.5');
    expect(d.state.calculatedCalories).toBe('12.5');
    // The typed target stays, yet the new weight is not lost: back on the time tab the figure is 3
    // x 80 x 60 / 60 = 240.
    d.weighIn(80);
    expect(d.state.calculatedCalories).toBe('12.5');
    d.state.selectTab(BY_TIME);
    expect(d.state.calculatedCalories).toBe('240');
  });
});

describe('logging a suggested activity', () => {
  // Columns after the label: tab, minutes, calories, whether a level exists, and the message. The
  // second row has valid minutes on the other tab, which must not make up for the empty calories.
  it.each([
    ['by calories, a decimal', BY_CALORIES, '', '12.5', true, 'Vui lòng nhập số calo hợp lệ (lớn hơn 0)'],
    ['by calories, empty', BY_CALORIES, '30', '', true, 'Vui lòng nhập số calo hợp lệ (lớn hơn 0)'],
    ['by time, 0 minutes', BY_TIME, '0', '', true, 'Vui lòng nhập thời gian hợp lệ (lớn hơn 0)'],
    ['by time, no level', BY_TIME, '30', '', false, 'Vui lòng chọn mức độ cường độ'],
  ])('refuses %s with its banner and sends nothing', async (_c, tab, minutes, kcal, withLevel, message) => {
    const { controller, seen } = await open();
    const d = dialogOf(controller, anActivity(withLevel ? [level(4)] : []), { suggestionDateId: 1 });
    d.state.selectTab(tab);
    d.state.durationController.setText(minutes);
    d.state.caloriesController.setText(kcal);
    await d.logger.log();
    expect(bannerTexts()).toEqual([`Lỗi: ${message}`]);
    expect(seen.filter((u) => u.startsWith(CREATE_RECORD))).toEqual([]);
  });

  // Object.keys is compared as a list, so the order of the keys is checked too. By calories, the
  // duration and the level are left out of the body altogether.
  it.each([
    [
      'by time',
      BY_TIME,
      ['userId', 'activityId', 'dateRecorded', 'duration', 'caloriesBurned', 'activityIntensityLevelId'],
    ],
    ['by calories', BY_CALORIES, ['userId', 'activityId', 'dateRecorded', 'caloriesBurned']],
  ])('sends %s, marks it, reloads the day, then closes with the logged activity', async (_c, tab, keys) => {
    // Holding the create request lets the test see isSubmitting and the body before an answer
    // arrives.
    const { controller, day, suggestion, seen } = await open([CREATE_RECORD]);
    const activity = suggestion.activity;
    const d = dialogOf(controller, activity, {
      suggestionDateId: day.id,
      suggestionActivityId: suggestion.id,
    });
    d.weighIn(60);
    d.state.selectTab(tab);
    // Both fields are filled whichever tab is open, so the body shows that the other tab's entry
    // is not sent.
    d.state.durationController.setText('30');
    d.state.caloriesController.setText('150');
    const logging = d.logger.log();
    expect(d.logger.isSubmitting).toBe(true);
    await vi.waitFor(() => expect(heldOf(CREATE_RECORD)).toHaveLength(1));
    const body = JSON.parse(heldOf(CREATE_RECORD)[0].body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(keys);
    const first = activity.activityIntensityLevels[0];
    const kcal = Math.round((first.met * 60 * 30) / 60);
    expect(body.caloriesBurned).toBe(tab === BY_TIME ? kcal : 150);
    // Counted while the create request is still held, so the one extra day request must come after
    // its release.
    const daysBefore = seen.filter((u) => u.startsWith(DAY)).length;
    await heldOf(CREATE_RECORD)[0].release();
    await logging;
    expect(d.logger.isSubmitting).toBe(false);
    expect(seen.filter((u) => u.startsWith(MARK))).toHaveLength(1);
    expect(seen.filter((u) => u.startsWith(DAY)).length).toBe(daysBefore + 1);
    expect(bannerTexts()).toEqual(['Thành công: Ghi nhật ký hoạt động thành công']);
    const map = d.logged.mock.calls[0][0] as LoggedActivity;
    expect(Object.keys(map)).toEqual([
      'activityId',
      'activityName',
      'duration',
      'caloriesBurned',
      'activityIntensityLevelId',
      'note',
      'createdAt',
      'type',
    ]);
    // Values the request leaves out are given to the opener as null, so its record has the same
    // keys on both tabs.
    expect(map).toMatchObject(
      tab === BY_TIME
        ? {
            duration: 30,
            caloriesBurned: kcal,
            activityIntensityLevelId: first.id,
            note: '',
            type: 'by_time',
          }
        : { duration: null, caloriesBurned: 150, activityIntensityLevelId: null, type: 'by_calories' },
    );
    // Local time with milliseconds, without a Z or an offset.
    expect(map.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(d.closedWith).toEqual([map]);
    // Looked up in the controller again, because the `day` taken earlier dates from before the
    // reload.
    expect(
      controller.suggestionDate!.suggestionActivities.find((s) => s.id === suggestion.id)!.isAccepted,
    ).toBe(true);
  });

  it('finishes a log after "Hủy": the opener hears of it, the banner shows, the day reloads, no error follows', async () => {
    const { controller, day, suggestion, seen } = await open([CREATE_RECORD]);
    const d = dialogOf(controller, suggestion.activity, {
      suggestionDateId: day.id,
      suggestionActivityId: suggestion.id,
    });
    d.state.durationController.setText('20');
    const logging = d.logger.log();
    await vi.waitFor(() => expect(heldOf(CREATE_RECORD)).toHaveLength(1));
    // Closes without a value while the request is in flight; the logger only finds out when it
    // reads isOpen.
    d.handle.close();
    const daysBefore = seen.filter((u) => u.startsWith(DAY)).length;
    await heldOf(CREATE_RECORD)[0].release();
    await logging;
    expect(d.logged).toHaveBeenCalledOnce();
    expect(bannerTexts()).toEqual(['Thành công: Ghi nhật ký hoạt động thành công']);
    expect(seen.filter((u) => u.startsWith(DAY)).length).toBe(daysBefore + 1);
    // The single entry is the close made by the test, so no logged activity was delivered through
    // the handle.
    expect(d.closedWith).toEqual([undefined]);
  });

  it('keeps the dialog open with the fixed text when a refusal has no message', async () => {
    const { controller, suggestion } = await open([CREATE_RECORD]);
    const d = dialogOf(controller, suggestion.activity, { suggestionDateId: 0 });
    d.state.durationController.setText('20');
    const logging = d.logger.log();
    await vi.waitFor(() => expect(heldOf(CREATE_RECORD)).toHaveLength(1));
    // The empty message is falsy, so the logger falls back to its fixed text. It returns before it
    // would tell the opener or close the dialog.
    heldOf(CREATE_RECORD)[0].answer(400, { statusCode: 400, message: '', isSuccessed: false });
    await logging;
    expect(bannerTexts()).toEqual(['Lỗi: Không thể ghi nhật ký hoạt động']);
    expect(d.handle.isOpen).toBe(true);
    expect(d.logged).not.toHaveBeenCalled();
  });
});
