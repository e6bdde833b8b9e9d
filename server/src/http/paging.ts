import { badRequest } from './envelope';

/** Local date-time as clients send it ("2025-03-05T00:00:00.000"); a trailing "Z" marks UTC. */
export const DATE_TIME = '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}(\\.\\d{1,6})?Z?$';

/** The largest page clients ask for is 100 records; more is refused rather than read at length. */
export const MAX_PAGE_SIZE = 100;
export const MAX_PAGE_INDEX = 100_000;

/** The app's search boxes have no length cap: a long pasted text must find nothing, not fail the list. */
export const MAX_SEARCH_LENGTH = 1000;

const COMMON_KEYS = {
  searchValue: { type: 'string', maxLength: MAX_SEARCH_LENGTH },
  pageIndex: { type: 'integer', minimum: 1, maximum: MAX_PAGE_INDEX },
  pageSize: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE },
  fromDate: { type: 'string', pattern: DATE_TIME },
  toDate: { type: 'string', pattern: DATE_TIME },
  status: { type: 'integer', minimum: -2147483648, maximum: 2147483647 },
  sortBy: { type: 'string', maxLength: 50 },
  isDescending: { type: 'boolean' },
} as const;

/** The query of every "search-paging" endpoint: the common keys plus the endpoint's own. */
export function pagingQuerySchema(extra: { properties?: Record<string, object>; required?: string[] } = {}) {
  return {
    type: 'object',
    properties: { ...COMMON_KEYS, ...extra.properties },
    required: ['pageSize', ...(extra.required ?? [])],
  };
}

/** The common keys as they arrive after validation. */
export interface PagingQuery {
  searchValue?: string;
  pageIndex?: number;
  pageSize: number;
  fromDate?: string;
  toDate?: string;
  status?: number;
  sortBy?: string;
  isDescending?: boolean;
}

export interface PageRequest {
  /** The search text without surrounding blanks; null when there is nothing to search for. */
  search: string | null;
  pageIndex: number;
  pageSize: number;
  fromDate: Date | null;
  toDate: Date | null;
  status: number | null;
  /** Null when absent or empty (clients send "sortBy=" for none). */
  sortBy: string | null;
  isDescending: boolean;
}

export interface Page<T> {
  items: T[];
  pageIndex: number;
  totalRecords: number;
  totalPages: number;
  hasPreviousPage: boolean;
  hasNextPage: boolean;
  pageSize: number;
}

function readDateTime(text: string | undefined, key: string): Date | null {
  if (text === undefined) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?(Z?)$/.exec(text);
  if (!m) throw badRequest(`Giá trị "${key}" không phải ngày giờ hợp lệ`);
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
  const ms = Math.floor(Number((m[7] ?? '0').padEnd(6, '0')) / 1000);
  const date = m[8] ? new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms)) : new Date(y, mo - 1, d, h, mi, s, ms);
  // Reject dates that do not exist (2025-02-30) rather than let them roll over.
  const parts = m[8]
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
      ]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
  if (parts.join() !== [y, mo, d, h, mi].join() || s > 59) {
    throw badRequest(`Giá trị "${key}" không phải ngày giờ hợp lệ`);
  }
  return date;
}

/**
 * The last moment a "toDate" takes in. Clients end a day at "23:59:59.000" while entries carry milliseconds,
 * so a bound on a whole second covers that whole second: an entry at 23:59:59.400 stays in its day.
 */
export function toDateBound(toDate: Date): number {
  const ms = toDate.getTime();
  return ms % 1000 === 0 ? ms + 999 : ms;
}

export function readPageRequest(query: PagingQuery): PageRequest {
  const search = query.searchValue?.trim();
  return {
    search: search ? search : null,
    pageIndex: query.pageIndex ?? 1,
    pageSize: query.pageSize,
    fromDate: readDateTime(query.fromDate, 'fromDate'),
    toDate: readDateTime(query.toDate, 'toDate'),
    status: query.status ?? null,
    sortBy: query.sortBy ? query.sortBy : null,
    isDescending: query.isDescending ?? false,
  };
}

/** LIMIT and OFFSET of the requested page. */
export function pageWindow(request: PageRequest): { limit: number; offset: number } {
  return { limit: request.pageSize, offset: (request.pageIndex - 1) * request.pageSize };
}

/** A page of already selected items; the requested page number is echoed even past the last page. */
export function toPage<T>(items: T[], totalRecords: number, request: PageRequest): Page<T> {
  const totalPages = Math.ceil(totalRecords / request.pageSize);
  return {
    items,
    pageIndex: request.pageIndex,
    totalRecords,
    totalPages,
    hasPreviousPage: request.pageIndex > 1,
    hasNextPage: request.pageIndex < totalPages,
    pageSize: request.pageSize,
  };
}

/** The requested part of a whole list held in memory, with the list's length. */
export function slicePage<T>(all: readonly T[], request: PageRequest): { items: T[]; total: number } {
  const { limit, offset } = pageWindow(request);
  return { items: all.slice(offset, offset + limit), total: all.length };
}

/** The requested page of a whole list held in memory. */
export function pageOf<T>(all: readonly T[], request: PageRequest): Page<T> {
  const { items, total } = slicePage(all, request);
  return toPage(items, total, request);
}

/** Case-insensitive containment of the search text, for any script. */
export function matchesSearch(text: string, request: PageRequest): boolean {
  return request.search === null || text.toLowerCase().includes(request.search.toLowerCase());
}

/**
 * The ORDER BY terms for the requested sort: "sortBy" picks one of the allowed columns by name (never
 * reaching the SQL itself); anything else sorts by the fallback.
 */
export function orderBy(request: PageRequest, allowed: Record<string, string>, fallback: string): string {
  const column =
    request.sortBy !== null && Object.hasOwn(allowed, request.sortBy) ? allowed[request.sortBy] : fallback;
  return `${column} ${request.isDescending ? 'DESC' : 'ASC'}`;
}
