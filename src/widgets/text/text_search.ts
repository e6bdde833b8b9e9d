/** The query of a search field's text: lower-cased (language-independent), then trimmed. */
export function searchQueryOf(fieldText: string): string {
  return fieldText.toLowerCase().trim();
}

/** The items, in order, whose name or else description contains the query; a copy of all for "". */
export function filterByNameOrDescription<T extends { readonly name: string; readonly description: string }>(
  items: readonly T[],
  query: string,
): T[] {
  if (query === '') return [...items];
  return items.filter(
    (item) => item.name.toLowerCase().includes(query) || item.description.toLowerCase().includes(query),
  );
}

export interface TextPiece {
  readonly text: string;
  readonly isMatch: boolean;
}

/**
 * The text lower-cased, with the span in the original text of the letter behind each code unit of the
 * result: a few letters grow when lower-cased (İ becomes i̇), so positions in the two differ.
 */
function lowerWithSpans(text: string): { lower: string; starts: number[]; ends: number[] } {
  let byLetter = '';
  const starts: number[] = [];
  const ends: number[] = [];
  let at = 0;
  for (const char of text) {
    const lower = char.toLowerCase();
    for (let i = 0; i < lower.length; i++) {
      starts.push(at);
      ends.push(at + char.length);
    }
    byLetter += lower;
    at += char.length;
  }
  // The whole text lowers as the filter lowers it (a final Σ becomes ς, not σ); its letters lower to
  // as many code units as one by one, so the spans hold for it.
  const whole = text.toLowerCase();
  return { lower: whole.length === byLetter.length ? whole : byLetter, starts, ends };
}

/**
 * The text cut into plain pieces and matches of the (already lower-cased) query, found left to right
 * without overlap: after a match the search goes on from its end. Every piece keeps the letters as the
 * text writes them; a match that begins or ends inside a grown letter takes the whole letter.
 */
export function highlightPieces(text: string, query: string): TextPiece[] {
  if (query === '') return [{ text, isMatch: false }];
  const { lower, starts, ends } = lowerWithSpans(text);
  const pieces: TextPiece[] = [];
  let shownUpTo = 0;
  let from = 0;
  for (let found = lower.indexOf(query); found >= 0; found = lower.indexOf(query, from)) {
    from = found + query.length;
    const start = Math.max(starts[found], shownUpTo);
    const end = ends[from - 1];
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
