import type { IncomingMessage } from 'node:http';
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../tests/client_harness';
import { ApiClient } from '@/api/api_client';
import { registry } from '@/platform';
import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import { SearchUserWorkoutExerciseLogPaginationRequest } from '../models/workout_requests';
import { UserWorkoutExerciseLogRepository } from '../repos/user_workout_exercise_log_repository';
import { UserWorkoutDayLogController } from './user_workout_day_log_controller';
import { UserWorkoutExerciseLogController } from './user_workout_exercise_log_controller';
import { UserWorkoutExerciseSingleLogController } from './user_workout_exercise_single_log_controller';
import { UserWorkoutProgramLogController } from './user_workout_program_log_controller';
import { WorkoutDayController } from './workout_day_controller';
import { WorkoutProgramController } from './workout_program_controller';

const SECOND_USER = 'demo2@nutrilane.vn';
const NO_USER = 'Không tìm thấy thông tin người dùng';

const harnesses = harnessPerTest();

/** A fresh stand-in, signed in as `email` unless null; the request lines it sees. */
async function open(email: string | null = SECOND_USER) {
  const harness = await harnesses.start();
  const user = email === null ? null : await harness.signIn(email);
  const seen: string[] = [];
  // Attached after the sign-in, so requests made by the sign-in are not in `seen` and tests can
  // compare it with exact lists.
  harness.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(req.url ?? ''));
  const db = harness.standIn.app.standIn.db;
  return { harness, user, seen, db };
}

/**
 * `loadInto` raises `isLoading` before its first await, so waiting directly after starting a load
 * cannot miss it. With nothing loading this resolves at once.
 */
const settled = (c: { isLoading: boolean }) => when(() => !c.isLoading);

/** The first day of a programme, with its slots. */
async function programDay(programId: number, dayNumber: number) {
  const days = registry.put(WorkoutDayController, () => new WorkoutDayController());
  // The start-up load has to finish before the filter changes. Overlapping loads write in the
  // order of their replies, so a late unfiltered reply could replace the programme's days.
  await settled(days);
  days.selectedWorkoutProgramId = programId;
  await days.loadWorkoutDays();
  // Picks the day by its `dayNumber`. For a number the programme lacks, the `!` hides an undefined
  // that fails at its first use in the test.
  return days.workoutDays.find((d) => d.dayNumber === dayNumber)!;
}

describe('the workout catalogue controllers', () => {
  it('load the programmes once on start, whole, with their total', async () => {
    const { seen } = await open();
    const programs = registry.put(WorkoutProgramController, () => new WorkoutProgramController());
    await settled(programs);
    // The whole line is compared, so the order of the parameters counts, and filters that are not
    // set must leave no parameter behind.
    expect(seen).toEqual([
      '/api/workoutprograms/search-paging?pageIndex=1&pageSize=100&status=0&sortBy=name&isDescending=false',
    ]);
    expect([programs.workoutPrograms.length, programs.totalRecords, programs.hasError]).toEqual([
      4,
      4,
      false,
    ]);
    // A second `put` of the same class must not start another load, so the count of requests stays
    // at 1.
    registry.put(WorkoutProgramController, () => new WorkoutProgramController());
    expect(seen).toHaveLength(1);
  });

  it('keep the list and show the reply’s message when the back end refuses a load', async () => {
    await open();
    const programs = registry.put(WorkoutProgramController, () => new WorkoutProgramController());
    await settled(programs);
    // Nine is above the limit of 5 named in the expected message, so this is a refusal by the back
    // end and not a transport failure. The first load's four programmes must survive it.
    programs.selectedDifficultyLevel = 9;
    await programs.loadWorkoutPrograms();
    expect([programs.hasError, programs.errorMessage, programs.workoutPrograms.length]).toEqual([
      true,
      'Dữ liệu không hợp lệ: độ khó không được lớn hơn 5',
      4,
    ]);
  });

  it('report a transport failure after "Lỗi: " and log it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { harness } = await open();
    const days = registry.put(WorkoutDayController, () => new WorkoutDayController());
    await settled(days);
    // Closed only after the first load has settled, so there are six days in the list for the
    // failed load to leave alone.
    await harness.standIn.close();
    await days.loadWorkoutDays();
    expect([days.hasError, days.errorMessage.startsWith('Lỗi: '), days.workoutDays.length]).toEqual([
      true,
      true,
      6,
    ]);
    // One failure writes two lines, the second being the controller's own `failureLine`. Only the
    // text before the first colon is compared, which leaves the error's wording out of the test.
    expect(log.mock.calls.map(([line]) => String(line).split(': ')[0])).toEqual([
      'Error in searchWorkoutDays',
      'Error loading workout days',
    ]);
  });

  it('keep the selected day when asked for one the back end does not know', async () => {
    await open();
    const days = registry.put(WorkoutDayController, () => new WorkoutDayController());
    await settled(days);
    const id = days.workoutDays[0].id;
    await days.getWorkoutDayById(id);
    expect(days.selectedWorkoutDay?.id).toBe(id);
    await days.getWorkoutDayById(999999);
    // A refusal does not reach `apply`, so the earlier day stays selected while the flags shared
    // with the list load report the error.
    expect([days.selectedWorkoutDay?.id, days.hasError, days.errorMessage]).toEqual([
      id,
      true,
      'Không tìm thấy ngày tập',
    ]);
  });
});

describe('the workout log controllers', () => {
  it('send nothing without a signed-in user', async () => {
    const { seen } = await open(null);
    const programLogs = registry.put(
      UserWorkoutProgramLogController,
      () => new UserWorkoutProgramLogController(),
    );
    const dayLogs = registry.put(UserWorkoutDayLogController, () => new UserWorkoutDayLogController());
    const exerciseLogs = new UserWorkoutExerciseLogController();
    const singleLogs = new UserWorkoutExerciseSingleLogController();
    // The first two controllers loaded when they were registered, so their flags are waited for;
    // the other two load only when asked and return a promise.
    await Promise.all([
      settled(programLogs),
      settled(dayLogs),
      exerciseLogs.loadExerciseLogs(),
      singleLogs.loadExerciseSingleLogs(),
    ]);
    for (const c of [programLogs, dayLogs, exerciseLogs, singleLogs]) {
      expect([c.hasError, c.errorMessage]).toEqual([true, NO_USER]);
    }
    // `settled` does not cover the active-log load, but without a user that load returns before
    // its first await, so it has already ended.
    expect(programLogs.activeProgramLog).toBeUndefined();
    expect(await programLogs.getProgramLogStatus(1)).toEqual({
      isSuccess: false,
      message: NO_USER,
      hasActiveLog: false,
      logId: null,
    });
    expect(await exerciseLogs.createExerciseLog(1, 1)).toEqual({ isSuccess: false, message: NO_USER });
    expect(await singleLogs.createExerciseSingleLog(1, 1)).toEqual({ isSuccess: false, message: NO_USER });
    // Checked last, so that it covers the start-up loads, the loads by hand, the status query and
    // both creations.
    expect(seen).toEqual([]);
  });

  it('load the programme logs and the active one on start, and tell a programme’s log status', async () => {
    const { seen, user, db } = await open('demo@nutrilane.vn');
    const c = registry.put(UserWorkoutProgramLogController, () => new UserWorkoutProgramLogController());
    await settled(c);
    // `isLoading` follows only the list load, so the active log needs a wait of its own.
    await when(() => c.activeProgramLog !== undefined);
    // The list load asks with status 0, which means no status filter, and the active-log load with
    // status 1.
    expect(seen.map((url) => /status=\d/.exec(url)?.[0])).toEqual(['status=0', 'status=1']);
    expect([c.programLogs.length, c.activeProgramLog?.workoutProgramId]).toEqual([1, 1]);

    const started = await c.getProgramLogStatus(1);
    expect(Object.keys(started)).toEqual(['isSuccess', 'message', 'hasActiveLog', 'logId', 'status', 'log']);
    expect([started.hasActiveLog, started.logId, started.status]).toEqual([true, c.activeProgramLog!.id, 1]);

    const never = await c.getProgramLogStatus(2);
    expect(never).toEqual({
      isSuccess: true,
      message: 'Bạn chưa bắt đầu chương trình tập này',
      hasActiveLog: false,
      logId: null,
    });
    // `toEqual` treats a key holding undefined like a missing one, so the absence of both keys
    // needs a check of its own.
    expect('status' in never || 'log' in never).toBe(false);

    // Gives programme 3 a log whose status is 2 instead of the active log's 1, to show that
    // `hasActiveLog` follows the presence of a log and not its status.
    db.prepare(
      `INSERT INTO user_workout_program_logs (user_id, workout_program_id, start_date, status, created_at)
       VALUES (?, 3, 0, 2, 0)`,
    ).run(user!.id);
    const ended = await c.getProgramLogStatus(3);
    expect([ended.hasActiveLog, ended.status]).toEqual([true, 2]);
  });

  it('mark a slot done by any completed log and file every log under its slot', async () => {
    const { user, db } = await open();
    const day = await programDay(2, 3);
    const [first, second] = day.workoutDayExercises!;
    // The rows go in from the outside inwards, because each needs the id of the one before:
    // programme log, day log, then the exercise logs.
    const programLog = db
      .prepare(
        `INSERT INTO user_workout_program_logs (user_id, workout_program_id, start_date, status, created_at)
         VALUES (?, 2, 0, 1, 0)`,
      )
      .run(user!.id).lastInsertRowid;
    const dayLog = db
      .prepare(
        `INSERT INTO user_workout_day_logs (user_id, user_workout_program_log_id, workout_day_id, date_recorded,
           is_completed, created_at) VALUES (?, ?, ?, 0, 0, 0)`,
      )
      .run(user!.id, programLog, day.id).lastInsertRowid;
    const insert = db.prepare(
      `INSERT INTO user_workout_exercise_logs (user_id, user_workout_day_log_id, workout_day_exercise_id,
         is_completed, date_recorded, created_at) VALUES (?, ?, ?, ?, ?, 0)`,
    );
    // Newest first: the first slot done, the first slot not done, the second slot not done.
    insert.run(user!.id, dayLog, first.id, 1, 3000);
    // An older unfinished log of the same slot must not undo the newer finished one.
    insert.run(user!.id, dayLog, first.id, 0, 2000);
    insert.run(user!.id, dayLog, second.id, 0, 1000);

    const c = new UserWorkoutExerciseLogController();
    await c.loadExerciseLogs();
    // The map holds no false entries: the second slot has only an unfinished log, so it is absent,
    // and `isExerciseCompleted` reads that absence as false.
    expect(Object.fromEntries(c.exerciseCompletionStatus)).toEqual({ [first.id]: true });
    expect([c.isExerciseCompleted(first.id), c.isExerciseCompleted(second.id)]).toEqual([true, false]);
    // The logs dated 3000 and 2000 fall under the first slot and the one dated 1000 under the
    // second, finished or not.
    expect([c.exerciseLogsCache.get(first.id)?.length, c.exerciseLogsCache.get(second.id)?.length]).toEqual([
      2, 1,
    ]);
    expect(c.exerciseLogs.map((log) => log.isCompleted)).toEqual([true, false, false]);

    // A reload with the filter set before keeps it, and reads false for every slot until the reply comes.
    c.applyFilters(Number(dayLog));
    expect(c.isExerciseCompleted(first.id)).toBe(false);
    await settled(c);
    c.applyFilters();
    expect(c.selectedUserWorkoutDayLogId).toBe(Number(dayLog));
    await settled(c);
    // All three logs belong to the filtered day log, so the filter still lets all three through.
    expect(c.exerciseLogs).toHaveLength(3);
  });

  it('put a created log first and mark its slot; a refused one changes nothing', async () => {
    await open();
    const day = await programDay(2, 2);
    const slot = day.workoutDayExercises![1];
    const c = new UserWorkoutExerciseLogController();
    await c.loadExerciseLogs();

    // The request names the exercise and the day, while the list, the cache and the completion map
    // are checked by the slot's id.
    const done = await c.createExerciseLog(slot.exerciseId, day.id);
    expect(done).toEqual({ isSuccess: true, message: 'Đã ghi nhận bài tập thành công' });
    expect([c.exerciseLogs[0].workoutDayExerciseId, c.isExerciseCompleted(slot.id)]).toEqual([slot.id, true]);
    expect(c.exerciseLogsCache.get(slot.id)).toHaveLength(1);

    const refused = await c.createExerciseLog(9999, day.id);
    expect(refused).toEqual({ isSuccess: false, message: 'Bài tập không có trong ngày tập này' });
    // The counts of 1 come from the accepted log alone; the refusal adds no log and no completion,
    // and does not leave `isLoading` raised.
    expect([c.exerciseLogs.length, c.exerciseCompletionStatus.size, c.isLoading]).toEqual([1, 1, false]);
  });

  it('see a programme day completed by the back end with its last slot, and only then', async () => {
    await open();
    const day = await programDay(2, 4);
    const slots = day.workoutDayExercises!;
    const exercises = new UserWorkoutExerciseLogController();
    const dayLogs = registry.put(UserWorkoutDayLogController, () => new UserWorkoutDayLogController());
    await settled(dayLogs);
    // Set after the start-up load has settled, so the loads below ask for this day only.
    dayLogs.selectedWorkoutDayId = day.id;
    // Reloads on every call, since the back end decides when a day is complete and creating a log
    // through the other controller does not touch this list.
    const completion = async () => {
      await dayLogs.loadDayLogs();
      return dayLogs.dayLogs.map((log) => log.isCompleted);
    };

    // Every slot but the last. The list holds a single entry after each creation, so later logs
    // join the day log that the first one brought about. With three slots it would read false,
    // false, and then true after the last creation below.
    for (const slot of slots.slice(0, -1)) {
      expect((await exercises.createExerciseLog(slot.exerciseId, day.id)).isSuccess).toBe(true);
      expect(await completion()).toEqual([false]);
    }
    await exercises.createExerciseLog(slots[slots.length - 1].exerciseId, day.id);
    expect(await completion()).toEqual([true]);
  });

  it('never reach another user’s logs', async () => {
    const { harness, user: other } = await open();
    const day = await programDay(2, 5);
    await new UserWorkoutExerciseLogController().createExerciseLog(
      day.workoutDayExercises![0].exerciseId,
      day.id,
    );
    const single = new UserWorkoutExerciseSingleLogController();
    const standalone = registry.find(WorkoutDayController);
    // The registered controller still has the programme filter set by `programDay`; without
    // clearing it, the next load would list that programme's days again.
    standalone.selectedWorkoutProgramId = undefined;
    await standalone.loadWorkoutDays();
    const free = standalone.workoutDays[0];
    await single.createExerciseSingleLog(free.workoutDayExercises![0].exerciseId, free.id);
    const otherDayLog = harness.standIn.app.standIn.db
      .prepare<[string], { id: number }>('SELECT id FROM user_workout_day_logs WHERE user_id = ?')
      .get(other!.id)!.id;

    // From here on the requests run as a second user, while `other` still holds the first user's
    // id.
    const me = await harness.signIn('demo@nutrilane.vn');
    const mine = new UserWorkoutExerciseLogController();
    mine.applyFilters(otherDayLog);
    await settled(mine);
    // Filtering by a day log of another user is not an error for the controller: the list is empty
    // and `hasError` stays false.
    expect([mine.hasError, mine.exerciseLogs]).toEqual([false, []]);
    const mySingles = new UserWorkoutExerciseSingleLogController();
    // The first user has a log under this very day id, so an empty list shows that the logs are
    // kept apart by user and not only by day.
    mySingles.applyFilters(free.id);
    await settled(mySingles);
    expect(mySingles.exerciseSingleLogs).toEqual([]);

    // The controllers take the user from the sign-in, so asking for another user's logs means
    // calling the repository directly. The back end answers that with a 403 refusal, not with an
    // empty page.
    const foreign = await new UserWorkoutExerciseLogRepository(new ApiClient()).searchUserWorkoutExerciseLogs(
      new SearchUserWorkoutExerciseLogPaginationRequest(
        new SearchPaginationRequest({ pageIndex: 1, pageSize: 100, status: 0 }),
        other!.id,
      ),
    );
    expect([foreign.statusCode, foreign.isSuccessed, foreign.message]).toEqual([
      403,
      false,
      'Bạn không có quyền truy cập dữ liệu này',
    ]);
    // Guards the test itself: if both sign-ins gave the same user, the checks above would say
    // nothing about separation.
    expect(me.id).not.toBe(other!.id);
  });
});
