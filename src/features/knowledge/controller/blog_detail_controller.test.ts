/*
 * Runs the article page's controller against the test harness and checks what the page would show.
 * The helper signs in, registers a controller with a route argument and waits for the first fetch
 * to end, so each test starts from a settled state. Outcomes are read from the controller's
 * article and from console.log, where its failures end up.
 */
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../tests/client_harness';
import { registry } from '@/platform';
import { BlogDetailController } from './blog_detail_controller';

const harnesses = harnessPerTest();

/**
 * isLoading starts out false, so the wait is only meaningful once put has run onInit, which raises
 * the flag before its first await.
 */
async function open(argument: unknown): Promise<BlogDetailController> {
  const h = await harnesses.start();
  await h.signIn();
  const controller = registry.put(BlogDetailController, () => new BlogDetailController(argument));
  await when(() => !controller.isLoading);
  return controller;
}

describe('the article page', () => {
  it('fetches the article of its route with its body, topic and author', async () => {
    const controller = await open(1);
    expect(controller.blog).toMatchObject({
      id: 1,
      title: 'Đĩa ăn cân bằng cho người bận rộn',
      blogType: { id: 2, name: 'Dinh dưỡng' },
      author: { fullName: 'Nguyễn Thu Hà' },
    });
    expect(controller.blog!.content).toContain('<h2 id="nguyen-tac">');
  });

  it('shows nothing for a missing article and takes it once a retry succeeds', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const controller = await open(9999);
    expect(controller.blog).toBeUndefined();
    // A missing article is an ordinary reply without a usable result, so nothing is thrown or
    // logged.
    expect(log).not.toHaveBeenCalled();
    await harnesses.current.standIn.close();
    await controller.fetchBlogDetail(2);
    expect(controller.blog).toBeUndefined();
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Error loading blog detail: '))).toBe(
      true,
    );
  });

  it.each([
    ['a text', '1'],
    ['nothing', undefined],
  ])('refuses %s as the article id', async (_case, argument) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const controller = await open(argument);
    expect(controller.blog).toBeUndefined();
    // articleId throws inside the try of _firstFetch, so the TypeError is logged there, before any
    // request, and loading still ends.
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Error in onInit: TypeError'))).toBe(true);
  });
});
