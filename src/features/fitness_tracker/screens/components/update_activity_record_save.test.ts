/*
 * Tests how an activity record is turned into the dialog's opening values and how an edit of it is
 * saved. The opening cases use plain objects, while the save cases run against a client harness
 * with a signed-in user, a real controller and a record created first. Where a request matters,
 * the harness holds it, so a test can inspect the body or answer in the server's place before the
 * save continues. Results are read from the banners, the fake dialog handle and the controller's
 * list.
 */
import { when } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../../tests/client_harness';
import { ApiClient } from '@/api/api_client';
import { registry, type DialogHandle } from '@/platform';
import { overlays } from '@/platform/dialogs/overlay_store';
import { ActivityRecordController } from '@/features/exercise/controllers/activity_record_controller';
import { firstHundred } from '@/features/exercise/controllers/workout_list_controller';
import type { Activity } from '@/features/exercise/models/activities/activity';
import type { ActivityRecord } from '@/features/exercise/models/activities/activity_record';
import { SearchActivitiesPaginationRequest } from '@/features/exercise/models/activities/activity_requests';
import { ActivityRepository } from '@/features/exercise/repos/activity_repository';
import { WeightController } from '@/features/weight/controllers/weight_controller';
import { ActivityCaloriesState } from '@/features/exercise/widgets/activity_calories_state';
import { openingValues, saveActivityRecord } from './update_activity_record_save';

/**
 * Stays undefined in the opening-value cases, which start no harness; the cleanup therefore uses
 * `h?.`.
 */
let h: ClientHarness | undefined;
/**
 * Collects the states a test creates so the cleanup can dispose them. `never` is just a
 * placeholder for the level type, hence the cast on push.
 */
const states: ActivityCaloriesState<never>[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so a state is not disposed again
  // after the next test.
  for (const state of states.splice(0)) state.dispose();
  await h?.close();
  h = undefined;
});

/**
 * `hold` lists the paths whose requests wait at the gateway until the test releases or answers
 * them. The search must find at least one activity, since its first item is used unchecked.
 */
async function start(hold: string[] = []) {
  h = await startClientHarness({ hold });
  await h.signIn();
  const found = await new ActivityRepository(new ApiClient()).searchActivities(
    new SearchActivitiesPaginationRequest(firstHundred('name', false, 'Chạy')),
  );
  const run = found.resultObj!.items[0];
  const controller = registry.put(ActivityRecordController, () => new ActivityRecordController());
  // Its own first load would replace the list under the record made next.
  await when(() => !controller.isLoading);
  return { run, controller };
}

/**
 * By time, the record gets 30 minutes and the activity's first level; otherwise it has just its
 * 200 kcal. The new record is expected at the front of the controller's list.
 */
async function recordOf(controller: ActivityRecordController, run: Activity, byTime: boolean) {
  const level = run.activityIntensityLevels[0];
  await controller.createActivityRecord(byTime ? 30 : undefined, 200, run.id, byTime ? level.id : undefined);
  return controller.activityRecords[0];
}

function handle(): DialogHandle<boolean> & { closedWith: unknown[] } {
  const closedWith: unknown[] = [];
  return {
    result: Promise.resolve(undefined),
    isOpen: true,
    close: (value?: boolean) => void closedWith.push(value),
    closedWith,
  };
}

/**
 * Builds the state from `openingValues`, as the dialog does, so the save tests start from what a
 * user would see.
 */
function stateFor(record: ActivityRecord) {
  const state = new ActivityCaloriesState(openingValues(record), {
    weightController: new WeightController(),
  });
  states.push(state as never);
  return state;
}

/**
 * Joins title and message so that one assertion covers both the outcome and its text.
 */
const bannerTexts = () => overlays.banners.map((b) => `${b.title}: ${b.message}`);

describe('the activity record dialog', () => {
  // Tab 0 is by time and tab 1 by calories. The last row has 30 minutes and level 99, which its
  // activity does not list: it still opens by time, but with no level chosen.
  it.each([
    ['minutes and a level', 0, true, { duration: 30, level: 'own' }],
    ['a level and no minutes', 1, true, { duration: undefined, level: 'own' }],
    ['minutes and no level', 1, false, { duration: 30, level: undefined }],
    ['a level missing from its activity', 0, false, { duration: 30, level: 'foreign' }],
  ])('opens a record with %s on tab %d (a level chosen: %s)', (_case, tab, levelChosen, shape) => {
    const own = { id: 7, name: 'Vừa', met: 8 };
    const record = {
      id: 1,
      dateRecorded: new Date(),
      duration: shape.duration,
      caloriesBurned: 250,
      user: {},
      activity: { id: 3, name: 'Chạy', activityIntensityLevels: [own] },
      activityIntensityLevel:
        shape.level === 'own' ? own : shape.level ? { id: 99, name: 'Khác', met: 2 } : undefined,
    } as unknown as ActivityRecord;
    // Keeps the output quiet and lets the last row check the logged id.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const values = openingValues(record);
    expect([values.tab, values.level !== undefined, values.calories]).toEqual([tab, levelChosen, 250]);
    if (shape.level === 'foreign') expect(log).toHaveBeenCalledWith('No matching intensity level found: 99');
    log.mockRestore();
  });

  it('sends four keys by calories, reports the success, calls back and closes with true', async () => {
    const { run, controller } = await start(['/api/activityrecords/update']);
    const record = await recordOf(controller, run, true);
    const state = stateFor(record);
    // The record was made by time and opens on tab 0, so the switch is what removes minutes and
    // level from the request.
    state.selectTab(1);
    state.caloriesController.setText('321');
    const onUpdated = vi.fn();
    const dialog = handle();
    // Not awaited yet: the request is held, so awaiting here would wait forever. The test has to
    // fetch and release it first.
    const saving = saveActivityRecord(state, record, controller, onUpdated, dialog);
    const held = await h!.gateway!.next('/api/activityrecords/update');
    // `toEqual` on the parsed body also fails on an extra key, so this proves that no duration or
    // level is sent.
    expect(JSON.parse(held.body)).toEqual({
      id: record.id,
      userId: h!.storage.getUser()!.id,
      activityId: run.id,
      caloriesBurned: 321,
    });
    await held.release();
    await saving;
    expect([onUpdated.mock.calls.length, dialog.closedWith]).toEqual([1, [true]]);
    expect(bannerTexts()).toContain('Thành công: Đã cập nhật hoạt động thành công');
    // Saving by calories also clears the 30 minutes the record had.
    expect(controller.activityRecords[0]).toMatchObject({ caloriesBurned: 321, duration: undefined });
  });

  it('keeps the dialog open with the values after a refusal', async () => {
    const { run, controller } = await start(['/api/activityrecords/update']);
    const record = await recordOf(controller, run, false);
    const state = stateFor(record);
    const dialog = handle();
    const onUpdated = vi.fn();
    const saving = saveActivityRecord(state, record, controller, onUpdated, dialog);
    const held = await h!.gateway!.next('/api/activityrecords/update');
    // The test answers in the server's place. The message in this body is what the banner must
    // show, ahead of the built-in fallback text.
    held.answer(404, { statusCode: 404, isSuccessed: false, message: 'Không tìm thấy hoạt động đã ghi' });
    await saving;
    expect([onUpdated.mock.calls.length, dialog.closedWith]).toEqual([0, []]);
    expect(bannerTexts()).toContain('Lỗi: Không tìm thấy hoạt động đã ghi');
    expect(state.caloriesController.text).toBe('200');
  });

  it('refuses a by-time save without a level before any request', async () => {
    const { run, controller } = await start();
    const record = await recordOf(controller, run, false);
    const state = stateFor(record);
    // The record has no level, so moving to the by-time tab and typing minutes leaves exactly the
    // level missing. `saveCheck` fails and the save returns before it reaches the controller, so
    // nothing needs to be held.
    state.selectTab(0);
    state.durationController.setText('20');
    const dialog = handle();
    await saveActivityRecord(state, record, controller, vi.fn(), dialog);
    expect(bannerTexts()).toContain('Lỗi: Vui lòng chọn mức độ cường độ');
    expect(dialog.closedWith).toEqual([]);
  });
});
