import { ENDPOINT_PATHS } from '../../../api/endpoint_paths.ts';

/** In a query below, stands for the stored user's id. */
export const STORED_USER_ID = '{userId}';

/**
 * The requests whose replies home's first screen shows, as its repositories send them: the page sends
 * them ahead for a stored session (the build reads this list), and the HTTP client hands their replies on.
 */
export const HOME_FIRST_REQUESTS: ReadonlyArray<{ path: string; query: Record<string, string | number> }> = [
  { path: ENDPOINT_PATHS.checkIfCheckedInToday, query: { userId: STORED_USER_ID } },
  { path: ENDPOINT_PATHS.searchAdvertisements, query: { pageIndex: 1, pageSize: 20 } },
];
