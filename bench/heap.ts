// The heap over trips between two screens of the default build: a page that leaves something behind
// (a listener, a timer, a controller kept in the registry) grows it trip after trip.
import { expect, type Browser, type Page } from '@playwright/test';
import { newColdContext } from './first_screens';
import { signedInState } from './states';

export const HEAP_BUDGET_BYTES = 2 * 1024 * 1024;
const TRIPS = Number(process.env.BENCH_TRIPS ?? 30);

const onTop = (page: Page, route: string) =>
  page.locator(`.nav-page[data-route="${route}"][data-phase="active"]:not([inert])`);
const tab = (page: Page, route: string, name: string) =>
  onTop(page, route)
    .getByRole('navigation', { name: 'Điều hướng chính' })
    .getByRole('button', { name, exact: true });

async function trip(page: Page): Promise<void> {
  await tab(page, '/home', 'Bữa ăn').click();
  await expect(onTop(page, '/food-access')).toBeVisible();
  await tab(page, '/food-access', 'Trang chủ').click();
  await expect(onTop(page, '/home')).toBeVisible();
  // Let the home screen's requests land before the next trip.
  await page.waitForLoadState('networkidle');
}

export interface HeapFigures {
  readonly trips: number;
  readonly between: string;
  readonly firstBytes: number;
  readonly lastBytes: number;
  readonly growthBytes: number;
}

export async function measureHeap(browser: Browser, appUrl: string): Promise<HeapFigures> {
  const context = await newColdContext(browser, await signedInState(browser, appUrl));
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const used = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await page.goto(appUrl + '/');
    await expect(onTop(page, '/home')).toBeVisible();
    await trip(page);
    const firstBytes = await used();
    for (let i = 1; i < TRIPS; i++) await trip(page);
    const lastBytes = await used();
    return {
      trips: TRIPS,
      between: 'home and the food grid',
      firstBytes,
      lastBytes,
      growthBytes: lastBytes - firstBytes,
    };
  } finally {
    await context.close();
  }
}
