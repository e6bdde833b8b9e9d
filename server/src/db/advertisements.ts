/*
 * Reads advertisements by page or by id and never writes them. Both ways use one column list, so
 * they give the same row shape.
 */
import type { PageRequest } from '../http/paging';
import type { Db } from './database';
import { selectPage, Where } from './paged_select';
import { prepared } from './statements';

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

/**
 * Each alias must match a field of `AdvertisementRow`, as the compiler does not check the SQL
 * against it.
 */
const COLUMNS = `id, title, description, picture, number_priority AS numberPriority, start_date AS startDate,
  end_date AS endDate, status, latest_status AS latestStatus`;

/** The advertisements, listed in the order they were published (their ids). */
export class AdvertisementStore {
  constructor(private readonly db: Db) {}

  /**
   * The filter is empty and no sort names are offered, which leaves the id as the order.
   */
  search(page: PageRequest): { items: AdvertisementRow[]; total: number } {
    return selectPage<AdvertisementRow>(
      this.db,
      {
        select: COLUMNS,
        from: 'advertisements',
        where: new Where(),
        sorts: {},
        fallback: 'id',
        tieBreak: 'id',
      },
      page,
    );
  }

  findById(id: number): AdvertisementRow | undefined {
    return prepared<[number], AdvertisementRow>(
      this.db,
      `SELECT ${COLUMNS} FROM advertisements WHERE id = ?`,
    ).get(id);
  }
}
