/*
 * Reads activities with their intensity levels, and creates, changes, finds and removes the
 * records users keep of them. Searches describe their columns, filter and sorts to `selectPage`;
 * the other methods run prepared statements. The column lists rename the snake_case columns to the
 * row types' fields, so rows go out as they are read. Both record writes end by reading the row
 * back through `findRecord`, which gives the caller the stored state. Changing or deleting a
 * record goes by its id alone, so ownership has to be settled before the call.
 */
import type { PageRequest } from '../http/paging';
import type { Db } from './database';
import { selectPage, Where } from './paged_select';
import { prepared } from './statements';

export interface ActivityRow {
  id: number;
  name: string;
  /**
   * A flag kept as a number: `pictureName` tests it for truth, so 0 means no picture.
   */
  hasPicture: number;
  createdAt: number;
}

export interface LevelRow {
  id: number;
  activityId: number;
  name: string;
  met: number;
  createdAt: number;
}

export interface ActivityRecordRow {
  id: number;
  userId: string;
  activityId: number;
  activityIntensityLevelId: number | null;
  duration: number | null;
  caloriesBurned: number;
  dateRecorded: number;
  createdAt: number;
  updatedAt: number | null;
}

/** What a record holds besides its user and date. */
export interface RecordContent {
  activityId: number;
  activityIntensityLevelId: number | null;
  duration: number | null;
  caloriesBurned: number;
}

/**
 * The aliases must spell the fields of the row types exactly. The type argument of `prepared` is
 * not checked against the SQL, so a wrong alias would compile and leave the field undefined.
 */
const ACTIVITY_COLUMNS = 'id, name, has_picture AS hasPicture, created_at AS createdAt';
const LEVEL_COLUMNS = 'id, activity_id AS activityId, name, met, created_at AS createdAt';
const RECORD_COLUMNS = `id, user_id AS userId, activity_id AS activityId,
  activity_intensity_level_id AS activityIntensityLevelId, duration, calories_burned AS caloriesBurned,
  date_recorded AS dateRecorded, created_at AS createdAt, updated_at AS updatedAt`;

/** The activity catalogue and the users' activity records. */
export class ActivityStore {
  constructor(private readonly db: Db) {}

  searchActivities(request: PageRequest) {
    // The keys of `sorts` are the names a request may use and the values are the columns behind
    // them. The fallback is the name, with the id to settle equal names.
    return selectPage<ActivityRow>(
      this.db,
      {
        select: ACTIVITY_COLUMNS,
        from: 'activities',
        where: new Where().search(['name'], request).dates('created_at', request),
        sorts: { name: 'name', createdTime: 'created_at' },
        fallback: 'name',
        tieBreak: 'id',
      },
      request,
    );
  }

  activity(id: number): ActivityRow | undefined {
    return prepared<[number], ActivityRow>(
      this.db,
      `SELECT ${ACTIVITY_COLUMNS} FROM activities WHERE id = ?`,
    ).get(id);
  }

  levelsOf(activityId: number): LevelRow[] {
    // Levels follow their stored position, and the id keeps the order steady when two share one.
    // An activity without levels gives an empty array.
    return prepared<[number], LevelRow>(
      this.db,
      `SELECT ${LEVEL_COLUMNS} FROM activity_intensity_levels WHERE activity_id = ? ORDER BY position, id`,
    ).all(activityId);
  }

  level(id: number): LevelRow | undefined {
    return prepared<[number], LevelRow>(
      this.db,
      `SELECT ${LEVEL_COLUMNS} FROM activity_intensity_levels WHERE id = ?`,
    ).get(id);
  }

  /** Only through `ownedRecord` of the record routes, which checks the owner. */
  findRecord(id: number): ActivityRecordRow | undefined {
    return prepared<[number], ActivityRecordRow>(
      this.db,
      `SELECT ${RECORD_COLUMNS} FROM activity_records WHERE id = ?`,
    ).get(id);
  }

  /** A user's records; the dates bound "dateRecorded", both ends included. */
  searchRecords(
    userId: string,
    request: PageRequest,
    filters: { activityId?: number; activityIntensityLevelId?: number },
  ) {
    // The `user_id` condition is what keeps other users' records out of the page, so it must stay
    // whatever filters are added. Values travel as named parameters, never as part of the SQL
    // text.
    return selectPage<ActivityRecordRow>(
      this.db,
      {
        select: RECORD_COLUMNS,
        from: 'activity_records',
        where: new Where()
          .and('user_id = @userId', { userId })
          .equals('activity_id', 'activityId', filters.activityId)
          .equals('activity_intensity_level_id', 'levelId', filters.activityIntensityLevelId)
          .dates('date_recorded', request),
        sorts: {
          dateRecorded: 'date_recorded',
          caloriesBurned: 'calories_burned',
          createdTime: 'created_at',
        },
        fallback: 'date_recorded',
        tieBreak: 'id',
      },
      request,
    );
  }

  /**
   * Takes two moments: `dateRecorded` is the date the record is for, `now` becomes its creation
   * time. The insert does not name `updated_at`.
   */
  createRecord(userId: string, content: RecordContent, dateRecorded: number, now: number): ActivityRecordRow {
    const result = prepared(
      this.db,
      `INSERT INTO activity_records (user_id, activity_id, activity_intensity_level_id, duration, calories_burned,
         date_recorded, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      userId,
      content.activityId,
      content.activityIntensityLevelId,
      content.duration,
      content.caloriesBurned,
      dateRecorded,
      now,
    );
    // The driver types the new id as number or bigint, hence the conversion. The cast holds
    // because the row was inserted just before on the same connection.
    return this.findRecord(Number(result.lastInsertRowid)) as ActivityRecordRow;
  }

  /** Keeps the record's date. */
  updateRecord(id: number, content: RecordContent, now: number): ActivityRecordRow {
    // All four content fields are overwritten, so a null level or duration clears the stored one.
    // To change one field, the caller must pass the other three with their present values.
    prepared(
      this.db,
      `UPDATE activity_records SET activity_id = ?, activity_intensity_level_id = ?, duration = ?,
         calories_burned = ?, updated_at = ? WHERE id = ?`,
    ).run(
      content.activityId,
      content.activityIntensityLevelId,
      content.duration,
      content.caloriesBurned,
      now,
      id,
    );
    // The id must belong to an existing record: the update does not report a missing one, and the
    // cast would hide the undefined found here.
    return this.findRecord(id) as ActivityRecordRow;
  }

  /**
   * An id without a record deletes nothing and raises no error.
   */
  deleteRecord(id: number): void {
    prepared(this.db, 'DELETE FROM activity_records WHERE id = ?').run(id);
  }

  /** The names behind the drawn pictures. */
  pictureName(id: number): string | undefined {
    // Gives undefined both for an unknown activity and for one without a picture, so callers
    // cannot tell the two apart.
    const row = this.activity(id);
    return row?.hasPicture ? row.name : undefined;
  }
}
