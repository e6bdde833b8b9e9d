/*
 * Drives runLimited with tasks that finish only on command, so that the start order and the number
 * running together can be checked exactly. Results must come back in item order whatever the order
 * of finishing.
 */
import { describe, expect, it } from 'vitest';
import { runLimited } from './run_limited';

/** Tasks that end when the test says so; records which run at once. */
function gate() {
  // Holds one finishing function per running task, oldest first.
  const open: Array<() => void> = [];
  let running = 0;
  let most = 0;
  const started: number[] = [];
  const task = (item: number) => {
    started.push(item);
    running += 1;
    most = Math.max(most, running);
    return new Promise<number>((done) =>
      open.push(() => {
        running -= 1;
        // Ten times the item, so a result in the wrong place shows.
        done(item * 10);
      }),
    );
  };
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return { task, open, started, settle, most: () => most };
}

describe('runLimited', () => {
  // The number of workers is capped by the items (limit 4 over 2 items gives 2) and never drops
  // below one (limit 0 still gives 1).
  it.each([
    [1, 6, 1],
    [3, 6, 3],
    [4, 2, 2],
    [0, 3, 1],
  ])('with a limit of %d over %d items runs at most %d at once', async (limit, count, most) => {
    const g = gate();
    const items = Array.from({ length: count }, (_, i) => i + 1);
    const all = runLimited(items, limit, g.task);
    // Ends one task per round; the pause beforehand lets a freed worker start its next item.
    while (g.started.length < count || g.open.length > 0) {
      await g.settle();
      g.open.shift()?.();
    }
    expect(await all).toEqual(items.map((i) => i * 10));
    expect(g.started).toEqual(items);
    expect(g.most()).toBe(most);
  });

  it('starts the next item as soon as one ends, not a batch at a time', async () => {
    const g = gate();
    const all = runLimited([1, 2, 3, 4], 2, g.task);
    await g.settle();
    expect(g.started).toEqual([1, 2]);
    // Ends item 2 while item 1 stays open. Item 3 must start anyway; batches would wait for item
    // 1.
    g.open.splice(1, 1)[0]();
    await g.settle();
    expect(g.started).toEqual([1, 2, 3]);
    while (g.open.length > 0 || g.started.length < 4) {
      g.open.shift()?.();
      await g.settle();
    }
    expect(await all).toEqual([10, 20, 30, 40]);
  });

  it('resolves at once for no items and rejects with a failure', async () => {
    expect(await runLimited([], 4, () => Promise.resolve(1))).toEqual([]);
    await expect(
      runLimited([1, 2], 2, (i) => (i === 2 ? Promise.reject(new Error('hỏng')) : Promise.resolve(i))),
    ).rejects.toThrow('hỏng');
  });
});
