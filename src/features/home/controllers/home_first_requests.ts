/** In a query below, stands for the stored user's id. */
export const STORED_USER_ID = '{userId}';

/**
 * The requests whose replies home's first screen shows (paths under "api/"), as its repositories send them
 * (tests/home_first_requests.test.ts holds them to it): the page sends them ahead for a stored session (the
 * build reads this list), and home's first load takes their replies.
 */
export const HOME_FIRST_REQUESTS: ReadonlyArray<{ path: string; query: Record<string, string | number> }> = [
  { path: 'checkins/is-check-in-today', query: { userId: STORED_USER_ID } },
  { path: 'advertisements/search-paging', query: { pageIndex: 1, pageSize: 20 } },
];
