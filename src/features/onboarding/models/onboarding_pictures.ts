// No imports: the build's config reads this file too, and it knows no path alias.

/** The widths the onboarding pictures come in as WebP, beside their PNG. */
export const PICTURE_WIDTHS = [320, 640, 960] as const;

/** "assets/images/x.png" at 320 wide: "assets/images/x-320.webp". */
export function webpPath(pngPath: string, width: number): string {
  return pngPath.replace(/\.png$/, `-${width}.webp`);
}

/** The srcset of a picture's WebP copies, under the app's base address. */
export function webpSrcSet(pngPath: string, base: string): string {
  return PICTURE_WIDTHS.map((width) => `${base}${webpPath(pngPath, width)} ${width}w`).join(', ');
}

/** The picture's shown width: 80 % of the width, at most 35 % (tablets 40 %) of the height, as drawn. */
export const PICTURE_SIZES = '(min-width: 600px) and (min-height: 600px) min(80vw, 40vh), min(80vw, 35vh)';

/** The greeting page's picture: the logo. */
export const FIRST_PICTURE = 'assets/images/logo_no_background.png';
