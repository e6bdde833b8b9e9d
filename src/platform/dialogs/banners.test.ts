// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type PageNavigator } from '../navigation/navigator';
import { BANNER_MS, showBanner, showMessageBar } from './banners';
import { overlays } from './overlay_store';

/**
 * The navigator is one shared object, retyped here so that it accepts the three routes of this
 * test.
 */
const stack = nav as unknown as PageNavigator<{ '/a': undefined; '/b': undefined; '/c': undefined }>;
const shown = () => overlays.banners.map((banner) => banner.message);
/**
 * Banners count pointerdown events on the window, so this stands for the user doing something
 * after a banner was raised.
 */
const tap = () => window.dispatchEvent(new Event('pointerdown'));

describe('a banner and the page that raised it', () => {
  beforeEach(() => {
    // Faked before any banner is raised, so that its removal timeout runs on the test's clock.
    vi.useFakeTimers();
    nav.reset();
    nav.setRoutes(
      ['/a', '/b', '/c'].map((name) => ({
        name,
        page: async () => ({ default: () => null }),
        transition: 'none' as const,
      })),
    );
    void stack.offAllNamed('/a');
    // The banner under test belongs to "/b"; "/a" below it gives back() a page to return to.
    void stack.toNamed('/b');
  });
  afterEach(() => {
    // Runs the pending removals while the clock is still fake, which empties the shared overlay
    // store for the next test.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it.each([
    ['closed with nothing done since: the outcome it tells', () => stack.back(), ['Đã lưu']],
    ['closed after a tap', () => (tap(), stack.back()), []],
    ['replaced after a tap', () => (tap(), void stack.offNamed('/c')), []],
    ['covered by a page opened from it', () => (tap(), void stack.toNamed('/c')), ['Đã lưu']],
  ])('%s: %j shown', (_case, then, left) => {
    showBanner({ title: 'Thành công', message: 'Đã lưu' });
    then();
    expect(shown()).toEqual(left);
  });

  it('goes after its time wherever it is, and a message bar belongs to its page too', () => {
    showBanner({ title: 'Lỗi', message: 'Giá trị phải từ 1 đến 99999' });
    showMessageBar({ message: 'Đã sao chép' });
    stack.back();
    expect(shown()).toEqual(['Giá trị phải từ 1 đến 99999', 'Đã sao chép']);
    vi.advanceTimersByTime(BANNER_MS);
    expect(shown()).toEqual(['Đã sao chép']);

    // The first bar stopped following pages when its own "/b" closed untouched, so the later tap
    // and back() remove only the new one.
    void stack.toNamed('/b');
    showMessageBar({ message: 'Không lưu được' });
    tap();
    stack.back();
    expect(shown()).toEqual(['Đã sao chép']);
  });
});
