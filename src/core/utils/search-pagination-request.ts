import { formatIsoLocal } from './date_time';

export type QueryValue = string | number | boolean;
export type QueryMap = Record<string, QueryValue>;

export interface SearchPaginationFields {
  searchValue?: string;
  pageIndex?: number;
  pageSize: number;
  fromDate?: Date;
  toDate?: Date;
  status?: number;
  sortBy?: string;
  isDescending?: boolean;
}

/** A search's own keys, written after the common ones in their order; an absent value is left out. */
export type OwnQueryKeys = Record<string, QueryValue | undefined>;

/**
 * The paged query: the common keys plus a search's own. A feature's `Search…PaginationRequest` extends it
 * with its own keys: `class SearchXPaginationRequest extends SearchPaginationRequest<{ xId: number }>`.
 */
export class SearchPaginationRequest<Own extends OwnQueryKeys = Record<never, never>> {
  readonly searchValue?: string;
  readonly pageIndex?: number;
  readonly pageSize: number;
  readonly fromDate?: Date;
  readonly toDate?: Date;
  readonly status?: number;
  readonly sortBy?: string;
  readonly isDescending?: boolean;
  /** The search's own keys. */
  readonly own: Own;

  constructor(fields: SearchPaginationFields, own: Own = {} as Own) {
    this.searchValue = fields.searchValue;
    this.pageIndex = fields.pageIndex;
    this.pageSize = fields.pageSize;
    this.fromDate = fields.fromDate;
    this.toDate = fields.toDate;
    this.status = fields.status;
    this.sortBy = fields.sortBy;
    this.isDescending = fields.isDescending;
    this.own = own;
  }

  /** A new map each time, keys in order, absent values left out; dates as local ISO-8601 without a zone. */
  toJson(): QueryMap {
    const entries: Array<[string, QueryValue | undefined]> = [
      ['searchValue', this.searchValue],
      ['pageIndex', this.pageIndex],
      ['pageSize', this.pageSize],
      ['fromDate', this.fromDate && formatIsoLocal(this.fromDate)],
      ['toDate', this.toDate && formatIsoLocal(this.toDate)],
      ['status', this.status],
      ['sortBy', this.sortBy],
      ['isDescending', this.isDescending],
      ...Object.entries(this.own),
    ];
    const query: QueryMap = {};
    for (const [key, value] of entries) if (value !== undefined && value !== null) query[key] = value;
    return query;
  }
}

/** Query parameters as URL text: integers in decimal, booleans as "true" or "false", URL-encoded. */
export function encodeQuery(query: Record<string, unknown> | undefined): string {
  if (!query) return '';
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    params.append(key, value instanceof Date ? formatIsoLocal(value) : String(value));
  }
  return params.toString();
}
