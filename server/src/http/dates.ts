const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A moment as clients read dates: local ISO-8601 without a zone, "2025-03-05T06:40:00.000". */
export function localIsoText(ms: number): string {
  const d = new Date(ms);
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The same, or null for no moment. */
export function localIsoTextOrNull(ms: number | null): string | null {
  return ms === null ? null : localIsoText(ms);
}
