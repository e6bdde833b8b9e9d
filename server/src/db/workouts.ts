/*
 * Reads the workout catalogue and reads and writes users' logs through one database handle. List
 * searches collect their conditions in a Where and pass through page into selectPage; single rows
 * and short ordered lists come from prepared statements cast to the row types. The column
 * constants alias snake_case columns to the camelCase fields of those types, so a constant and its
 * interface have to change together. Slot logs live in two tables, one under a programme day's log
 * and one directly under a standalone day, yet both are returned as SlotLogRow. Logging a
 * programme slot may also create the programme and day logs above it, in one transaction.
 */
import type { PageRequest } from '../http/paging';
import type { Db } from './database';
import { selectPage, Where } from './paged_select';
import { prepared } from './statements';

export interface ExerciseRow {
  id: number;
  name: string;
  description: string | null;
  met: number | null;
  instruction: string | null;
  benefit: string | null;
  hasPicture: number;
  createdAt: number;
}

export interface ProgramRow {
  id: number;
  name: string;
  description: string | null;
  difficultyLevel: number | null;
  createdAt: number;
}

export interface DayRow {
  id: number;
  /**
   * Null marks a standalone day that belongs to no programme; searchDays without a programme
   * selects on exactly this.
   */
  workoutProgramId: number | null;
  dayNumber: number | null;
  name: string | null;
  description: string | null;
  hasPicture: number;
  createdAt: number;
}

export interface SlotRow {
  id: number;
  workoutDayId: number;
  exerciseId: number;
  position: number;
  duration: number | null;
  createdAt: number;
}

export interface ProgramLogRow {
  id: number;
  userId: string;
  workoutProgramId: number;
  startDate: number;
  /**
   * The insert in logExercise leaves this out, so a log started there has no end date given.
   */
  endDate: number | null;
  /**
   * Status 1 is the active state: logExercise looks for it and writes it on a new log.
   */
  status: number;
  createdAt: number;
}

export interface DayLogRow {
  id: number;
  userId: string;
  userWorkoutProgramLogId: number;
  workoutDayId: number;
  dateRecorded: number;
  /**
   * Starts at 0 and turns 1 when the last open slot of the day is logged.
   */
  isCompleted: number;
  createdAt: number;
  /**
   * Not set when logExercise creates the row; it receives the time at which the day became
   * complete.
   */
  updatedAt: number | null;
}

/** A slot log; for standalone days `userWorkoutDayLogId` holds the day's id. */
export interface SlotLogRow {
  /**
   * Unique within its own table only: a programme slot log and a standalone one may carry the same
   * number.
   */
  id: number;
  userId: string;
  userWorkoutDayLogId: number;
  workoutDayExerciseId: number;
  isCompleted: number;
  dateRecorded: number;
  createdAt: number;
}

/** A flag filter as its column holds it; unset is no filter. */
const flag = (value: boolean | undefined) => (value === undefined ? null : Number(value));

const PROGRAM_COLUMNS = `id, name, description, difficulty_level AS difficultyLevel, created_at AS createdAt`;
const DAY_COLUMNS = `id, workout_program_id AS workoutProgramId, day_number AS dayNumber, name, description,
  has_picture AS hasPicture, created_at AS createdAt`;
const SLOT_COLUMNS = `id, workout_day_id AS workoutDayId, exercise_id AS exerciseId, position, duration,
  created_at AS createdAt`;
const PROGRAM_LOG_COLUMNS = `id, user_id AS userId, workout_program_id AS workoutProgramId,
  start_date AS startDate, end_date AS endDate, status, created_at AS createdAt`;
const DAY_LOG_COLUMNS = `id, user_id AS userId, user_workout_program_log_id AS userWorkoutProgramLogId,
  workout_day_id AS workoutDayId, date_recorded AS dateRecorded, is_completed AS isCompleted,
  created_at AS createdAt, updated_at AS updatedAt`;
const EXERCISE_LOG_COLUMNS = `id, user_id AS userId, user_workout_day_log_id AS userWorkoutDayLogId,
  workout_day_exercise_id AS workoutDayExerciseId, is_completed AS isCompleted,
  date_recorded AS dateRecorded, created_at AS createdAt`;
/**
 * Aliases workout_day_id to userWorkoutDayLogId so that rows of this table fit SlotLogRow like
 * those of the other log table.
 */
const SINGLE_LOG_COLUMNS = `id, user_id AS userId, workout_day_id AS userWorkoutDayLogId,
  workout_day_exercise_id AS workoutDayExerciseId, is_completed AS isCompleted,
  date_recorded AS dateRecorded, created_at AS createdAt`;

export interface SlotLogFilters {
  userWorkoutDayLogId?: number;
  workoutDayExerciseId?: number;
  isCompleted?: boolean;
}

/** The workout catalogue and the users' logs of it. */
export class WorkoutStore {
  constructor(private readonly db: Db) {}

  /**
   * Rows come back as unknown and each caller casts them. Nothing checks the cast at run time, so
   * a missing alias would show up as an undefined field, not as an error.
   */
  private statement(sql: string) {
    return prepared<unknown[], unknown>(this.db, sql);
  }

  /**
   * Shared by all the searches. The sorts record pairs the sort names of a request with real
   * columns. Id serves as both fallback and tie-break: it is unique, which a stable order across
   * pages needs when many rows share a name or a date.
   */
  private page<R>(
    select: string,
    from: string,
    where: Where,
    sorts: Record<string, string>,
    request: PageRequest,
  ) {
    return selectPage<R>(this.db, { select, from, where, sorts, fallback: 'id', tieBreak: 'id' }, request);
  }

  // The catalogue

  searchPrograms(request: PageRequest, difficultyLevel?: number): { items: ProgramRow[]; total: number } {
    return this.page(
      PROGRAM_COLUMNS,
      'workout_programs',
      new Where()
        .search(['name'], request)
        .equals('difficulty_level', 'difficultyLevel', difficultyLevel)
        .dates('created_at', request),
      { name: 'name', createdTime: 'created_at', difficultyLevel: 'difficulty_level' },
      request,
    );
  }

  /** Without a programme, the standalone days only. */
  searchDays(request: PageRequest, workoutProgramId?: number): { items: DayRow[]; total: number } {
    // The standalone case needs its own IS NULL text, because in SQL a comparison with = against
    // null is never true. That text has no placeholder, so it comes with an empty parameter
    // object.
    return this.page(
      DAY_COLUMNS,
      'workout_days',
      new Where()
        .search(['name'], request)
        .and(
          workoutProgramId === undefined
            ? 'workout_program_id IS NULL'
            : 'workout_program_id = @workoutProgramId',
          workoutProgramId === undefined ? {} : { workoutProgramId },
        )
        .dates('created_at', request),
      { name: 'name', dayNumber: 'day_number', createdTime: 'created_at' },
      request,
    );
  }

  day(id: number): DayRow | undefined {
    return this.statement(`SELECT ${DAY_COLUMNS} FROM workout_days WHERE id = ?`).get(id) as
      DayRow | undefined;
  }

  program(id: number): ProgramRow | undefined {
    return this.statement(`SELECT ${PROGRAM_COLUMNS} FROM workout_programs WHERE id = ?`).get(id) as
      ProgramRow | undefined;
  }

  exercise(id: number): ExerciseRow | undefined {
    return this.statement(
      `SELECT id, name, description, met, instruction, benefit, has_picture AS hasPicture,
         created_at AS createdAt FROM exercises WHERE id = ?`,
    ).get(id) as ExerciseRow | undefined;
  }

  /** A programme's days by number. */
  daysOf(programId: number): DayRow[] {
    // Days with equal or null numbers are ordered among themselves by id, which keeps the list the
    // same from one read to the next.
    return this.statement(
      `SELECT ${DAY_COLUMNS} FROM workout_days WHERE workout_program_id = ? ORDER BY day_number, id`,
    ).all(programId) as DayRow[];
  }

  /** A day's slots in their order. */
  slotsOf(dayId: number): SlotRow[] {
    // Slots sharing a position fall back to id order. slotOf sorts the same way, so its pick is
    // the first match in this list.
    return this.statement(
      `SELECT ${SLOT_COLUMNS} FROM workout_day_exercises WHERE workout_day_id = ? ORDER BY position, id`,
    ).all(dayId) as SlotRow[];
  }

  /** The names behind the drawn pictures. */
  pictureName(kind: 'workoutProgram' | 'workoutDay' | 'exercise', id: number): string | undefined {
    // Programmes have no picture flag, so any existing programme yields its name; an unknown id
    // yields undefined.
    if (kind === 'workoutProgram') return this.program(id)?.name;
    const row = kind === 'workoutDay' ? this.day(id) : this.exercise(id);
    // A missing row and a row whose flag is 0 both end here as undefined.
    if (!row?.hasPicture) return undefined;
    // An exercise has a name by its type, so the fallback concerns days alone: an unnamed day with
    // number 3 gives "Ngày 3", and one without a number gives "Ngày" once the trailing space is
    // trimmed.
    return row.name ?? `Ngày ${(row as DayRow).dayNumber ?? ''}`.trim();
  }

  // Programme logs

  searchProgramLogs(
    userId: string,
    request: PageRequest,
    workoutProgramId?: number,
  ): { items: ProgramLogRow[]; total: number } {
    // The user condition is added unconditionally, so the optional filters can only narrow the
    // user's own rows. The date filter works on start_date, not on created_at.
    return this.page(
      PROGRAM_LOG_COLUMNS,
      'user_workout_program_logs',
      new Where()
        .and('user_id = @userId', { userId })
        .equals('workout_program_id', 'workoutProgramId', workoutProgramId)
        // Clients send status 0 on every search: no filter.
        .equals('status', 'status', request.status || null)
        .dates('start_date', request),
      { startDate: 'start_date', createdTime: 'created_at', status: 'status' },
      request,
    );
  }

  /** The user's newest log of a programme, whatever its status. */
  programLogOf(userId: string, workoutProgramId: number): ProgramLogRow | undefined {
    // Differs from the lookup in logExercise, which accepts status 1 only: a newer log with
    // another status is returned here ahead of an older active one. Of two logs with the same
    // start date, the higher id wins.
    return this.statement(
      `SELECT ${PROGRAM_LOG_COLUMNS} FROM user_workout_program_logs
       WHERE user_id = ? AND workout_program_id = ? ORDER BY start_date DESC, id DESC LIMIT 1`,
    ).get(userId, workoutProgramId) as ProgramLogRow | undefined;
  }

  // Day logs

  searchDayLogs(
    userId: string,
    request: PageRequest,
    filters: { userWorkoutProgramLogId?: number; workoutDayId?: number; isCompleted?: boolean },
  ): { items: DayLogRow[]; total: number } {
    // For the completion flag, false becomes 0 and selects open day logs, while undefined becomes
    // null and leaves both kinds in.
    return this.page(
      DAY_LOG_COLUMNS,
      'user_workout_day_logs',
      new Where()
        .and('user_id = @userId', { userId })
        .equals('user_workout_program_log_id', 'programLogId', filters.userWorkoutProgramLogId)
        .equals('workout_day_id', 'workoutDayId', filters.workoutDayId)
        .equals('is_completed', 'isCompleted', flag(filters.isCompleted))
        .dates('date_recorded', request),
      { dateRecorded: 'date_recorded', createdTime: 'created_at' },
      request,
    );
  }

  // Slot logs

  private searchSlotLogs(
    columns: string,
    table: string,
    dayColumn: string,
    userId: string,
    request: PageRequest,
    filters: SlotLogFilters,
  ): { items: SlotLogRow[]; total: number } {
    // Both slot log tables share these conditions and sorts; only the column list, the table and
    // the column naming the day differ. Those three are SQL text, so they must stay constants of
    // this class and never come from a request.
    return this.page(
      columns,
      table,
      new Where()
        .and('user_id = @userId', { userId })
        .equals(dayColumn, 'dayLogId', filters.userWorkoutDayLogId)
        .equals('workout_day_exercise_id', 'slotId', filters.workoutDayExerciseId)
        .equals('is_completed', 'isCompleted', flag(filters.isCompleted))
        .dates('date_recorded', request),
      { dateRecorded: 'date_recorded', createdTime: 'created_at' },
      request,
    );
  }

  searchExerciseLogs(userId: string, request: PageRequest, filters: SlotLogFilters) {
    return this.searchSlotLogs(
      EXERCISE_LOG_COLUMNS,
      'user_workout_exercise_logs',
      'user_workout_day_log_id',
      userId,
      request,
      filters,
    );
  }

  /**
   * Here userWorkoutDayLogId in the filters is compared with workout_day_id: a value of 7 means
   * day 7, not day log 7.
   */
  searchSingleLogs(userId: string, request: PageRequest, filters: SlotLogFilters) {
    return this.searchSlotLogs(
      SINGLE_LOG_COLUMNS,
      'user_workout_exercise_single_logs',
      'workout_day_id',
      userId,
      request,
      filters,
    );
  }

  /** The first slot of a day with that exercise. */
  slotOf(dayId: number, exerciseId: number): SlotRow | undefined {
    // An exercise may occur more than once in a day. With slots at positions 2 and 5, the one at
    // position 2 is returned.
    return this.statement(
      `SELECT ${SLOT_COLUMNS} FROM workout_day_exercises WHERE workout_day_id = ? AND exercise_id = ?
       ORDER BY position, id LIMIT 1`,
    ).get(dayId, exerciseId) as SlotRow | undefined;
  }

  /**
   * A done slot of a programme day: the user's active log of the programme and the day's log are found or
   * made first, and the day log is completed once every slot of the day has a completed log in it.
   */
  logExercise(
    userId: string,
    day: DayRow & { workoutProgramId: number },
    slot: SlotRow,
    now: number,
  ): SlotLogRow {
    // transaction() returns a function, which the trailing () runs at once. If any statement
    // throws, all the writes roll back, so no programme or day log is left behind without its slot
    // log. The caller must pass a slot of this same day, since only the day's own slots count
    // towards completion.
    return this.db.transaction(() => {
      // Only an active log is reused. If the user's logs of this programme all have other
      // statuses, a new run begins below.
      const active = this.statement(
        `SELECT id FROM user_workout_program_logs WHERE user_id = ? AND workout_program_id = ? AND status = 1
         ORDER BY start_date DESC, id DESC LIMIT 1`,
      ).get(userId, day.workoutProgramId) as { id: number } | undefined;
      // lastInsertRowid may be typed as a bigint, so Number brings it to the same type as the id
      // found by the query.
      const programLogId =
        active?.id ??
        Number(
          this.statement(
            `INSERT INTO user_workout_program_logs (user_id, workout_program_id, start_date, status, created_at)
             VALUES (?, ?, ?, 1, ?)`,
          ).run(userId, day.workoutProgramId, now, now).lastInsertRowid,
        );
      // The search is limited to this programme log, so a new run of the programme gets its own
      // day logs and earlier completed days do not carry over.
      const dayLog = this.statement(
        `SELECT id FROM user_workout_day_logs WHERE user_id = ? AND user_workout_program_log_id = ?
         AND workout_day_id = ? ORDER BY id LIMIT 1`,
      ).get(userId, programLogId, day.id) as { id: number } | undefined;
      // Created as not completed even for a day with one slot; the count further down decides
      // about completion.
      const dayLogId =
        dayLog?.id ??
        Number(
          this.statement(
            `INSERT INTO user_workout_day_logs
               (user_id, user_workout_program_log_id, workout_day_id, date_recorded, is_completed, created_at)
             VALUES (?, ?, ?, ?, 0, ?)`,
          ).run(userId, programLogId, day.id, now, now).lastInsertRowid,
        );
      // Inserted without looking for an earlier log, so doing a slot twice in one run leaves two
      // rows.
      const id = Number(
        this.statement(
          `INSERT INTO user_workout_exercise_logs
             (user_id, user_workout_day_log_id, workout_day_exercise_id, is_completed, date_recorded, created_at)
           VALUES (?, ?, ?, 1, ?, ?)`,
        ).run(userId, dayLogId, slot.id, now, now).lastInsertRowid,
      );
      // Counts the day's slots that lack a completed log, so it has to run after the insert above.
      // With slots A, B and C, logs for A, A and B leave n at 1; a log for C then brings it to 0.
      // Counting slots instead of logs keeps repeats from completing a day early.
      const open = this.statement(
        `SELECT COUNT(*) AS n FROM workout_day_exercises s WHERE s.workout_day_id = ? AND NOT EXISTS (
           SELECT 1 FROM user_workout_exercise_logs l WHERE l.user_workout_day_log_id = ?
           AND l.workout_day_exercise_id = s.id AND l.is_completed = 1)`,
      ).get(day.id, dayLogId) as { n: number };
      if (open.n === 0) {
        // The is_completed = 0 condition keeps the first completion time when a slot of a finished
        // day is logged again.
        this.statement(
          `UPDATE user_workout_day_logs SET is_completed = 1, updated_at = ? WHERE id = ? AND is_completed = 0`,
        ).run(now, dayLogId);
      }
      // Reads the row back through the shared column list, so the caller gets the same shape as
      // from searchExerciseLogs.
      return this.statement(
        `SELECT ${EXERCISE_LOG_COLUMNS} FROM user_workout_exercise_logs WHERE id = ?`,
      ).get(id) as SlotLogRow;
    })();
  }

  /** A done slot of a standalone day. */
  logSingleExercise(userId: string, dayId: number, slot: SlotRow, now: number): SlotLogRow {
    // A standalone day has no programme or day log, so the row points at the day itself and no
    // completion is worked out.
    const id = Number(
      this.statement(
        `INSERT INTO user_workout_exercise_single_logs
           (user_id, workout_day_id, workout_day_exercise_id, is_completed, date_recorded, created_at)
         VALUES (?, ?, ?, 1, ?, ?)`,
      ).run(userId, dayId, slot.id, now, now).lastInsertRowid,
    );
    return this.statement(
      `SELECT ${SINGLE_LOG_COLUMNS} FROM user_workout_exercise_single_logs WHERE id = ?`,
    ).get(id) as SlotLogRow;
  }
}
