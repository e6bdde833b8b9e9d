// Catalogue pictures drawn on the spot, so the demo needs no image files and no network.

export type PictureKind =
  | 'meal'
  | 'ingredient'
  | 'mealType'
  | 'menu'
  | 'menuType'
  | 'workoutProgram'
  | 'workoutDay'
  | 'exercise'
  | 'activity';

/**
 * The kind picks the figure, the id alone picks the colours, and all three fields feed the hash
 * behind the small details. Renaming a record can therefore change its details but never its
 * colours.
 */
export interface PictureSubject {
  readonly kind: PictureKind;
  readonly id: number;
  readonly name: string;
}

/**
 * The figure centre (320 240) in `renderPicture` and the ranges in `backdrop` are written for this
 * size as plain numbers, so they have to change together with it.
 */
export const PICTURE_WIDTH = 640;
export const PICTURE_HEIGHT = 480;

/**
 * Typed as a full `Record`, so a new kind does not compile until it has a folder here and a figure
 * in `FIGURES`.
 */
const FOLDERS: Record<PictureKind, string> = {
  meal: 'meals',
  ingredient: 'ingredients',
  mealType: 'meal-types',
  menu: 'menus',
  menuType: 'menu-types',
  workoutProgram: 'workout-programs',
  workoutDay: 'workout-days',
  exercise: 'exercises',
  activity: 'activities',
};

/** Where the stand-in serves a picture, e.g. "/media/meals/12.svg". */
export function picturePath(kind: PictureKind, id: number): string {
  return `/media/${FOLDERS[kind]}/${id}.svg`;
}

/**
 * `from` and `to` are the ends of the background gradient, top left to bottom right; `accent` is
 * the strong colour of a figure and `soft` its second tone.
 */
interface Palette {
  readonly from: string;
  readonly to: string;
  readonly accent: string;
  readonly soft: string;
}

/**
 * Chosen by id modulo the length: with eight entries id 12 gets index 4, and ids eight apart look
 * alike. Adding, removing or reordering entries recolours existing records.
 */
const PALETTES: readonly Palette[] = [
  { from: '#FFE8D6', to: '#FFB38A', accent: '#E76F51', soft: '#F4A261' },
  { from: '#E3F4EA', to: '#9ED8B4', accent: '#339848', soft: '#81C784' },
  { from: '#E6F2FB', to: '#9CCBF0', accent: '#1E88E5', soft: '#64B5F6' },
  { from: '#FFF6D9', to: '#FFD97A', accent: '#E9A800', soft: '#FFD54F' },
  { from: '#FCE8EC', to: '#F6B3C0', accent: '#D2566E', soft: '#F8C3B9' },
  { from: '#EFE9FB', to: '#C3B2EE', accent: '#6A4CC2', soft: '#A38BE0' },
  { from: '#E4F6F5', to: '#A2DBD7', accent: '#2A9D8F', soft: '#5BBFBA' },
  { from: '#F6EFE4', to: '#E2C9A4', accent: '#A0703C', soft: '#D4AF37' },
];

/**
 * The SVG text of a picture; the same subject always gives the same text. It draws no words: the screens
 * write the record's name beside or over it; the name is only the picture's accessible label.
 */
export function renderPicture(subject: PictureSubject): string {
  // `indexFor` stays inside the list even for a negative, fractional or NaN id, so the palette is
  // never undefined.
  const palette = PALETTES[indexFor(subject.id, PALETTES.length)];
  // Small variations (garnish, leaf angle) follow the whole subject, the colours only the id.
  const seed = hash(`${subject.kind}:${subject.id}:${subject.name}`);
  // Kind and number are part of the gradient's id because `url(#...)` is looked up in the whole
  // document: two pictures inlined in one page under the same id would share the first one's
  // colours. `indexFor` keeps minus signs and decimal points out of it.
  const gradientId = `bg-${subject.kind}-${indexFor(subject.id, 1_000_000)}`;
  // SVG paints in document order, so the background comes first, then the backdrop, then the
  // figure. Figures are drawn around the origin and moved to the middle afterwards: x = 150 lands
  // at 320 + 150 * 1.25 = 507.5.
  return (
    `<?xml version="1.0" encoding="UTF-8"?>` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" ` +
    `viewBox="0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}" role="img" aria-label="${escapeXml(cleanText(subject.name))}">` +
    `<defs><linearGradient id="${gradientId}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${palette.from}"/><stop offset="1" stop-color="${palette.to}"/>` +
    `</linearGradient></defs>` +
    `<rect width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" fill="url(#${gradientId})"/>` +
    backdrop(palette, seed) +
    `<g transform="translate(320 240) scale(1.25)">${FIGURES[subject.kind](palette, seed)}</g>` +
    `</svg>`
  );
}

/**
 * Returns a fragment centred on 0,0 with y growing downwards, not a whole SVG. It must depend on
 * its two arguments alone, or the same subject would stop giving the same text.
 */
type Figure = (palette: Palette, seed: number) => string;

/**
 * The figures rely on a seed that is never negative, which `hash` ensures: in JavaScript the
 * remainder of a negative number is negative, and counts, radii and angles would leave their
 * ranges.
 */
const FIGURES: Record<PictureKind, Figure> = {
  meal: (p, seed) => {
    // Three to six pieces, spread evenly round the dish. Seed 10 gives 3 + 2 = 5 pieces, 72
    // degrees apart, with the ring turned by 3 / 3 = 1 radian.
    const garnish = Array.from({ length: 3 + (seed % 4) }, (_, i) => {
      const angle = (i / (3 + (seed % 4))) * Math.PI * 2 + (seed % 7) / 3;
      // The ring is flattened to 52 by 30 to match the plate seen at a slant. Shifting the seed by
      // `i` lets sizes vary within one dish, between 9 and 13.
      return `<circle cx="${num(Math.cos(angle) * 52)}" cy="${num(Math.sin(angle) * 30 - 6)}" r="${9 + ((seed >> i) % 5)}" fill="${i % 2 === 0 ? p.soft : '#7CB342'}"/>`;
    }).join('');
    return (
      `<ellipse cx="0" cy="30" rx="150" ry="40" fill="#000000" fill-opacity="0.08"/>` +
      `<ellipse cx="0" cy="10" rx="140" ry="88" fill="#FFFFFF"/>` +
      `<ellipse cx="0" cy="10" rx="104" ry="62" fill="none" stroke="${p.from}" stroke-width="6"/>` +
      `<ellipse cx="0" cy="-2" rx="78" ry="44" fill="${p.accent}" fill-opacity="0.85"/>` +
      garnish +
      `<rect x="150" y="-90" width="8" height="170" rx="4" fill="${p.accent}" transform="rotate(12)"/>` +
      `<rect x="166" y="-90" width="8" height="170" rx="4" fill="${p.accent}" transform="rotate(16)"/>`
    );
  },
  ingredient: (p, seed) => {
    const tilt = (seed % 50) - 25;
    // Even seeds draw a leaf, odd ones a round fruit. Parity carries over into the tilt: a leaf
    // gets an odd angle from -25 to 23, so it never stands quite upright, and a fruit's leaf gets
    // -12 to 12 after halving.
    if (seed % 2 === 0) {
      return (
        `<g transform="rotate(${tilt})">` +
        `<path d="M0 -120 C 90 -80 100 40 0 110 C -100 40 -90 -80 0 -120 Z" fill="${p.soft}"/>` +
        `<path d="M0 -110 L0 110" stroke="${p.accent}" stroke-width="6" stroke-linecap="round"/>` +
        `<path d="M0 -40 L38 -70 M0 0 L46 -30 M0 40 L40 12 M0 -40 L-38 -70 M0 0 L-46 -30 M0 40 L-40 12" ` +
        `stroke="${p.accent}" stroke-width="4" stroke-linecap="round" fill="none"/></g>`
      );
    }
    return (
      `<circle cx="0" cy="10" r="100" fill="${p.soft}"/>` +
      `<circle cx="-34" cy="-26" r="26" fill="#FFFFFF" fill-opacity="0.45"/>` +
      `<path d="M0 -88 C 10 -120 30 -130 54 -128" stroke="${p.accent}" stroke-width="8" fill="none" stroke-linecap="round"/>` +
      `<path d="M4 -100 C 40 -140 90 -110 70 -84 C 50 -70 20 -80 4 -100 Z" fill="#7CB342" transform="rotate(${tilt / 2})"/>`
    );
  },
  mealType: (p, seed) => {
    // Each wisp reads the seed from a different bit on, giving it an opacity of 0.5, 0.6 or 0.7.
    const steam = [-50, 0, 50]
      .map(
        (x, i) =>
          `<path d="M${x} -60 C ${x - 18} -84 ${x + 18} -100 ${x} -128" stroke="#FFFFFF" stroke-width="7" ` +
          `stroke-opacity="${0.5 + ((seed >> i) % 3) / 10}" fill="none" stroke-linecap="round"/>`,
      )
      .join('');
    return (
      steam +
      `<ellipse cx="0" cy="-30" rx="150" ry="26" fill="${p.accent}"/>` +
      `<path d="M-150 -30 A 150 130 0 0 0 150 -30 Z" fill="${p.soft}"/>` +
      `<ellipse cx="0" cy="-30" rx="132" ry="18" fill="#FFFFFF" fill-opacity="0.55"/>` +
      `<rect x="-60" y="96" width="120" height="14" rx="7" fill="${p.accent}"/>`
    );
  },
  menu: (p, seed) => {
    const cells = Array.from({ length: 7 }, (_, i) => {
      // One bit of the seed per day. The second test guarantees at least one filled cell: seed 128
      // has its low seven bits clear, but 128 % 7 = 2 still fills the third.
      const filled = ((seed >> i) & 1) === 1 || i === seed % 7;
      return `<rect x="${-126 + i * 36}" y="-20" width="28" height="28" rx="6" fill="${filled ? p.accent : p.from}"/>`;
    }).join('');
    return (
      `<rect x="-150" y="-120" width="300" height="220" rx="22" fill="#FFFFFF"/>` +
      `<rect x="-150" y="-120" width="300" height="64" rx="22" fill="${p.accent}"/>` +
      `<rect x="-150" y="-80" width="300" height="24" fill="${p.accent}"/>` +
      `<circle cx="-90" cy="-120" r="10" fill="${p.soft}"/><circle cx="90" cy="-120" r="10" fill="${p.soft}"/>` +
      cells +
      `<rect x="-126" y="30" width="160" height="12" rx="6" fill="${p.soft}"/>` +
      `<rect x="-126" y="56" width="110" height="12" rx="6" fill="${p.from}"/>` +
      `<path d="M96 28 L96 84 M84 28 L84 48 Q 96 60 108 48 L108 28" stroke="${p.accent}" stroke-width="6" ` +
      `fill="none" stroke-linecap="round"/>`
    );
  },
  menuType: (p, seed) => {
    // Ten corners alternating between radius 46 and 20 make a five-pointed star. Taking off a
    // quarter turn puts the first corner at the top, "0,-46", since y grows downwards.
    const points = Array.from({ length: 10 }, (_, i) => {
      const r = i % 2 === 0 ? 46 : 20;
      const angle = (i / 10) * Math.PI * 2 - Math.PI / 2;
      return `${num(Math.cos(angle) * r)},${num(Math.sin(angle) * r)}`;
    }).join(' ');
    return (
      `<circle cx="0" cy="0" r="130" fill="#FFFFFF" fill-opacity="0.6"/>` +
      `<circle cx="0" cy="0" r="104" fill="${p.soft}"/>` +
      `<circle cx="0" cy="0" r="74" fill="#FFFFFF"/>` +
      `<polygon points="${points}" fill="${p.accent}" transform="rotate(${(seed % 5) * 4})"/>`
    );
  },
  workoutProgram: (p, seed) => {
    // A dumbbell over a row of day marks.
    const marks = Array.from({ length: 5 }, (_, i) => {
      // `<=` keeps the first mark filled at all times: a remainder of 0 fills one, a remainder of
      // 4 fills all five.
      const done = i <= seed % 5;
      return `<circle cx="${-80 + i * 40}" cy="80" r="12" fill="${done ? p.accent : '#FFFFFF'}"/>`;
    }).join('');
    // Only the dumbbell sits in the rotated group, tilting -10 to 10 degrees; the day marks stay
    // level.
    return (
      `<g transform="rotate(${(seed % 21) - 10})">` +
      `<rect x="-110" y="-22" width="220" height="24" rx="12" fill="#5F6B6D"/>` +
      `<rect x="-150" y="-70" width="40" height="120" rx="12" fill="${p.accent}"/>` +
      `<rect x="110" y="-70" width="40" height="120" rx="12" fill="${p.accent}"/>` +
      `<rect x="-178" y="-46" width="28" height="72" rx="10" fill="${p.soft}"/>` +
      `<rect x="150" y="-46" width="28" height="72" rx="10" fill="${p.soft}"/></g>` +
      marks
    );
  },
  workoutDay: (p, seed) => {
    // A stopwatch whose hand points somewhere new for each day.
    const angle = (seed % 12) * 30;
    // The hand turns about 0 10, the centre of the dial, not the origin; otherwise it would come
    // off its hub. Seed 15 gives 3 * 30 = 90 degrees, three o'clock. With twelve positions, two
    // days may share one.
    return (
      `<circle cx="0" cy="10" r="110" fill="#FFFFFF"/>` +
      `<circle cx="0" cy="10" r="110" fill="none" stroke="${p.accent}" stroke-width="14"/>` +
      `<rect x="-18" y="-130" width="36" height="26" rx="8" fill="${p.accent}"/>` +
      `<path d="M0 10 L0 -64" stroke="${p.soft}" stroke-width="10" stroke-linecap="round" ` +
      `transform="rotate(${angle} 0 10)"/>` +
      `<circle cx="0" cy="10" r="12" fill="${p.accent}"/>`
    );
  },
  exercise: (p, seed) => {
    // A figure mid-move: arms and legs at angles of its own.
    const arm = 20 + (seed % 40);
    // Skips the three lowest bits, so the legs do not simply repeat the arms' variation.
    const leg = 10 + ((seed >> 3) % 30);
    // The left limbs move by the full amount and the right ones by half, which keeps the pose
    // uneven: arm 40 puts the hands at y -90 and -30, leg 20 puts the feet at x -60 and 50.
    return (
      `<circle cx="0" cy="-96" r="26" fill="${p.accent}"/>` +
      `<path d="M0 -66 L0 24" stroke="${p.accent}" stroke-width="22" stroke-linecap="round"/>` +
      `<path d="M0 -50 L-70 ${-50 - arm} M0 -50 L70 ${-50 + arm / 2}" stroke="${p.soft}" stroke-width="16" ` +
      `stroke-linecap="round"/>` +
      `<path d="M0 24 L${-40 - leg} 110 M0 24 L${40 + leg / 2} 110" stroke="${p.accent}" stroke-width="18" ` +
      `stroke-linecap="round"/>` +
      `<ellipse cx="0" cy="122" rx="110" ry="10" fill="#000000" fill-opacity="0.08"/>`
    );
  },
  activity: (p, seed) => {
    // A runner on a track, with speed lines behind.
    const lean = 8 + (seed % 14);
    const lines = [0, 1, 2]
      .map(
        (i) =>
          `<rect x="${-170 + i * 12}" y="${-40 + i * 34}" width="${70 - i * 14}" height="10" rx="5" fill="#FFFFFF" fill-opacity="0.7"/>`,
      )
      .join('');
    // The speed lines and the shadow stay outside the rotated group, so only the runner leans, by
    // 8 to 21 degrees towards the right.
    return (
      lines +
      `<ellipse cx="0" cy="118" rx="150" ry="12" fill="#000000" fill-opacity="0.08"/>` +
      `<g transform="rotate(${lean})">` +
      `<circle cx="10" cy="-92" r="24" fill="${p.accent}"/>` +
      `<path d="M6 -64 L-6 20" stroke="${p.accent}" stroke-width="22" stroke-linecap="round"/>` +
      `<path d="M2 -46 L56 -20 L86 -52 M2 -46 L-48 -14 L-84 -34" stroke="${p.soft}" stroke-width="14" ` +
      `fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M-6 20 L48 60 L40 112 M-6 20 L-40 70 L-98 84" stroke="${p.accent}" stroke-width="16" ` +
      `fill="none" stroke-linecap="round" stroke-linejoin="round"/></g>`
    );
  },
};

/**
 * Four pale circles placed by the seed, plus a fixed one running past the top right corner.
 * Centres stay within x 60 to 579 and y 40 to 299, so the bottom of the picture remains plain.
 */
function backdrop(p: Palette, seed: number): string {
  const blobs = Array.from({ length: 4 }, (_, i) => {
    const x = 60 + ((seed >> (i * 3)) % 520);
    const y = 40 + ((seed >> (i * 2 + 1)) % 260);
    return `<circle cx="${x}" cy="${y}" r="${22 + ((seed >> i) % 30)}" fill="#FFFFFF" fill-opacity="${i % 2 === 0 ? 0.22 : 0.14}"/>`;
  }).join('');
  return blobs + `<circle cx="600" cy="30" r="120" fill="${p.soft}" fill-opacity="0.25"/>`;
}

/** Drops characters XML 1.0 cannot carry at all (control characters, lone surrogates). */
function cleanText(text: string): string {
  // `Array.from` splits by code point, so an emoji stays one element and passes; splitting by
  // UTF-16 unit would show its two halves as lone surrogates and drop both.
  return Array.from(text)
    .filter((ch) => {
      const code = ch.codePointAt(0) as number;
      // Has to come before the control character test: a tab or line break is kept here and
      // becomes a space below. Dropped instead, "a", tab, "b" would turn into "ab".
      if (code === 0x9 || code === 0xa || code === 0xd) return true;
      if (code < 0x20 || code === 0xfffe || code === 0xffff) return false;
      return !(code >= 0xd800 && code <= 0xdfff);
    })
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The ampersand goes first; replaced later, it would escape the ampersands of the entities just
 * written. Quotes are covered because the result stands inside a quoted attribute.
 */
function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/**
 * Gives a whole number from 0 to `size - 1`: -3.7 becomes 3, and NaN or infinity becomes 0.
 */
function indexFor(id: number, size: number): number {
  const whole = Number.isFinite(id) ? Math.abs(Math.trunc(id)) : 0;
  return whole % size;
}

/** FNV-1a, kept to 31 bits so shifts stay positive. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    // Works on UTF-16 units, not UTF-8 bytes, so accented names hash differently from a byte-wise
    // FNV-1a.
    h ^= text.charCodeAt(i);
    // `Math.imul` keeps the exact low 32 bits; a plain product can pass 2^53 and lose them.
    h = Math.imul(h, 0x01000193);
  }
  return h & 0x7fffffff;
}

/**
 * Rounds to one decimal, which keeps the markup short and turns cosine leftovers such as 2.8e-15
 * into "0".
 */
function num(value: number): string {
  return (Math.round(value * 10) / 10).toString();
}
