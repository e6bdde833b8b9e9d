import type { PageRequest } from '../http/paging';
import { pageWindow } from '../http/paging';
import type { Db } from './database';

export interface AdvertisementRow {
  id: number;
  title: string;
  description: string;
  /** The picture's path on the stand-in ("/media/advertisements/1.svg"). */
  picture: string;
  numberPriority: string;
  startDate: string;
  endDate: string;
  status: string;
  latestStatus: string | null;
}

const COLUMNS = `id, title, description, picture, number_priority AS numberPriority, start_date AS startDate,
  end_date AS endDate, status, latest_status AS latestStatus`;

/** The advertisements, listed in the order they were published (their ids). */
export class AdvertisementStore {
  private readonly pageStmt;
  private readonly countStmt;
  private readonly byId;

  constructor(db: Db) {
    this.pageStmt = db.prepare<{ limit: number; offset: number }, AdvertisementRow>(
      `SELECT ${COLUMNS} FROM advertisements ORDER BY id LIMIT @limit OFFSET @offset`,
    );
    this.countStmt = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM advertisements');
    this.byId = db.prepare<[number], AdvertisementRow>(`SELECT ${COLUMNS} FROM advertisements WHERE id = ?`);
  }

  page(request: PageRequest): { rows: AdvertisementRow[]; total: number } {
    return { rows: this.pageStmt.all(pageWindow(request)), total: this.countStmt.get()?.n ?? 0 };
  }

  findById(id: number): AdvertisementRow | undefined {
    return this.byId.get(id);
  }
}
