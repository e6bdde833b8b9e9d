const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO-8601 date-time; a text without a zone designator is local time. Gives null for a text that
 * is not a date-time.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  // Digits past the millisecond are cut, never rounded up: 23:59:59.9999999 stays in its day.
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (
    fields[1] > 11 ||
    fields[2] < 1 ||
    fields[2] > 31 ||
    fields[3] > 24 ||
    fields[4] > 59 ||
    fields[5] > 59
  ) {
    return null;
  }
  if (!zone) {
    // The year is set with the day (years below 100 stay themselves); a time of 24:00 then runs on into the next day.
    const local = new Date(0);
    local.setFullYear(fields[0], fields[1], fields[2]);
    local.setHours(fields[3], fields[4], fields[5], fields[6]);
    return Number.isNaN(local.getTime()) ? null : local;
  }
  let utc = Date.UTC(...fields);
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    utc -= sign * offset * 60_000;
  }
  return new Date(utc);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time as ISO-8601 text without a zone: 2025-03-05T00:00:00.000. */
export function formatIsoLocal(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The local calendar day as "yyyy-MM-dd": 2025-03-05. */
export function formatIsoLocalDate(date: Date): string {
  return formatIsoLocal(date).slice(0, 10);
}

/** A local date-time without fraction or zone: 2000-01-01T00:00:00. */
export function formatIsoLocalSeconds(date: Date): string {
  return formatIsoLocal(date).slice(0, 19);
}
