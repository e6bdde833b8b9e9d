import type { PageRequest } from '../http/paging';
import { orderBy, pageWindow, toDateBound } from '../http/paging';
import type { Db } from './database';
import { prepared } from './statements';

/**
 * The WHERE clause of a search, built from this code's own terms; request values go in as named
 * parameters only. A term whose value is absent (null or undefined) is left out.
 */
export class Where {
  private readonly terms: string[] = [];
  readonly params: Record<string, unknown> = {};

  /** A term as written, with the parameters it names ("f.user_id = @userId", { userId }). */
  and(term: string, params: Record<string, unknown> = {}): this {
    this.terms.push(`(${term})`);
    Object.assign(this.params, params);
    return this;
  }

  /** column = @name, only when a value is given. */
  equals(column: string, name: string, value: unknown): this {
    return value === null || value === undefined ? this : this.and(`${column} = @${name}`, { [name]: value });
  }

  /** The request's search text in any of the columns (case-insensitive, any script, marks optional). */
  search(columns: readonly string[], request: PageRequest): this {
    if (request.search === null) return this;
    return this.and(columns.map((c) => `contains_text(${c}, @search)`).join(' OR '), {
      search: request.search,
    });
  }

  /** The request's fromDate / toDate on a column of epoch milliseconds, both ends included (`toDateBound`). */
  dates(column: string, request: PageRequest): this {
    if (request.fromDate) this.and(`${column} >= @fromDate`, { fromDate: request.fromDate.getTime() });
    if (request.toDate) this.and(`${column} <= @toDate`, { toDate: toDateBound(request.toDate) });
    return this;
  }

  get sql(): string {
    return this.terms.length ? this.terms.join(' AND ') : '1';
  }
}

export interface PagedSelect {
  /** The selected columns ("f.id, f.meal_id AS mealId"). */
  select: string;
  /** The table with its joins ("favorites f JOIN meals m ON m.id = f.meal_id"). */
  from: string;
  where: Where;
  /** Client sort keys ("sortBy") to columns; any other key sorts by the fallback. */
  sorts: Record<string, string>;
  fallback: string;
  /** A unique column that orders rows of equal sort value, so pages never overlap. */
  tieBreak: string;
}

/** One page of rows and the number of all matching rows. */
export function selectPage<R>(
  db: Db,
  query: PagedSelect,
  request: PageRequest,
): { items: R[]; total: number } {
  const { select, from, where, sorts, fallback, tieBreak } = query;
  const rows = prepared<object, R>(
    db,
    `SELECT ${select} FROM ${from} WHERE ${where.sql}
     ORDER BY ${orderBy(request, sorts, fallback)}, ${tieBreak} LIMIT @limit OFFSET @offset`,
  ).all({ ...where.params, ...pageWindow(request) });
  const total = prepared<object, { n: number }>(
    db,
    `SELECT COUNT(*) AS n FROM ${from} WHERE ${where.sql}`,
  ).get(where.params);
  return { items: rows, total: total?.n ?? 0 };
}
