import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CLIENT_DIR } from './support';

const BUDGET_BYTES = 200 * 1024;

test("the first screen's JavaScript stays within 200 KB gzip", async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.nav-page[data-route="/onboarding"]')).toContainText('Chào mừng đến');
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => pathname.endsWith('.js')),
  );
  expect(scripts.length).toBeGreaterThan(0);
  const bytes = scripts.reduce(
    (sum, pathname) => sum + gzipSync(readFileSync(join(CLIENT_DIR, pathname))).length,
    0,
  );
  expect(bytes).toBeLessThanOrEqual(BUDGET_BYTES);
});
