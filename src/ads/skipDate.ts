/**
 * The day without ads: the stored skip date and the rule that compares it with today.
 *
 * The date is ISO 8601 as "2018-01-01" shows (year, month, day), optionally with a time
 * ("T12:30", "T12:30:05", "T12:30:05.123456") and then a zone ("Z", "+07:00", "-0500").
 * Without a zone it is local time; without a time, local midnight.
 */

const MICROS_PER_MS = 1000;

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

export class SkipDateFormatError extends Error {
  constructor(readonly value: string) {
    super('Invalid date format: ' + value);
    this.name = 'FormatError';
  }
}

const daysInMonth = (year: number, month: number) => {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
};

/** Minutes east of UTC of a zone designator. */
function zoneMinutes(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

/** The instant a skip date stands for, in microseconds since the epoch. */
export function parseSkipDate(value: string): number {
  const match = ISO_DATE.exec(value);
  if (!match) throw new SkipDateFormatError(value);
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const fraction = match[7] ?? '';
  const zone = match[8];
  const zoneOffset = zone === undefined ? 0 : zoneMinutes(zone);
  const valid = month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) && hour <= 23 && minute <= 59 && second <= 59;
  if (!valid || zoneOffset === undefined) throw new SkipDateFormatError(value);

  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, 0);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - zoneOffset, second, 0);
  }
  const micros = Number(fraction.slice(0, 6).padEnd(6, '0'));
  return date.getTime() * MICROS_PER_MS + micros;
}

/**
 * Ads are off while today's local calendar date is the local calendar date of the stored
 * instant: a day without ads ends at the user's own midnight, at any offset.
 * Throws `SkipDateFormatError` when the stored text is not such a date.
 */
export function isSkipDay(stored: string, now: Date): boolean {
  const instant = new Date(Math.floor(parseSkipDate(stored) / MICROS_PER_MS));
  return localDateString(instant) === localDateString(now);
}

/**
 * The local calendar date of `now`, "yyyy-mm-dd", with no zone: it reads back as local
 * midnight, so the rule above keeps ads off for the rest of that local day.
 */
export function localDateString(now: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1, 2)}-${pad(now.getDate(), 2)}`;
}
