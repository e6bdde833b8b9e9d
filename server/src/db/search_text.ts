/**
 * The search test of the stand-in's lists: a case-insensitive substring test for any script in which a letter
 * typed without its marks ("d" for "đ") stands for the letter with any marks, and one typed without its tone
 * for the letter with any tone, while a typed tone must match: "pho" finds "Phở" and "Phố", "phơ" finds
 * "Phở", "phở" finds "Phở" only.
 */

interface Letters {
  /** Code points, lower case, composed. */
  readonly lower: readonly string[];
  /** The same code points without their tone ("ở" → "ơ"). */
  readonly toneless: readonly string[];
  /** The same code points without any mark ("ở" → "o", "đ" → "d"). */
  readonly bare: readonly string[];
  readonly bareText: string;
  /** Whether no letter carries a mark (lower and bare are the same). */
  readonly unmarked: boolean;
}

const COMBINING_MARKS = /[\u0300-\u036f]/g;
// Grave, acute, tilde, hook above and dot below: the five tones. Hat, breve and horn shape the letter.
const TONES = /[\u0300\u0301\u0303\u0309\u0323]/g;
const ASCII = /^[ -~]*$/;

/** One code point without its marks ("ở" → "o", "đ" → "d"). */
function bareLetter(letter: string): string {
  if (letter === 'đ') return 'd';
  const bare = letter.normalize('NFD').replace(COMBINING_MARKS, '');
  // A letter made of marks only keeps itself.
  return bare === '' ? letter : bare;
}

function tonelessLetter(letter: string): string {
  const toneless = letter.normalize('NFD').replace(TONES, '').normalize('NFC');
  return toneless === '' ? letter : toneless;
}

function lettersOf(text: string): Letters {
  const lowerText = text.normalize('NFC').toLowerCase();
  const lower = [...lowerText];
  if (ASCII.test(lowerText))
    return { lower, toneless: lower, bare: lower, bareText: lowerText, unmarked: true };
  const bare = lower.map(bareLetter);
  return {
    lower,
    toneless: lower.map(tonelessLetter),
    bare,
    bareText: bare.join(''),
    unmarked: lower.every((c, i) => c === bare[i]),
  };
}

// Names and titles repeat from request to request; their letters are kept, up to a bound.
const CACHE_LIMIT = 20_000;
const cache = new Map<string, Letters>();

function cachedLetters(text: string): Letters {
  let letters = cache.get(text);
  if (letters === undefined) {
    if (cache.size >= CACHE_LIMIT) cache.clear();
    letters = lettersOf(text);
    cache.set(text, letters);
  }
  return letters;
}

/** Whether `needle` occurs in `hay`, letters typed without (some of) their marks matching any of those. */
export function containsText(hay: string, needle: string): boolean {
  const h = cachedLetters(hay);
  const n = cachedLetters(needle);
  if (n.unmarked) return h.bareText.includes(n.bareText);
  const last = h.lower.length - n.lower.length;
  next: for (let start = 0; start <= last; start++) {
    for (let i = 0; i < n.lower.length; i++) {
      const typed = n.lower[i];
      const at = start + i;
      if (typed !== h.lower[at] && typed !== h.toneless[at] && typed !== h.bare[at]) continue next;
    }
    return true;
  }
  return false;
}
