/*
 * Runs the workout repositories against a local test server and checks both sides of each call:
 * the exact request line that went out and the typed reply that came back. One server, one
 * signed-in user and one growing list of request lines serve all the tests, so data created by one
 * test is still there for the next. The last block replaces the client's GET instead, to feed in
 * bodies that cannot be read.
 */
import type { IncomingMessage } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { ApiClient } from '@/api/api_client';
import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import {
  SearchUserWorkoutExerciseLogPaginationRequest,
  SearchWorkoutDayLogsPaginationRequest,
  SearchWorkoutDaysPaginationRequest,
  SearchWorkoutProgramsPaginationRequest,
} from '../models/workout_requests';
import { WorkoutDay } from '../models/workout_days/workout_day';
import { UserWorkoutDayLogRepository } from './user_workout_day_log_repository';
import { UserWorkoutExerciseLogRepository } from './user_workout_exercise_log_repository';
import { UserWorkoutExerciseSingleLogRepository } from './user_workout_exercise_single_log_repository';
import { UserWorkoutProgramLogRepository } from './user_workout_program_log_repository';
import { WorkoutDayRepository } from './workout_day_repository';
import { WorkoutProgramRepository } from './workout_program_repository';

let h: ClientHarness;
let user: AuthResponseModel;
/**
 * Grows through the whole run and is never cleared.
 */
const seen: string[] = [];
/**
 * Meaningful only straight after an awaited call, before another request goes out.
 */
const lastRequest = () => seen[seen.length - 1];

beforeAll(async () => {
  h = await startClientHarness();
  user = await h.signIn();
  // Attached after the sign-in, so the list starts with the tests' own requests. The listener only
  // records and leaves the answering to the server's own handler.
  h.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(`${req.method} ${req.url}`));
});
afterAll(async () => {
  await h.close();
});
// Without this, the replaced GET or the silenced console of one test would carry over into the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * The overrides are spread last, so paged({ sortBy: 'dayNumber' }) changes the sort and keeps the
 * other defaults.
 */
const paged = (fields: Partial<ConstructorParameters<typeof SearchPaginationRequest>[0]> = {}) =>
  new SearchPaginationRequest({
    pageIndex: 1,
    pageSize: 100,
    status: 0,
    sortBy: 'name',
    isDescending: false,
    ...fields,
  });

describe('the workout catalogue', () => {
  it('asks for programmes on the fixed path with only the paged keys, and reads them whole', async () => {
    const reply = await new WorkoutProgramRepository(new ApiClient()).searchWorkoutPrograms(
      new SearchWorkoutProgramsPaginationRequest(paged()),
    );
    // Comparing the whole line fixes the key order too, and shows that unset filters add no key.
    expect(lastRequest()).toBe(
      'GET /api/workoutprograms/search-paging?pageIndex=1&pageSize=100&status=0&sortBy=name&isDescending=false',
    );
    const programs = reply.resultObj!.items;
    // Array sort puts undefined last, so the programme without a difficulty ends the list.
    expect(programs.map((p) => p.difficultyLevel).sort()).toEqual([1, 3, 5, undefined]);
    // The comparator is needed: the default sort compares as text and would give 14, 21, 30, 7.
    const days = programs.map((p) => p.workoutDays!.length).sort((a, b) => a - b);
    expect(days).toEqual([7, 14, 21, 30]);
    const slots = programs.flatMap((p) => p.workoutDays!.flatMap((d) => d.workoutDayExercises!));
    // At least one slot must lack a duration, so that the optional field is really exercised; the
    // next check bounds those that have one.
    expect(slots.some((s) => s.duration === undefined)).toBe(true);
    expect(slots.every((s) => s.duration === undefined || (s.duration >= 30 && s.duration <= 300))).toBe(
      true,
    );
    // undefined > 0 is false, so the second half passes only if some exercise has a real value.
    expect(slots.some((s) => s.exercise!.met === undefined) && slots.some((s) => s.exercise!.met! > 0)).toBe(
      true,
    );
  });

  it('sends a set difficulty and dates after the paged keys', async () => {
    const reply = await new WorkoutProgramRepository(new ApiClient()).searchWorkoutPrograms(
      new SearchWorkoutProgramsPaginationRequest(paged({ searchValue: 'mỡ' }), {
        difficultyLevel: 3,
        toDate: new Date(2100, 0, 1),
      }),
    );
    // The three bytes of "ỡ" in UTF-8 become %E1%BB%A1. The date is local midnight written without
    // a zone, so the expected text is the same in any time zone.
    expect(lastRequest()).toBe(
      'GET /api/workoutprograms/search-paging?searchValue=m%E1%BB%A1&pageIndex=1&pageSize=100&status=0&sortBy=name' +
        '&isDescending=false&difficultyLevel=3&toDate=2100-01-01T00%3A00%3A00.000',
    );
    expect(reply.resultObj!.items.map((p) => p.name)).toEqual(['Đốt mỡ toàn thân']);
  });

  it('lists only standalone days without a programme, and a programme’s days with one', async () => {
    const repository = new WorkoutDayRepository(new ApiClient());
    const standalone = await repository.searchWorkoutDays(new SearchWorkoutDaysPaginationRequest(paged()));
    // every() also holds for an empty list; the check for a known name on the next line is what
    // proves that days came back.
    expect(standalone.resultObj!.items.every((d) => d.workoutProgramId === undefined && d.name)).toBe(true);
    expect(standalone.resultObj!.items.map(WorkoutDay.displayName)).toContain('Cơ bụng săn chắc');
    const ofProgram = await repository.searchWorkoutDays(
      new SearchWorkoutDaysPaginationRequest(paged({ sortBy: 'dayNumber' }), { workoutProgramId: 1 }),
    );
    expect(lastRequest()).toContain('&workoutProgramId=1');
    // The order comes from the dayNumber sort, so this checks the filter and the sort together.
    expect(ofProgram.resultObj!.items.map((d) => d.dayNumber)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('asks for one day by "id" and reads an unknown one as a reply without a result', async () => {
    const repository = new WorkoutDayRepository(new ApiClient());
    const found = await repository.getWorkoutDayById(7);
    expect(lastRequest()).toBe('GET /api/workoutdays/get-by-id?id=7');
    expect([found.isSuccessed, found.resultObj?.id]).toEqual([true, 7]);
    const missing = await repository.getWorkoutDayById(999999);
    // A day that does not exist is an ordinary reply, so the promise resolves and the message is
    // there to show.
    expect([missing.isSuccessed, missing.message, missing.resultObj]).toEqual([
      false,
      'Không tìm thấy ngày tập',
      undefined,
    ]);
  });
});

describe('the workout logs', () => {
  it('asks for the newest active programme log with "status" once, as 1', async () => {
    const reply = await new UserWorkoutProgramLogRepository(new ApiClient()).getActiveProgramLogs(user.id);
    // status=1 stands where the paging's status 0 would have been, between pageSize and sortBy,
    // and does not appear a second time.
    expect(lastRequest()).toBe(
      `GET /api/userworkoutprogramlogs/search-paging?pageIndex=1&pageSize=1&status=1&sortBy=startDate` +
        `&isDescending=true&userId=${user.id}`,
    );
    expect(reply.resultObj!.items.map((log) => [log.workoutProgramId, log.status])).toEqual([[1, 1]]);
  });

  it('reads a programme’s log status, or a success without a result for one never started', async () => {
    const repository = new UserWorkoutProgramLogRepository(new ApiClient());
    const started = await repository.getUserWorkoutProgramLogStatus(user.id, 1);
    expect(lastRequest()).toBe(
      `GET /api/userworkoutprogramlogs/get-user-workout-program-log-status?userId=${user.id}&workoutProgramId=1`,
    );
    expect(started.resultObj?.status).toBe(1);
    const never = await repository.getUserWorkoutProgramLogStatus(user.id, 2);
    // Programme 2 has no log for this user, which counts as a success; only the absent result
    // tells the two cases apart.
    expect([never.isSuccessed, never.resultObj]).toEqual([true, undefined]);
  });

  // false is a real filter value and must not be dropped like undefined, which a plain truthiness
  // test would do.
  it.each([
    ['false', false, '&isCompleted=false'],
    ['unset', undefined, ''],
  ])('sends a day-log "isCompleted" that is %s as such', async (_case, isCompleted, tail) => {
    const reply = await new UserWorkoutDayLogRepository(new ApiClient()).searchUserWorkoutDayLogs(
      new SearchWorkoutDayLogsPaginationRequest(
        paged({ sortBy: 'dateRecorded', isDescending: true }),
        user.id,
        {
          isCompleted,
        },
      ),
    );
    expect(lastRequest()).toBe(
      `GET /api/userworkoutdaylogs/search-paging?pageIndex=1&pageSize=100&status=0&sortBy=dateRecorded` +
        `&isDescending=true&userId=${user.id}${tail}`,
    );
    // The user has one day log. It is listed without the filter and left out when only uncompleted
    // ones are asked for.
    expect(reply.resultObj!.items.length).toBe(isCompleted === false ? 0 : 1);
  });

  it('posts a create body of "userId", "workoutDayId", "exerciseId" in this order', async () => {
    const day = (await new WorkoutDayRepository(new ApiClient()).getWorkoutDayById(5)).resultObj!;
    const slot = day.workoutDayExercises![0];
    // A spy without a replacement still calls the real method, so the request reaches the server
    // and its arguments are recorded as well.
    const post = vi.spyOn(ApiClient.prototype, 'post');
    const reply = await new UserWorkoutExerciseLogRepository(new ApiClient()).createUserWorkoutExerciseLog({
      userId: user.id,
      workoutDayId: 5,
      exerciseId: slot.exerciseId,
    });
    expect(lastRequest()).toBe('POST /api/userworkoutexerciselogs/create');
    // Compared as text because toEqual ignores key order. Index 1 is the second argument of post,
    // the body.
    expect(JSON.stringify(post.mock.calls[0][1])).toBe(
      JSON.stringify({ userId: user.id, workoutDayId: 5, exerciseId: slot.exerciseId }),
    );
    // The slot's id was not in the body, so the server found the slot from the day and the
    // exercise.
    expect([reply.isSuccessed, reply.resultObj?.workoutDayExerciseId, reply.resultObj?.isCompleted]).toEqual([
      true,
      slot.id,
      true,
    ]);
  });

  it('files a standalone day’s log under the day’s id', async () => {
    const days = await new WorkoutDayRepository(new ApiClient()).searchWorkoutDays(
      new SearchWorkoutDaysPaginationRequest(paged()),
    );
    const day = days.resultObj!.items[0];
    const repository = new UserWorkoutExerciseSingleLogRepository(new ApiClient());
    const created = await repository.createUserWorkoutExerciseSingleLog({
      userId: user.id,
      workoutDayId: day.id,
      exerciseId: day.workoutDayExercises![0].exerciseId,
    });
    // For a standalone day this field holds the id of the workout day itself, and the search below
    // relies on that.
    expect(created.resultObj?.userWorkoutDayLogId).toBe(day.id);
    const found = await repository.searchUserWorkoutExerciseSingleLogs(
      new SearchUserWorkoutExerciseLogPaginationRequest(paged({ sortBy: 'dateRecorded' }), user.id, {
        userWorkoutDayLogId: day.id,
      }),
    );
    expect(lastRequest()).toContain(`&userId=${user.id}&userWorkoutDayLogId=${day.id}`);
    // Expects the new log alone, so another log of this user filed under the same day would break
    // it.
    expect(found.resultObj!.items.map((log) => log.id)).toEqual([created.resultObj!.id]);
  });

  // Neither body is a JSON object, so the parser has to reject both instead of returning an empty
  // page.
  it.each([
    ['a list', []],
    ['an empty body', ''],
  ])('fails on a reply body that is %s, after its diagnostic line', async (_case, data) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Replaced on the prototype, so the client created on the next line is affected too and
    // nothing goes over the network.
    vi.spyOn(ApiClient.prototype, 'get').mockResolvedValue({ status: 200, headers: {}, data });
    const repository = new UserWorkoutProgramLogRepository(new ApiClient());
    await expect(repository.getActiveProgramLogs(user.id)).rejects.toThrow('"reply"');
    // Only the part before the first colon is compared, which leaves the error text out. The inner
    // search logs first and rethrows, then the outer call logs.
    expect(log.mock.calls.map(([line]) => String(line).split(': ')[0])).toEqual([
      'Error in searchUserWorkoutProgramLogs',
      'Error in getActiveProgramLogs',
    ]);
  });
});
