/*
 * Runs the day completion load against a test server and checks both the requests it makes and the
 * answers it stores. The test first completes the exercises of day 1 through the log controller,
 * then starts recording requests, then loads, and finally feeds the stored answers to a
 * ProgramSchedule.
 */
import type { IncomingMessage } from 'node:http';
import { when } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../../../tests/client_harness';
import { registry } from '@/platform';
import { UserWorkoutDayLogController } from '../../../controllers/user_workout_day_log_controller';
import { UserWorkoutExerciseLogController } from '../../../controllers/user_workout_exercise_log_controller';
import { WorkoutProgramController } from '../../../controllers/workout_program_controller';
import { loadDayCompletion, ProgramSchedule } from './program_schedule';

let h: ClientHarness | null = null;
afterEach(async () => {
  // A failing close is swallowed so that it can't fail a test that passed.
  await h?.close().catch(() => {});
  h = null;
});

describe('the programme completion load', () => {
  it('asks one day after another, one request per day, and finds day 1 done after its last exercise', async () => {
    h = await startClientHarness();
    await h.signIn('demo2@nutrilane.vn');
    const programs = registry.put(WorkoutProgramController, () => new WorkoutProgramController());
    // The programme list is read only after loading has ended; before that the find below could
    // come up empty.
    await when(() => !programs.isLoading);
    const program = programs.workoutPrograms.find((p) => p.name === 'Khởi động cho người mới')!;
    const days = program.workoutDays!;
    const day1 = days.find((d) => d.dayNumber === 1)!;
    const exerciseLogs = new UserWorkoutExerciseLogController();
    for (const slot of day1.workoutDayExercises!) {
      expect((await exerciseLogs.createExerciseLog(slot.exerciseId, day1.id)).isSuccess).toBe(true);
    }

    const controller = new UserWorkoutDayLogController();
    const seen: string[] = [];
    // Attached after the set-up, so the list holds none of the sign-in, programme or log creation
    // requests.
    h.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(req.url ?? ''));
    const order: number[] = [];
    const completion = new Map<number, boolean>();
    await loadDayCompletion(days, controller, (id, done) => {
      order.push(id);
      completion.set(id, done);
    });

    // A server sees only path and query, so URL needs some base to parse it. A request without the
    // parameter would give 0 and fail the comparison.
    const asked = seen.map((url) => Number(new URL(url, 'http://x').searchParams.get('workoutDayId')));
    // Comparing whole lists catches a missing, extra, repeated or out-of-order request alike.
    expect(asked).toEqual(days.map((d) => d.id));
    expect(order).toEqual(days.map((d) => d.id));
    const schedule = new ProgramSchedule(program, completion);
    // One day is completed, so the walk passes day 1 and stops at day 2.
    expect([schedule.completedCount, schedule.currentDay]).toEqual([1, 2]);
    controller.dispose();
    exerciseLogs.dispose();
  });
});
