/*
 * Drives MyAppState with a fake link source, a real PageNavigator and an array as its log, to
 * check which links lead to the password-reset screen. Handling a link only schedules the
 * navigation, so the tests advance fake timers before they look at the route. The last group
 * checks separately how a browser address is read as a launch link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyAppState } from './my_app';
import { browserLaunchLink, PageNavigator, type AppLinkSource } from '@/platform';
import { Routes } from '@/routes/route_names';

const Blank = () => null;

/**
 * The initial value plays the launch link: a URL is delivered, null means there is none, and an
 * Error makes the read fail. Login is opened first, so a test can tell that a link changed
 * nothing.
 */
function setUp(initial: URL | null | Error = null) {
  const navigator = new PageNavigator();
  navigator.setRoutes(
    [Routes.login, Routes.home, Routes.resetPassword].map((name) => ({
      name,
      page: async () => ({ default: Blank }),
      transition: 'fadeIn' as const,
    })),
  );
  void navigator.offAllNamed(Routes.login);
  let emit: (link: URL) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const links: AppLinkSource = {
    getInitialLink: async () => {
      if (initial instanceof Error) throw initial;
      return initial;
    },
    listen: (onLink, onError) => {
      emit = onLink;
      fail = onError;
      return () => {};
    },
  };
  const log: string[] = [];
  const state = new MyAppState(links, 'nutrilane.vn', navigator, (line) => log.push(line));
  return {
    navigator,
    state,
    log,
    // Looks up the callback at call time, so it works although a test takes it out before
    // listening starts. Until _initializeDeepLinking has run, emitting does nothing.
    emit: (link: string) => emit(new URL(link)),
    fail: (e: unknown) => fail(e),
  };
}

/**
 * The address is percent-encoded here; the first test expects it decoded in the screen's argument.
 */
const RESET = 'https://nutrilane.vn/reset-password?email=an%40vi.vn&token=s3cr3t-t0ken';

describe('reset-password app links', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('replaces the whole stack with the reset screen after the next frame', async () => {
    const { navigator, state } = setUp();
    void navigator.toNamed(Routes.home);
    state._handleDeepLink(new URL(RESET));
    // Still the old route: the stack is replaced only after the next frame.
    expect(navigator.currentRoute).toBe(Routes.home);
    await vi.advanceTimersByTimeAsync(20);
    expect(navigator.stack.map((p) => p.name)).toEqual([Routes.resetPassword]);
    expect(navigator.currentArgument).toEqual({ email: 'an@vi.vn', token: 's3cr3t-t0ken' });
  });

  // Scheme, host and path segment are compared whole, so a longer name that merely contains the
  // right one fails. Such links are dropped without a log line.
  it.each([
    ['another scheme', 'http://nutrilane.vn/reset-password?email=a@b.vn&token=t'],
    ['another host', 'https://evil.example/reset-password?email=a@b.vn&token=t'],
    ['a host that only ends like it', 'https://xnutrilane.vn/reset-password?email=a@b.vn&token=t'],
    ['no reset-password segment', 'https://nutrilane.vn/reset-passwords?email=a@b.vn&token=t'],
    ['a segment that only contains it', 'https://nutrilane.vn/x-reset-password/?email=a@b.vn&token=t'],
  ])('changes nothing for %s', async (_case, link) => {
    const { navigator, state, log } = setUp();
    state._handleDeepLink(new URL(link));
    await vi.advanceTimersByTimeAsync(50);
    expect(navigator.currentRoute).toBe(Routes.login);
    expect(log).toEqual([]);
  });

  it('accepts the segment anywhere in the path', async () => {
    const { navigator, state } = setUp();
    state._handleDeepLink(new URL('https://nutrilane.vn/vi/reset-password/x?email=a@b.vn&token=t'));
    await vi.advanceTimersByTimeAsync(20);
    expect(navigator.currentRoute).toBe(Routes.resetPassword);
  });

  // A link is remembered before it is judged, so even a rejected one counts as a duplicate the
  // second time. The logged form has no query.
  it('reports a missing token, and the same link again as a duplicate', async () => {
    const { navigator, state, log } = setUp();
    const link = new URL('https://nutrilane.vn/reset-password?email=a@b.vn');
    state._handleDeepLink(link);
    state._handleDeepLink(link);
    await vi.advanceTimersByTimeAsync(50);
    expect(navigator.currentRoute).toBe(Routes.login);
    expect(log).toEqual([
      '⚠️ Missing email or token in reset-password link',
      '🔄 Duplicate link ignored: https://nutrilane.vn/reset-password',
    ]);
  });

  it('handles a duplicate once and never writes the token to the log', async () => {
    const { navigator, state, log } = setUp();
    state._handleDeepLink(new URL(RESET));
    await vi.advanceTimersByTimeAsync(20);
    state._handleDeepLink(new URL(RESET));
    expect(navigator.stack).toHaveLength(1);
    expect(log).toHaveLength(1);
    expect(log.join('\n')).not.toContain('s3cr3t');
  });

  // Comparing the page object itself shows that the open screen and its arguments stay, rather
  // than being replaced by an equal route.
  it('does not open a second reset screen while one is shown', async () => {
    const { navigator, state } = setUp();
    void navigator.offAllNamed(Routes.resetPassword, { email: 'x', token: 'y' });
    const shown = navigator.current;
    state._handleDeepLink(new URL(RESET));
    await vi.advanceTimersByTimeAsync(50);
    expect(navigator.current).toBe(shown);
  });

  it('opens the launch link 500 ms after the application frame asked for it', async () => {
    const { navigator, state } = setUp(new URL(RESET));
    await state._initializeDeepLinking();
    // The flag is set before the first await, so a repeated call returns without reading the
    // launch link or listening again.
    await state._initializeDeepLinking(); // only once
    state._processPendingUri();
    // The first call clears the pending link before it starts the timer, so this one finds nothing
    // to schedule.
    state._processPendingUri(); // taken already
    await vi.advanceTimersByTimeAsync(499);
    expect(navigator.currentRoute).toBe(Routes.login);
    // Covers the last millisecond of the delay and the frame that the navigation then waits for.
    await vi.advanceTimersByTimeAsync(30);
    expect(navigator.currentRoute).toBe(Routes.resetPassword);
  });

  // The listener compares with the last handled link before passing one on, so the repeat leaves
  // no duplicate line, unlike a direct call to _handleDeepLink.
  it('passes later links on, skips the last handled one silently and keeps listening after errors', async () => {
    const { navigator, state, log, emit, fail } = setUp();
    await state._initializeDeepLinking();
    emit(RESET);
    emit(RESET);
    fail(new Error('stream broke'));
    await vi.advanceTimersByTimeAsync(20);
    expect(navigator.currentRoute).toBe(Routes.resetPassword);
    expect(log).toEqual(['⚠️ Error listening to deep links: Error: stream broke']);
  });

  // The failure is caught and logged, so initialization still completes and no link is left
  // pending.
  it('reports a launch link that cannot be read', async () => {
    const { state, log } = setUp(new Error('no link'));
    await state._initializeDeepLinking();
    expect(state._pendingUri).toBeNull();
    expect(log).toEqual(['⚠️ Failed to get initial link: Error: no link']);
  });
});

// A loopback address, with or without a port, is rewritten to https on the link host and keeps its
// path and query. Other hosts, including one on a local network, stay unchanged.
describe('browser launch link', () => {
  it.each([
    [
      'http://127.0.0.1:8080/reset-password?email=a&token=b',
      'https://nutrilane.vn/reset-password?email=a&token=b',
    ],
    ['http://localhost:5173/', 'https://nutrilane.vn/'],
    [
      'https://nutrilane.vn/reset-password?email=a&token=b',
      'https://nutrilane.vn/reset-password?email=a&token=b',
    ],
    [
      'http://192.168.1.5/reset-password?email=a&token=b',
      'http://192.168.1.5/reset-password?email=a&token=b',
    ],
  ])('%s reads as %s', (address, link) => {
    expect(browserLaunchLink(address, 'nutrilane.vn').href).toBe(link);
  });
});
