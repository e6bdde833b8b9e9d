/*
 * Writes the workout catalogue into the database and gives the demo user a first day of training.
 * The catalogue goes in as exercises, then days, then the slots that tie exercises to a day, since
 * each slot needs the ids of both. The demo logs read the stored first day back instead of the
 * seed lists, so they depend on the catalogue having been written before.
 */
import { DEMO_EMAIL } from './demo_users';
import type { SeedContext } from './index';
import { seedExercises } from './workouts/exercises';
import { LIGHT_DAY_NAME, programDaySlots, seedPrograms, seedStandaloneDays } from './workouts/programs';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The workout catalogue: exercises, four programmes with their numbered days, and standalone days. */
export function seedWorkoutCatalogue({ db, clock }: SeedContext): void {
  // One reading of the clock serves as created_at for the entire catalogue.
  const now = clock();
  const insertExercise = db.prepare<
    [number, string, string | null, number | null, string | null, string | null, number, number]
  >(
    `INSERT INTO exercises (id, name, description, met, instruction, benefit, has_picture, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertProgram = db.prepare<[number, string, string, number | null, number]>(
    'INSERT INTO workout_programs (id, name, description, difficulty_level, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertDay = db.prepare<[number | null, number | null, string | null, string, number, number]>(
    `INSERT INTO workout_days (workout_program_id, day_number, name, description, has_picture, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertSlot = db.prepare<[number, number, number, number | null, number]>(
    `INSERT INTO workout_day_exercises (workout_day_id, exercise_id, position, duration, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // Slot positions count from 1 in list order; a null duration is stored as it is and means no
  // time limit.
  const addSlots = (dayId: number, slots: readonly (readonly [number, number | null])[]) =>
    slots.forEach(([exerciseId, duration], i) => insertSlot.run(dayId, exerciseId, i + 1, duration, now));

  db.transaction(() => {
    for (const e of seedExercises) {
      // Texts left out of the seed become null. Only an explicit false clears has_picture:
      // exercise 16 stores 0, while one that leaves picture out stores 1.
      insertExercise.run(
        e.id,
        e.name,
        e.description ?? null,
        e.met,
        e.instruction ?? null,
        e.benefit ?? null,
        e.picture === false ? 0 : 1,
        now,
      );
    }
    for (const program of seedPrograms) {
      insertProgram.run(program.id, program.name, program.description, program.difficultyLevel, now);
      for (let day = 1; day <= program.days; day++) {
        // This must agree with the test in programDaySlots, which picks the light exercises by the
        // same rule. The 30-day programme has light days 7, 14, 21 and 28; if the two differed, a
        // day could carry the light name over ordinary exercises.
        const light = day % 7 === 0;
        const description = light
          ? 'Giãn cơ và hít thở để cơ thể hồi phục.'
          : `Buổi ${day} của chương trình ${program.name.toLowerCase()}.`;
        // Only light days get a name; the others store null and are told apart by number. The new
        // row's id is needed for the slots below.
        const id = insertDay.run(program.id, day, light ? LIGHT_DAY_NAME : null, description, 1, now);
        addSlots(Number(id.lastInsertRowid), programDaySlots(program, day));
      }
    }
    for (const day of seedStandaloneDays) {
      // A standalone day belongs to no programme, so both the programme id and the day number are
      // null.
      const id = insertDay.run(null, null, day.name, day.description, day.picture === false ? 0 : 1, now);
      addSlots(Number(id.lastInsertRowid), day.slots);
    }
  })();
}

/** The demo user started the first programme yesterday and did all of day 1. */
export function seedDemoWorkoutLogs({ db, users, clock }: SeedContext): void {
  const user = users.findByEmail(DEMO_EMAIL);
  if (!user) return;
  const now = clock();
  const started = now - DAY_MS;
  const firstDay = db
    .prepare<[], { id: number; programId: number }>(
      `SELECT id, workout_program_id AS programId FROM workout_days
       WHERE workout_program_id = 1 AND day_number = 1`,
    )
    .get();
  // Without the catalogue's day 1 there is nothing to log against, so the demo user is left with
  // no workout logs.
  if (!firstDay) return;
  // The three levels of log are written together: each exercise log needs the day log's id, and
  // the day log needs the programme log's.
  db.transaction(() => {
    const programLog = db
      .prepare<[string, number, number, number]>(
        `INSERT INTO user_workout_program_logs (user_id, workout_program_id, start_date, status, created_at)
         VALUES (?, ?, ?, 1, ?)`,
      )
      .run(user.id, firstDay.programId, started, started);
    const dayLog = db
      .prepare<[string, number, number, number, number]>(
        `INSERT INTO user_workout_day_logs
           (user_id, user_workout_program_log_id, workout_day_id, date_recorded, is_completed, created_at)
         VALUES (?, ?, ?, ?, 1, ?)`,
      )
      .run(user.id, Number(programLog.lastInsertRowid), firstDay.id, started, started);
    const slots = db
      .prepare<[number], { id: number }>('SELECT id FROM workout_day_exercises WHERE workout_day_id = ?')
      .all(firstDay.id);
    const insertLog = db.prepare<[string, number, number, number, number]>(
      `INSERT INTO user_workout_exercise_logs
         (user_id, user_workout_day_log_id, workout_day_exercise_id, is_completed, date_recorded, created_at)
       VALUES (?, ?, ?, 1, ?, ?)`,
    );
    slots.forEach((slot, i) => {
      // Exercises finish one minute apart from the start. Day 1 of programme 1 has 3 + 1 % 3 = 4
      // slots, so they are logged at minutes 1 to 4.
      const at = started + (i + 1) * 60_000;
      insertLog.run(user.id, Number(dayLog.lastInsertRowid), slot.id, at, at);
    });
  })();
}
