/*
 * Turns workout rows into the records the API returns. `WorkoutReader` builds the nested
 * catalogue: a program asks the store for its days, each day for its slots, and each slot gets its
 * exercise from a cache inside the reader. The log functions are flat and need no store; they
 * convert times to local ISO text and 0/1 columns to booleans.
 */
import type { PictureAddress } from '../db/catalogue';
import type { DayLogRow, DayRow, ProgramLogRow, ProgramRow, SlotLogRow, WorkoutStore } from '../db/workouts';
import { localIsoText, localIsoTextOrNull } from '../http/dates';

/** The six audit keys that close every workout record; the catalogue is written by no one in particular. */
function audit(createdAt: number, updatedAt: number | null = null) {
  // Callers that pass just a creation time get an `updateTime` of null through the default.
  return {
    createdBy: null,
    updatedBy: null,
    deletedBy: null,
    createdTime: localIsoText(createdAt),
    updateTime: localIsoTextOrNull(updatedAt),
    deleteTime: null,
  };
}

/** Whole catalogue records, days with their slots and each slot with its exercise; one per reply. */
export class WorkoutReader {
  /**
   * Exercises already built, by id. Entries are never dropped, so a reader kept beyond one reply
   * would go on returning exercises as they were when first read.
   */
  private readonly exercises = new Map<number, object>();

  constructor(
    private readonly store: WorkoutStore,
    private readonly pictures: PictureAddress,
  ) {}

  /**
   * Returns the same object for every slot that uses the exercise, so a change to one would show
   * in all of them. A missing exercise gives null and is not cached, so it is looked up again next
   * time.
   */
  private exercise(id: number): object | null {
    const cached = this.exercises.get(id);
    if (cached) return cached;
    const row = this.store.exercise(id);
    if (!row) return null;
    const record = {
      id: row.id,
      name: row.name,
      description: row.description,
      met: row.met,
      instruction: row.instruction,
      benefit: row.benefit,
      mediaUrl: row.hasPicture ? this.pictures('exercise', row.id) : null,
      ...audit(row.createdAt),
    };
    this.exercises.set(id, record);
    return record;
  }

  /**
   * Reads the slots once per day and keeps the store's order. A slot whose exercise is missing
   * stays in the list with `exercise` null.
   */
  day(row: DayRow) {
    return {
      id: row.id,
      workoutProgramId: row.workoutProgramId,
      dayNumber: row.dayNumber,
      description: row.description,
      imageUrl: row.hasPicture ? this.pictures('workoutDay', row.id) : null,
      name: row.name,
      workoutDayExercises: this.store.slotsOf(row.id).map((slot) => ({
        id: slot.id,
        workoutDayId: slot.workoutDayId,
        exerciseId: slot.exerciseId,
        order: slot.position,
        duration: slot.duration,
        ...audit(slot.createdAt),
        exercise: this.exercise(slot.exerciseId),
      })),
      ...audit(row.createdAt),
    };
  }

  /**
   * Uses `day` for each day, so the exercise cache spans the whole program: three days with the
   * same four exercises take three slot reads but four exercise reads instead of twelve.
   */
  program(row: ProgramRow) {
    return {
      id: row.id,
      name: row.name,
      thumbnail: this.pictures('workoutProgram', row.id),
      description: row.description,
      difficultyLevel: row.difficultyLevel,
      ...audit(row.createdAt),
      workoutDays: this.store.daysOf(row.id).map((day) => this.day(day)),
    };
  }
}

export function programLogRecord(row: ProgramLogRow) {
  return {
    id: row.id,
    userId: row.userId,
    workoutProgramId: row.workoutProgramId,
    startDate: localIsoText(row.startDate),
    endDate: localIsoTextOrNull(row.endDate),
    status: row.status,
    ...audit(row.createdAt),
  };
}

/**
 * Passes the update time on to `audit`, unlike the program and slot logs, whose `updateTime` stays
 * null.
 */
export function dayLogRecord(row: DayLogRow) {
  return {
    id: row.id,
    userWorkoutProgramLogId: row.userWorkoutProgramLogId,
    workoutDayId: row.workoutDayId,
    dateRecorded: localIsoText(row.dateRecorded),
    isCompleted: row.isCompleted === 1,
    ...audit(row.createdAt, row.updatedAt),
  };
}

/** A slot log of either kind, keys in the clients' order. */
export function slotLogRecord(row: SlotLogRow) {
  return {
    id: row.id,
    userWorkoutDayLogId: row.userWorkoutDayLogId,
    workoutDayExerciseId: row.workoutDayExerciseId,
    isCompleted: row.isCompleted === 1,
    dateRecorded: localIsoText(row.dateRecorded),
    ...audit(row.createdAt),
  };
}
