// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageEntry } from '@/platform';
import { FailedPageView } from './failed_page_view';

/**
 * `vi.mock` is lifted above the file's other code, so the flag its factory reads must be hoisted
 * too. It is an object so that the test can flip `up` later.
 */
const connection = vi.hoisted(() => ({ up: false }));
vi.mock('./page_error_view', () => {
  if (!connection.up) throw new TypeError('Failed to fetch dynamically imported module');
  return { PageErrorView: ({ page }: { page: PageEntry }) => <p role="alert">{page.name} failed</p> };
});

const page = { name: '/menu-types' } as PageEntry;

describe('failed page view', () => {
  afterEach(cleanup);

  it('stays empty when the error view cannot come, and shows it on the next failure once it can', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const offline = render(<FailedPageView page={page} />);
    // The empty `act` lets the rejected import settle, so the log call has happened before it is
    // checked.
    await act(async () => {});
    expect(offline.container.innerHTML).toBe('');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Error loading the page error view'));
    // A mounted view asks only once; the fresh mount below asks again, which works because the
    // failed promise was dropped.
    offline.unmount();

    connection.up = true;
    const online = render(<FailedPageView page={page} />);
    expect((await online.findByRole('alert')).textContent).toBe('/menu-types failed');
    log.mockRestore();
  });
});
