import type { MenuType } from '../../models/menu_type';

/** The filter text as the screen keeps it: lower-cased, then trimmed. */
export function normaliseQuery(text: string): string {
  return text.toLowerCase().trim();
}

/** The types whose name, or failing that description, contains the query; all of them for an empty one. */
export function filterMenuTypes(types: readonly MenuType[], query: string): MenuType[] {
  if (query === '') return [...types];
  return types.filter(
    (type) => type.name.toLowerCase().includes(query) || type.description.toLowerCase().includes(query),
  );
}

export interface TextSegment {
  readonly text: string;
  readonly isMatch: boolean;
}

/**
 * The text lower-cased one code point at a time, with the span in the original text of the letter behind
 * each code unit of the result: a few letters grow when lower-cased (İ becomes i̇), so positions differ.
 */
function lowerWithSpans(text: string): { lower: string; from: number[]; to: number[] } {
  let lower = '';
  const from: number[] = [];
  const to: number[] = [];
  let index = 0;
  for (const char of text) {
    const lowered = char.toLowerCase();
    lower += lowered;
    for (let i = 0; i < lowered.length; i++) {
      from.push(index);
      to.push(index + char.length);
    }
    index += char.length;
  }
  return { lower, from, to };
}

/**
 * The text cut into plain stretches and matches of the query (already lower-cased), searched without regard
 * to case from the start and then from the end of each match, so matches never overlap. Matches keep the
 * letters of the original text; a match that covers part of a grown letter takes the whole letter.
 */
export function highlightSegments(text: string, query: string): TextSegment[] {
  if (query === '') return [{ text, isMatch: false }];
  const { lower, from, to } = lowerWithSpans(text);
  const segments: TextSegment[] = [];
  let plainFrom = 0;
  let searchFrom = 0;
  for (let found = lower.indexOf(query); found >= 0; found = lower.indexOf(query, searchFrom)) {
    searchFrom = found + query.length;
    const start = Math.max(from[found], plainFrom);
    const stop = to[searchFrom - 1];
    if (stop <= start) continue;
    if (start > plainFrom) segments.push({ text: text.slice(plainFrom, start), isMatch: false });
    segments.push({ text: text.slice(start, stop), isMatch: true });
    plainFrom = stop;
  }
  if (plainFrom < text.length) segments.push({ text: text.slice(plainFrom), isMatch: false });
  return segments;
}
