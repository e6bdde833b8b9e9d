/** In a query below, stands for the stored user's id. */
export const STORED_USER_ID = '{userId}';

/**
 * The requests whose replies home's first screen shows (paths under "api/"), as its repositories send them
 * (tests/home_first_requests.test.ts holds them to it): the page sends them ahead for a stored session (the
 * build reads this list), and home's first load takes their replies.
 */
export const HOME_FIRST_REQUESTS: ReadonlyArray<{
  path: string;
  query: Record<string, string | number>;
  /** Its reply names the first picture the screen shows (see `firstAdvertisementPicture`). */
  firstPicture?: true;
}> = [
  { path: 'checkins/is-check-in-today', query: { userId: STORED_USER_ID } },
  { path: 'advertisements/search-paging', query: { pageIndex: 1, pageSize: 20 }, firstPicture: true },
];

/**
 * The address of the picture the carousel shows first, from the advertisements' reply (decoded or as the
 * back end sent it): the first active one of the highest priority, as the carousel orders them; null when
 * there is none. Self-contained: the page's script carries it, to ask for the picture as the reply comes.
 */
export function firstAdvertisementPicture(reply: unknown): string | null {
  const { isSuccessed, resultObj } = (reply ?? {}) as {
    isSuccessed?: unknown;
    resultObj?: { items?: unknown };
  };
  const items = isSuccessed === true && Array.isArray(resultObj?.items) ? (resultObj.items as unknown[]) : [];
  const rank = (priority: unknown) =>
    priority === 'Cao' ? 3 : priority === 'Trung bình' ? 2 : priority === 'Thấp' ? 1 : 0;
  let first: { imageUrl?: unknown } | null = null;
  let firstRank = -1;
  for (const item of items) {
    const ad = (item ?? {}) as { status?: unknown; numberPriority?: unknown; imageUrl?: unknown };
    if (ad.status !== 'Đang hoạt động' || rank(ad.numberPriority) <= firstRank) continue;
    first = ad;
    firstRank = rank(ad.numberPriority);
  }
  return typeof first?.imageUrl === 'string' && first.imageUrl !== '' ? first.imageUrl : null;
}
