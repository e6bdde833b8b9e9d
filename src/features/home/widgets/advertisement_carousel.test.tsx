// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { clearPages, componentRoute, eventually, showPages } from '../../../../tests/fixtures/page_harness';
import { usePut } from '@/platform';
import { Routes } from '@/routes/route_names';
import { HomeController } from '../controllers/home_controller';
import { AdvertisementCarousel } from './advertisement_carousel';

/**
 * Kept outside the tests so that afterEach can close it even when an assertion has thrown halfway
 * through.
 */
let harness: ClientHarness | null = null;
afterEach(async () => {
  clearPages();
  // The preload check below compares the whole list of image preloads in the head, so a link left
  // by the 'load' run would fail the 'error' run.
  for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();
  await harness?.close().catch(() => {});
  harness = null;
});

/**
 * One spy serves both runs, so each run clears it first; otherwise the calls of the first would
 * break the second's check that it has not been called yet.
 */
const onFirstPicture = vi.fn();

function Dashboard() {
  // The carousel looks its controller up with useFind, so a parent has to put it there before the
  // carousel renders.
  usePut(HomeController, () => new HomeController());
  return <AdvertisementCarousel onFirstPicture={onFirstPicture} />;
}

/** The pictures each card asks for, in order (null: the card has none). */
const pictures = () => screen.getAllByTestId('advertisement-card').map((card) => card.querySelector('img'));
/**
 * Counts the page wrappers, which are there for every advertisement from the first render, whereas
 * cards are counted only once drawn. The gap between the two counts is what the first test
 * watches.
 */
const pages = () => document.querySelectorAll('.ad-page').length;

describe('the advertisement pictures', () => {
  it.each(['load', 'error'] as const)(
    'the first is asked for at once and ahead, the other pages drawn and asked for once it has shown (%s)',
    async (outcome) => {
      onFirstPicture.mockClear();
      harness = await startClientHarness();
      await harness.signIn();
      await showPages([componentRoute(Routes.home, Dashboard)], Routes.home);
      // With a single page the checks on the other pages would pass without showing anything.
      await eventually(() => expect(pages()).toBeGreaterThan(1));

      // Only the page on the screen is drawn.
      const [first, ...others] = pictures();
      expect(others).toEqual([]);
      expect(first?.getAttribute('loading')).toBe('eager');
      expect(first?.getAttribute('fetchpriority')).toBe('high');
      // Asked for ahead as soon as the reply was read, and only the first.
      const preloaded = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')];
      expect(preloaded.map((link) => link.getAttribute('href'))).toEqual([first?.getAttribute('src')]);
      expect(onFirstPicture).not.toHaveBeenCalled();

      // A failed picture has to release the other pages just as a loaded one does, or one broken
      // image would hold them back.
      fireEvent[outcome](first!);
      await eventually(() => expect(pictures()).toHaveLength(pages()));
      const asked = pictures().slice(1);
      expect(asked.map((img) => img?.getAttribute('loading'))).toEqual(asked.map(() => 'lazy'));
      expect(onFirstPicture).toHaveBeenCalled();
    },
  );
});

describe('the advertisement sheet', () => {
  it('opens once for two quick taps while its file loads', async () => {
    harness = await startClientHarness();
    await harness.signIn();
    await showPages([componentRoute(Routes.home, Dashboard)], Routes.home);
    await eventually(() => expect(screen.getAllByTestId('advertisement-card').length).toBeGreaterThan(1));

    const [first] = screen.getAllByTestId('advertisement-card');
    // Both clicks run with no await between them, so the second finds the sheet's import still
    // pending. They send no pointer events, so no drag is on record and each counts as a tap.
    fireEvent.click(first!);
    fireEvent.click(first!);
    await eventually(() => expect(screen.getAllByTestId('advertisement-sheet')).toHaveLength(1));
    // The wait above ends as soon as one sheet is there; these 50 ms give a second one time to
    // appear before the count is taken again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getAllByTestId('advertisement-sheet')).toHaveLength(1);
  });
});
