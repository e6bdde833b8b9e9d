// Article pictures drawn on the spot, without any text; the screens write titles beside or over them.

const WIDTH = 800;
/**
 * Size and viewBox agree, so scenes are drawn on a grid of 800 by 500; the hills, for instance,
 * close at y = 500 to meet the bottom edge.
 */
const HEIGHT = 500;

/**
 * One picture's own part: two background colours, from the top left to the bottom right corner,
 * and the drawing over them.
 */
interface Scene {
  readonly from: string;
  readonly to: string;
  /**
   * SVG elements in painting order, later ones on top. The night scene relies on this: its second
   * circle, in a background-like blue, covers part of the yellow one and leaves a crescent.
   */
  readonly figure: string;
}

/**
 * Solid unless an opacity is given.
 */
const circle = (x: number, y: number, r: number, fill: string, opacity = 1) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" fill-opacity="${opacity}"/>`;

/**
 * The place in this list decides the number, the first scene being picture 1. Reordering changes
 * the drawings of articles that already name a number, and a changed length alters what the
 * numbers past the end show.
 */
const SCENES: readonly Scene[] = [
  // A bowl of vegetables.
  {
    from: '#E9F5DB',
    to: '#87A96B',
    figure:
      `<path d="M220 250 Q400 470 580 250 Z" fill="#FFFFFF"/>` +
      circle(330, 235, 45, '#52B788') +
      circle(410, 220, 50, '#E63946') +
      circle(480, 240, 40, '#F4A261') +
      circle(370, 260, 30, '#2D6A4F'),
  },
  // A heart with a pulse line.
  {
    from: '#FFE5EC',
    to: '#F28482',
    figure:
      `<path d="M400 410 C 240 300 210 190 300 150 C 350 130 390 160 400 200 C 410 160 450 130 500 150 C 590 190 560 300 400 410 Z" fill="#E5383B"/>` +
      `<path d="M170 270 L320 270 L350 220 L390 320 L430 240 L460 270 L630 270" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linejoin="round"/>`,
  },
  // A dumbbell.
  {
    from: '#FFF3B0',
    to: '#F4A261',
    figure:
      `<rect x="270" y="235" width="260" height="30" rx="12" fill="#6C757D"/>` +
      `<rect x="200" y="170" width="60" height="160" rx="14" fill="#343A40"/>` +
      `<rect x="540" y="170" width="60" height="160" rx="14" fill="#343A40"/>` +
      `<rect x="160" y="200" width="40" height="100" rx="10" fill="#495057"/>` +
      `<rect x="600" y="200" width="40" height="100" rx="10" fill="#495057"/>`,
  },
  // A glass of water with drops.
  {
    from: '#E0F2FE',
    to: '#60A5FA',
    figure:
      `<path d="M320 120 L480 120 L455 400 L345 400 Z" fill="#FFFFFF" fill-opacity="0.85"/>` +
      `<path d="M332 220 L468 220 L455 400 L345 400 Z" fill="#3B82F6" fill-opacity="0.75"/>` +
      `<path d="M590 150 C 620 200 640 230 620 260 C 600 285 560 270 565 235 C 568 210 580 190 590 150 Z" fill="#FFFFFF"/>` +
      `<path d="M220 250 C 240 285 250 300 236 320 C 222 338 195 326 199 302 C 201 286 210 272 220 250 Z" fill="#FFFFFF"/>`,
  },
  // A moon and stars over hills: rest.
  {
    from: '#312E81',
    to: '#6366F1',
    figure:
      circle(560, 150, 70, '#FDE68A') +
      circle(590, 130, 60, '#4338CA') +
      circle(220, 110, 6, '#FFFFFF') +
      circle(330, 80, 4, '#FFFFFF') +
      circle(430, 170, 5, '#FFFFFF') +
      `<path d="M0 420 Q200 300 400 400 T800 380 L800 500 L0 500 Z" fill="#1E1B4B"/>`,
  },
  // A leaf and a sun: a healthy lifestyle.
  {
    from: '#FEF9C3',
    to: '#86EFAC',
    figure:
      circle(600, 140, 60, '#FACC15') +
      `<path d="M260 400 C 260 240 380 160 540 170 C 540 320 430 410 260 400 Z" fill="#16A34A"/>` +
      `<path d="M270 395 C 350 320 420 260 520 185" fill="none" stroke="#DCFCE7" stroke-width="8" stroke-linecap="round"/>`,
  },
];

/** The SVG of picture n (any whole number from 1), or undefined. */
export function renderBlogPicture(n: number): string | undefined {
  // Refuses 0, negatives, fractions and NaN. 0 is also the mark of an article without a picture.
  if (!Number.isInteger(n) || n < 1) return undefined;
  // Numbers past the end start over: with six scenes, 7 gives (7 - 1) % 6 = 0, the first scene,
  // and 12 gives 5, the last. The check above keeps the index within the list, which is what makes
  // the non-null assertion hold.
  const scene = SCENES[(n - 1) % SCENES.length]!;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${scene.from}"/>` +
    `<stop offset="1" stop-color="${scene.to}"/></linearGradient></defs>` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#g)"/>${scene.figure}</svg>`
  );
}

/**
 * Gives a path without an origin and does not check n, so a caller has to deal with 0 first, as
 * seedBlogs does.
 */
export const blogPicturePath = (n: number) => `/media/blogs/${n}.svg`;
