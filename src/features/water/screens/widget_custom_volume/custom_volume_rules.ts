/** The most one drink logs on the back end. */
export const MAX_VOLUME = 99_999;

/** A typed quick volume: a whole number of ml from 1 to the back end's bound, or null. */
export function parseVolume(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return value > 0 && value <= MAX_VOLUME ? value : null;
}

/** Why a typed text is no volume ("1,5" is none), or null for an empty field or a volume. */
export function volumeProblem(text: string): string | null {
  if (text.trim() === '' || parseVolume(text) !== null) return null;
  return `Dung tích phải là số nguyên từ 1 đến ${MAX_VOLUME} ml`;
}

/** The list with the typed volume added and sorted, or null when the text is refused (silently). */
export function withVolume(
  volumes: readonly number[],
  text: string,
): { volumes: number[]; added: number } | null {
  const value = parseVolume(text);
  if (value === null || volumes.includes(value)) return null;
  return { volumes: [...volumes, value].sort((a, b) => a - b), added: value };
}

/** When the entrance of row i starts and how long it lasts (ms): rows share a 600 ms run, 60 ms apart. */
export function entranceOf(index: number, runMs = 600): { delayMs: number; durationMs: number } {
  const start = Math.min(runMs, 0.1 * index * runMs);
  const end = Math.min(runMs, (0.1 * index + 0.6) * runMs);
  return { delayMs: Math.round(start), durationMs: Math.round(end - start) };
}
