import type { MealType } from '../../../menu/models/meal_type';

/** A text lowered one character at a time, with where each lowered code unit came from. */
interface LoweredText {
  readonly text: string;
  /** For each code unit of `text`: the start of its character in the original text. */
  readonly starts: readonly number[];
  /** For each code unit of `text`: the end of its character in the original text. */
  readonly ends: readonly number[];
}

// Lowering can change a text's length ("İ" becomes "i" plus a combining dot), so offsets found in the
// lowered text are mapped back through the characters they came from.
function lowerWithOrigins(text: string): LoweredText {
  let lowered = '';
  const starts: number[] = [];
  const ends: number[] = [];
  let at = 0;
  for (const char of text) {
    const lower = char.toLowerCase();
    for (let i = 0; i < lower.length; i++) {
      starts.push(at);
      ends.push(at + char.length);
    }
    lowered += lower;
    at += char.length;
  }
  return { text: lowered, starts, ends };
}

/**
 * The language-independent lower case, one character at a time, so that the filter and the highlight
 * (which must map matches back to the original letters) agree on every text.
 */
export function lowerCase(text: string): string {
  return lowerWithOrigins(text).text;
}

/** The search query of a field's text: lower-cased and trimmed. */
export function searchQueryOf(fieldText: string): string {
  return lowerCase(fieldText).trim();
}

/** The categories, in order, whose name or else description contains the (already lowered) query. */
export function filterMealTypes(types: readonly MealType[], query: string): MealType[] {
  if (query === '') return [...types];
  return types.filter(
    (type) => lowerCase(type.name).includes(query) || lowerCase(type.description).includes(query),
  );
}

export interface TextPiece {
  readonly text: string;
  readonly isMatch: boolean;
}

/**
 * The text cut into plain and matched pieces for the (already lowered) query: matches found left to right
 * without overlap, each piece keeping the letters as the text writes them.
 */
export function highlightPieces(text: string, query: string): TextPiece[] {
  if (query === '') return [{ text, isMatch: false }];
  const lowered = lowerWithOrigins(text);
  const pieces: TextPiece[] = [];
  let shownUpTo = 0;
  let from = 0;
  for (;;) {
    const found = lowered.text.indexOf(query, from);
    if (found < 0) break;
    from = found + query.length;
    const start = Math.max(lowered.starts[found], shownUpTo);
    const end = lowered.ends[from - 1];
    if (end <= start) continue;
    if (start > shownUpTo) pieces.push({ text: text.slice(shownUpTo, start), isMatch: false });
    pieces.push({ text: text.slice(start, end), isMatch: true });
    shownUpTo = end;
  }
  if (shownUpTo < text.length || pieces.length === 0) {
    pieces.push({ text: text.slice(shownUpTo), isMatch: false });
  }
  return pieces;
}
