/*
 * Stores weigh-ins and their photos in two SQLite tables, a record pointing to its photo by name.
 * Creating, updating and deleting touch both tables inside one transaction, so a failure part way
 * leaves neither changed. Update and delete take a row the caller has already read and rely on its
 * id and photoName. Reads by id or photo name do not check the owner, while the paged search is
 * limited to one user.
 */
import type { PageRequest } from '../http/paging';
import type { Db } from './database';
import { selectPage, Where } from './paged_select';
import { prepared } from './statements';

export interface WeightRecordRow {
  id: number;
  userId: string;
  weight: number;
  /**
   * The key into weight_photos, or null for a weigh-in without a photo.
   */
  photoName: string | null;
  /** ms since 1970, by the server's clock (or the seed's). */
  createdAt: number;
  /**
   * Left out of the insert in create; update sets it.
   */
  updatedAt: number | null;
}

export interface WeightPhoto {
  name: string;
  contentType: string;
  bytes: Buffer;
}

const COLUMNS = `id, user_id AS userId, weight, photo_name AS photoName, created_at AS createdAt,
  updated_at AS updatedAt`;
const SORTS = { id: 'id', createdTime: 'created_at', weight: 'weight' };

/** The users' weigh-ins and their photos. */
export class WeightRecordStore {
  constructor(private readonly db: Db) {}

  /** Only through `ownedWeightRecord` of the weigh-in routes, which checks the owner. */
  findById(id: number): WeightRecordRow | undefined {
    return prepared<[number], WeightRecordRow>(
      this.db,
      `SELECT ${COLUMNS} FROM weight_records WHERE id = ?`,
    ).get(id);
  }

  /**
   * Called within the transactions of create and update, so the photo is undone if the record's
   * write fails.
   */
  private insertPhoto(userId: string, photo: WeightPhoto): void {
    prepared(
      this.db,
      'INSERT INTO weight_photos (name, user_id, content_type, bytes) VALUES (?, ?, ?, ?)',
    ).run(photo.name, userId, photo.contentType, photo.bytes);
  }

  private deletePhoto(name: string): void {
    prepared(this.db, 'DELETE FROM weight_photos WHERE name = ?').run(name);
  }

  create(userId: string, weight: number, photo: WeightPhoto | null, createdAt: number): WeightRecordRow {
    return this.db.transaction(() => {
      if (photo) this.insertPhoto(userId, photo);
      const result = prepared(
        this.db,
        'INSERT INTO weight_records (user_id, weight, photo_name, created_at) VALUES (?, ?, ?, ?)',
      ).run(userId, weight, photo?.name ?? null, createdAt);
      return this.findById(Number(result.lastInsertRowid)) as WeightRecordRow;
    })();
  }

  /** A new photo replaces the stored one; without one the stored photo stays. */
  update(entry: WeightRecordRow, weight: number, photo: WeightPhoto | null, now: number): WeightRecordRow {
    return this.db.transaction(() => {
      // The new photo goes in before the record names it, and the old one goes out only after the
      // record has let go of it, so the record points to a stored photo at each step. The new name
      // must differ from the old, because the removal below is by name.
      if (photo) this.insertPhoto(entry.userId, photo);
      prepared(
        this.db,
        'UPDATE weight_records SET weight = ?, photo_name = ?, updated_at = ? WHERE id = ?',
      ).run(weight, photo ? photo.name : entry.photoName, now, entry.id);
      // Without a new photo nothing is removed, and the update above has written the old name
      // back.
      if (photo && entry.photoName) this.deletePhoto(entry.photoName);
      return this.findById(entry.id) as WeightRecordRow;
    })();
  }

  delete(entry: WeightRecordRow): void {
    this.db.transaction(() => {
      // The record goes first, so it never names a photo that is already gone.
      prepared(this.db, 'DELETE FROM weight_records WHERE id = ?').run(entry.id);
      if (entry.photoName) this.deletePhoto(entry.photoName);
    })();
  }

  photo(name: string): WeightPhoto | undefined {
    return prepared<[string], WeightPhoto>(
      this.db,
      'SELECT name, content_type AS contentType, bytes FROM weight_photos WHERE name = ?',
    ).get(name);
  }

  /** A page of a user's weigh-ins, both dates inclusive on the creation time. */
  search(userId: string, page: PageRequest): { items: WeightRecordRow[]; total: number } {
    // The user condition is part of the where clause, so the dates and sorting work only on this
    // user's rows. Weigh-ins that tie on the sorted column are ordered by id.
    return selectPage<WeightRecordRow>(
      this.db,
      {
        select: COLUMNS,
        from: 'weight_records',
        where: new Where().and('user_id = @userId', { userId }).dates('created_at', page),
        sorts: SORTS,
        fallback: 'created_at',
        tieBreak: 'id',
      },
      page,
    );
  }
}
