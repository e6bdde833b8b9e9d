// Renders the onboarding and logo pictures from the SVGs beside this script: a PNG at full size, and
// WebP copies at the widths the screens pick from (PICTURE_WIDTHS):
//   npx tsx src/features/onboarding/artwork/render_artwork.ts
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { PICTURE_WIDTHS, webpPath } from '../models/onboarding_pictures';

const here = import.meta.dirname;
/**
 * Four levels up from this folder is the project root, so the output does not depend on the
 * directory the script is started from.
 */
const publicDir = resolve(here, '../../../../public');

/**
 * Each `png` path is relative to the public folder and is also the base for the WebP names. `size`
 * is the side of a square, in pixels.
 */
const PICTURES: ReadonlyArray<{ svg: string; png: string; size: number }> = [
  { svg: 'logo.svg', png: 'assets/images/logo_no_background.png', size: 1024 },
  { svg: 'onboarding_2.svg', png: 'assets/images/onboarding/onboarding_2.png', size: 960 },
  { svg: 'onboarding_3.svg', png: 'assets/images/onboarding/onboarding_3.png', size: 960 },
];
const WEBP_QUALITY = 0.82;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const { svg, png, size } of PICTURES) {
    // With a scale factor of 1, one CSS pixel is one image pixel, so a size of 960 gives a PNG of
    // 960 by 960.
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    const markup = readFileSync(join(here, svg), 'utf8');
    // A string pattern replaces the first match only, so nested svg elements keep their own size.
    // The file needs a space right after the opening tag's name.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${markup.replace(
        '<svg ',
        `<svg style="display:block;width:${size}px;height:${size}px" `,
      )}</body></html>`,
    );
    const pngFile = join(publicDir, png);
    mkdirSync(dirname(pngFile), { recursive: true });
    // Without `omitBackground` the browser paints its default white behind the transparent parts.
    await page.screenshot({ path: pngFile, omitBackground: true });
    console.log(`rendered ${pngFile}`);
    // The browser's own encoder draws the SVG at each width.
    const svgUrl = `data:image/svg+xml;base64,${Buffer.from(markup).toString('base64')}`;
    for (const width of PICTURE_WIDTHS) {
      // This callback runs inside the page and cannot see the script's variables, so its inputs
      // are passed as an argument and the image comes back as base64 text.
      const data = await page.evaluate(
        async ({ svgUrl, width, quality }) => {
          const img = new Image();
          img.src = svgUrl;
          // Drawing before the image is decoded would leave the canvas empty.
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = width;
          canvas.getContext('2d')!.drawImage(img, 0, 0, width, width);
          return canvas.toDataURL('image/webp', quality).split(',')[1];
        },
        { svgUrl, width, quality: WEBP_QUALITY },
      );
      // The 640 copy of `onboarding_2.png` becomes `onboarding_2-640.webp` in the folder already
      // created for the PNG.
      const file = join(publicDir, webpPath(png, width));
      writeFileSync(file, Buffer.from(data, 'base64'));
      console.log(`rendered ${file}`);
    }
    await page.close();
  }
} finally {
  await browser.close();
}
