import type { PageRequest } from '../http/paging';
import { orderBy, pageWindow } from '../http/paging';
import type { Db } from './database';

export interface WeightRecordRow {
  id: number;
  userId: string;
  weight: number;
  photoName: string | null;
  /** ms since 1970, by the server's clock (or the seed's). */
  createdAt: number;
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
  private readonly pageStatements = new Map<string, ReturnType<Db['prepare']>>();
  private readonly byId;
  private readonly insertStmt;
  private readonly updateStmt;
  private readonly deleteStmt;
  private readonly countStmt;
  private readonly photoStmt;
  private readonly insertPhotoStmt;
  private readonly deletePhotoStmt;

  constructor(private readonly db: Db) {
    this.byId = db.prepare<[number], WeightRecordRow>(`SELECT ${COLUMNS} FROM weight_records WHERE id = ?`);
    this.insertStmt = db.prepare<[string, number, string | null, number]>(
      'INSERT INTO weight_records (user_id, weight, photo_name, created_at) VALUES (?, ?, ?, ?)',
    );
    this.updateStmt = db.prepare<[number, string | null, number, number]>(
      'UPDATE weight_records SET weight = ?, photo_name = ?, updated_at = ? WHERE id = ?',
    );
    this.deleteStmt = db.prepare<[number]>('DELETE FROM weight_records WHERE id = ?');
    this.countStmt = db.prepare<{ userId: string; from: number | null; to: number | null }, { n: number }>(
      `SELECT COUNT(*) AS n FROM weight_records WHERE user_id = @userId
       AND (@from IS NULL OR created_at >= @from) AND (@to IS NULL OR created_at <= @to)`,
    );
    this.photoStmt = db.prepare<[string], WeightPhoto>(
      'SELECT name, content_type AS contentType, bytes FROM weight_photos WHERE name = ?',
    );
    this.insertPhotoStmt = db.prepare<[string, string, string, Buffer]>(
      'INSERT INTO weight_photos (name, user_id, content_type, bytes) VALUES (?, ?, ?, ?)',
    );
    this.deletePhotoStmt = db.prepare<[string]>('DELETE FROM weight_photos WHERE name = ?');
  }

  /** Only through `ownedWeightRecord` of the weigh-in routes, which checks the owner. */
  findById(id: number): WeightRecordRow | undefined {
    return this.byId.get(id);
  }

  create(userId: string, weight: number, photo: WeightPhoto | null, createdAt: number): WeightRecordRow {
    return this.db.transaction(() => {
      if (photo) this.insertPhotoStmt.run(photo.name, userId, photo.contentType, photo.bytes);
      const result = this.insertStmt.run(userId, weight, photo?.name ?? null, createdAt);
      return this.byId.get(Number(result.lastInsertRowid)) as WeightRecordRow;
    })();
  }

  /** A new photo replaces the stored one; without one the stored photo stays. */
  update(entry: WeightRecordRow, weight: number, photo: WeightPhoto | null, now: number): WeightRecordRow {
    return this.db.transaction(() => {
      if (photo) this.insertPhotoStmt.run(photo.name, entry.userId, photo.contentType, photo.bytes);
      this.updateStmt.run(weight, photo ? photo.name : entry.photoName, now, entry.id);
      if (photo && entry.photoName) this.deletePhotoStmt.run(entry.photoName);
      return this.byId.get(entry.id) as WeightRecordRow;
    })();
  }

  delete(entry: WeightRecordRow): void {
    this.db.transaction(() => {
      this.deleteStmt.run(entry.id);
      if (entry.photoName) this.deletePhotoStmt.run(entry.photoName);
    })();
  }

  photo(name: string): WeightPhoto | undefined {
    return this.photoStmt.get(name);
  }

  /** A page of a user's weigh-ins, both dates inclusive on the creation time. */
  search(userId: string, request: PageRequest): { rows: WeightRecordRow[]; total: number } {
    const order = orderBy(request, SORTS, 'created_at');
    const sql = `SELECT ${COLUMNS} FROM weight_records WHERE user_id = @userId
      AND (@from IS NULL OR created_at >= @from) AND (@to IS NULL OR created_at <= @to)
      ORDER BY ${order}, id ${request.isDescending ? 'DESC' : 'ASC'} LIMIT @limit OFFSET @offset`;
    let statement = this.pageStatements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.pageStatements.set(sql, statement);
    }
    const params = {
      userId,
      from: request.fromDate?.getTime() ?? null,
      to: request.toDate?.getTime() ?? null,
    };
    return {
      rows: statement.all({ ...params, ...pageWindow(request) }) as WeightRecordRow[],
      total: this.countStmt.get(params)?.n ?? 0,
    };
  }
}
