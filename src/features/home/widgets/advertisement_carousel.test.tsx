// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { clearPages, componentRoute, eventually, showPages } from '../../../../tests/fixtures/page_harness';
import { usePut } from '@/platform';
import { Routes } from '@/routes/route_names';
import { HomeController } from '../controllers/home_controller';
import { AdvertisementCarousel } from './advertisement_carousel';

let harness: ClientHarness | null = null;
afterEach(async () => {
  clearPages();
  for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();
  await harness?.close().catch(() => {});
  harness = null;
});

const onFirstPicture = vi.fn();

function Dashboard() {
  usePut(HomeController, () => new HomeController());
  return <AdvertisementCarousel onFirstPicture={onFirstPicture} />;
}

/** The pictures each card asks for, in order (null: the card waits). */
const pictures = () => screen.getAllByTestId('advertisement-card').map((card) => card.querySelector('img'));

describe('the advertisement pictures', () => {
  it.each(['load', 'error'] as const)(
    'the first is asked for at once and ahead, the others once it has shown (%s)',
    async (outcome) => {
      onFirstPicture.mockClear();
      harness = await startClientHarness();
      await harness.signIn();
      await showPages([componentRoute(Routes.home, Dashboard)], Routes.home);
      await eventually(() => expect(pictures().length).toBeGreaterThan(1));

      const [first, ...others] = pictures();
      expect(first?.getAttribute('loading')).toBe('eager');
      expect(first?.getAttribute('fetchpriority')).toBe('high');
      // Asked for ahead as soon as the reply was read, and only the first.
      const preloaded = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')];
      expect(preloaded.map((link) => link.getAttribute('href'))).toEqual([first?.getAttribute('src')]);
      expect(others.every((img) => img === null)).toBe(true);
      expect(onFirstPicture).not.toHaveBeenCalled();

      fireEvent[outcome](first!);
      const asked = () => pictures().slice(1);
      await eventually(() => expect(asked().every((img) => img !== null)).toBe(true));
      expect(asked().map((img) => img!.getAttribute('loading'))).toEqual(others.map(() => 'lazy'));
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
    fireEvent.click(first!);
    fireEvent.click(first!);
    await eventually(() => expect(screen.getAllByTestId('advertisement-sheet')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getAllByTestId('advertisement-sheet')).toHaveLength(1);
  });
});
