// Advertisement pictures drawn on the spot, without any text: the card writes the title over them.

const WIDTH = 800;
/**
 * The same two numbers set the size and the viewBox, so the coordinates in the figures are plain
 * pixels on an 800 by 400 canvas.
 */
const HEIGHT = 400;

/**
 * The parts that differ between pictures; the frame, the gradient's direction and the two pale
 * circles are shared and added by renderAdvertisementPicture.
 */
interface Scene {
  /**
   * Gradient colour at the top left corner.
   */
  readonly from: string;
  /**
   * Gradient colour at the bottom right corner.
   */
  readonly to: string;
  /**
   * SVG elements without a root, inserted as they stand, so they must be well formed. Within a
   * figure later shapes cover earlier ones. The scenes here reach no further left than about x =
   * 350, which leaves the left side to the background.
   */
  readonly figure: string;
}

/**
 * The leaf is drawn upright around its own origin, from y = -70 to 65. SVG applies the rotation
 * first and the translation after it, so (x, y) is where the leaf's middle lands and the angle, in
 * degrees clockwise, turns it on the spot: angle 80 lays it almost on its side.
 */
const leaf = (x: number, y: number, angle: number, color: string) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})">` +
  `<path d="M0 -70 C 50 -45 55 25 0 65 C -55 25 -50 -45 0 -70 Z" fill="${color}"/>` +
  `<path d="M0 -62 L0 60" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="4" stroke-linecap="round"/></g>`;

/**
 * Keyed by advertisement id, not by place, so gaps are allowed: there is no 5, and the seeded
 * advertisement 5 names an unnumbered picture. The other keys match the numbers in the seeded
 * addresses, such as 6 for /media/advertisements/6.svg.
 */
const SCENES: Record<number, Scene> = {
  // Greens on a plate.
  1: {
    from: '#D8F3DC',
    to: '#52B788',
    figure:
      `<ellipse cx="560" cy="230" rx="190" ry="120" fill="#FFFFFF"/>` +
      `<ellipse cx="560" cy="230" rx="140" ry="84" fill="none" stroke="#B7E4C7" stroke-width="8"/>` +
      leaf(520, 210, -30, '#2D6A4F') +
      leaf(600, 200, 25, '#40916C') +
      leaf(565, 250, 80, '#74C69D') +
      `<circle cx="500" cy="265" r="18" fill="#E63946"/><circle cx="630" cy="262" r="14" fill="#F4A261"/>`,
  },
  // A consultation: two speech bubbles and a heart.
  2: {
    from: '#FFE5D9',
    to: '#F28482',
    figure:
      `<rect x="430" y="70" width="260" height="150" rx="36" fill="#FFFFFF"/>` +
      `<path d="M480 215 L460 270 L530 218 Z" fill="#FFFFFF"/>` +
      `<path d="M560 120 C 560 95 600 95 600 122 C 600 95 640 95 640 120 C 640 150 600 170 600 185 C 600 170 560 150 560 120 Z" fill="#E5383B"/>` +
      `<rect x="560" y="210" width="180" height="110" rx="30" fill="#FFFFFF" fill-opacity="0.75"/>` +
      `<circle cx="610" cy="265" r="10" fill="#F28482"/><circle cx="650" cy="265" r="10" fill="#F28482"/>` +
      `<circle cx="690" cy="265" r="10" fill="#F28482"/>`,
  },
  // Footsteps along a winding path.
  3: {
    from: '#E0F2FE',
    to: '#60A5FA',
    figure:
      `<path d="M380 400 C 460 300 700 330 640 200 C 600 110 720 60 800 40" fill="none" stroke="#FFFFFF" ` +
      `stroke-opacity="0.7" stroke-width="60" stroke-linecap="round"/>` +
      [
        [470, 330, -40],
        [540, 300, -20],
        [620, 260, -60],
        [640, 185, -10],
        [700, 120, 30],
      ]
        .map(
          ([x, y, a]) =>
            `<g transform="translate(${x} ${y}) rotate(${a})"><ellipse rx="14" ry="24" fill="#1D4ED8"/>` +
            `<circle cx="-8" cy="-32" r="5" fill="#1D4ED8"/><circle cx="4" cy="-35" r="5" fill="#1D4ED8"/>` +
            `<circle cx="14" cy="-30" r="4" fill="#1D4ED8"/></g>`,
        )
        .join(''),
  },
  // A gift box with fireworks.
  4: {
    from: '#FFF3B0',
    to: '#E09F3E',
    figure:
      `<rect x="500" y="170" width="200" height="150" rx="12" fill="#9E2A2B"/>` +
      `<rect x="485" y="135" width="230" height="50" rx="10" fill="#BC4749"/>` +
      `<rect x="585" y="135" width="30" height="185" fill="#FFD166"/>` +
      `<path d="M600 135 C 560 80 510 110 545 135 Z M600 135 C 640 80 690 110 655 135 Z" fill="#FFD166"/>` +
      [
        [430, 90],
        [760, 80],
        [740, 300],
      ]
        .map(
          ([x, y]) =>
            `<g transform="translate(${x} ${y})" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round">` +
            `<path d="M0 -28 L0 -12 M0 12 L0 28 M-28 0 L-12 0 M12 0 L28 0 M-20 -20 L-10 -10 M10 10 L20 20 ` +
            `M20 -20 L10 -10 M-10 10 L-20 20"/></g>`,
        )
        .join(''),
  },
  // A yoga pose at sunrise.
  6: {
    from: '#FDE2E4',
    to: '#9D4EDD',
    figure:
      `<circle cx="600" cy="250" r="120" fill="#FFB703" fill-opacity="0.85"/>` +
      `<rect x="420" y="330" width="360" height="14" rx="7" fill="#FFFFFF" fill-opacity="0.8"/>` +
      `<g stroke="#3C096C" stroke-width="16" stroke-linecap="round" fill="none">` +
      `<path d="M600 200 L600 285"/><path d="M600 215 L540 160 M600 215 L660 160"/>` +
      `<path d="M600 285 L545 325 L620 325"/><path d="M600 285 L655 325"/></g>` +
      `<circle cx="600" cy="172" r="20" fill="#3C096C"/>`,
  },
};

/** The SVG of an advertisement's picture; undefined when the stand-in has none for that id. */
export function renderAdvertisementPicture(id: number): string | undefined {
  // The Record type promises a Scene for any number, but a missing key such as 5 reads as
  // undefined, which the next line catches.
  const scene = SCENES[id];
  if (!scene) return undefined;
  // Shapes are painted in the order of the string: gradient, translucent circles, then the figure
  // on top. The gradient's id includes the advertisement id, and the fill must name the same one
  // or the background loses its colours.
  return (
    `<?xml version="1.0" encoding="UTF-8"?>` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<defs><linearGradient id="ad-bg-${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${scene.from}"/><stop offset="1" stop-color="${scene.to}"/>` +
    `</linearGradient></defs>` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#ad-bg-${id})"/>` +
    `<circle cx="90" cy="60" r="120" fill="#FFFFFF" fill-opacity="0.18"/>` +
    `<circle cx="250" cy="380" r="90" fill="#FFFFFF" fill-opacity="0.12"/>` +
    scene.figure +
    `</svg>`
  );
}
