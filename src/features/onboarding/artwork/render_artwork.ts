// Renders the onboarding and logo pictures from the SVGs beside this script:
//   npx tsx src/features/onboarding/artwork/render_artwork.ts
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const here = import.meta.dirname;
const images = resolve(here, '../../../../public/assets/images');

const PICTURES: ReadonlyArray<{ svg: string; png: string; size: number }> = [
  { svg: 'logo.svg', png: join(images, 'logo_no_background.png'), size: 1024 },
  { svg: 'onboarding_2.svg', png: join(images, 'onboarding/onboarding_2.png'), size: 960 },
  { svg: 'onboarding_3.svg', png: join(images, 'onboarding/onboarding_3.png'), size: 960 },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const { svg, png, size } of PICTURES) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    const markup = readFileSync(join(here, svg), 'utf8');
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${markup.replace(
        '<svg ',
        `<svg style="display:block;width:${size}px;height:${size}px" `,
      )}</body></html>`,
    );
    mkdirSync(dirname(png), { recursive: true });
    await page.screenshot({ path: png, omitBackground: true });
    await page.close();
    console.log(`rendered ${png}`);
  }
} finally {
  await browser.close();
}
