export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The hour and minute of "H:m…" (a seconds part is ignored); anything else opens at 00:00. */
export function parseTimeOfDay(text: string): TimeOfDay {
  const [h, m] = text.split(':');
  const hour = /^\d{1,2}$/.test(h ?? '') ? Number(h) : NaN;
  const minute = /^\d{1,2}$/.test((m ?? '').trim()) ? Number(m) : NaN;
  if (!(hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59)) return { hour: 0, minute: 0 };
  return { hour, minute };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" */
export const formatTimeOfDay = ({ hour, minute }: TimeOfDay): string => `${two(hour)}:${two(minute)}`;

export const sameTime = (a: TimeOfDay, b: TimeOfDay): boolean => a.hour === b.hour && a.minute === b.minute;
