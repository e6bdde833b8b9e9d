import type { PageReply } from './paged_list_state';

/** What a walk through every page brings: all the items, or the message of the page that was refused. */
export type EveryPage<T> = { isSuccess: true; items: T[] } | { isSuccess: false; message: string };

/**
 * Asks for page 1, 2, … until a page says there is no next one or comes back empty. The first refused
 * page, or one without a page in it, ends the walk with its message; a failed request escapes as it is.
 */
export async function everyPage<T>(
  fetchPage: (pageIndex: number) => Promise<PageReply<T>>,
): Promise<EveryPage<T>> {
  const items: T[] = [];
  for (let pageIndex = 1; ; pageIndex++) {
    const reply = await fetchPage(pageIndex);
    const page = reply.resultObj;
    if (!reply.isSuccessed || !page) return { isSuccess: false, message: reply.message };
    items.push(...page.items);
    if (!page.hasNextPage || page.items.length === 0) return { isSuccess: true, items };
  }
}
