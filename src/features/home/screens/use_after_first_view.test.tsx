// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearPages, componentRoute, showPages, stubRoute } from '../../../../tests/fixtures/page_harness';
import { nav } from '@/platform';
import { Routes } from '@/routes/route_names';
import { FIRST_VIEW_WAIT_MS, useAfterFirstView } from './use_after_first_view';

/**
 * Dashboard replaces this on each render, which lets a test report the picture as shown from
 * outside the component.
 */
let showPicture: () => void = () => {};

const Dashboard = observer(function Dashboard() {
  const [pictureShown, setPictureShown] = useState(false);
  showPicture = () => setPictureShown(true);
  return <p data-testid="below">{useAfterFirstView(pictureShown) ? 'rows' : 'waiting'}</p>;
});

const below = () => screen.getByTestId('below').textContent;

/**
 * Running the timers inside act lets React apply the resulting state before the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  // Must come before the page is shown, as the hook starts its timer on mount.
  vi.useFakeTimers();
  await showPages(
    [componentRoute(Routes.home, Dashboard), stubRoute(Routes.profile, 'profile')],
    Routes.home,
  );
  // Lets pending work finish without using up any of the wait.
  await advance(0);
});

afterEach(() => {
  clearPages();
  vi.useRealTimers();
});

describe('the parts below the dashboard’s fold', () => {
  it('wait for the first picture, then load', async () => {
    // Half the wait is 750 ms, so the rows that follow can only come from the picture.
    await advance(FIRST_VIEW_WAIT_MS / 2);
    expect(below()).toBe('waiting');
    act(() => showPicture());
    expect(below()).toBe('rows');
  });

  it('load without the picture once the wait is over', async () => {
    // At 1499 ms the rows still wait; one more millisecond completes the 1500.
    await advance(FIRST_VIEW_WAIT_MS - 1);
    expect(below()).toBe('waiting');
    await advance(1);
    expect(below()).toBe('rows');
  });

  it('wait under a page opened from the dashboard, and load once it has left', async () => {
    await act(() => void nav.toNamed(Routes.profile));
    act(() => showPicture());
    // Picture and timer are both done by now, so only the page on top holds the rows back.
    await advance(FIRST_VIEW_WAIT_MS * 2);
    expect(below()).toBe('waiting');
    await act(() => void nav.back());
    await advance(0);
    expect(below()).toBe('rows');
  });

  it('stay once loaded when a page is opened over the dashboard', async () => {
    act(() => showPicture());
    await act(() => void nav.toNamed(Routes.profile));
    await advance(FIRST_VIEW_WAIT_MS * 2);
    // The hook never sets its ready state back to false.
    expect(below()).toBe('rows');
  });
});
