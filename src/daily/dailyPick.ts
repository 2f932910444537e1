/**
 * The article or chapter of the day: the same for everybody on a given date, and over
 * any run of days as many different texts as there are (a stride through the list that
 * has no factor in common with its length visits every text once before repeating).
 */

/** The local calendar date as "YYYY-MM-DD". */
export function dateKey(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** Days from 2000-01-01 to the date "YYYY-MM-DD", whatever the time zone. */
function dayNumber(key: string): number {
  const [y, m, d] = key.split('-').map(Number);
  return Math.round((Date.UTC(y, m - 1, d) - Date.UTC(2000, 0, 1)) / 86_400_000);
}

function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b);
}

/** The stride: a number near 5/12 of the length with no factor in common with it. */
function stride(length: number): number {
  let step = Math.max(1, Math.floor((length * 5) / 12));
  while (gcd(step, length) !== 1) step++;
  return step;
}

/** The item of the day `key` ("YYYY-MM-DD"); undefined for an empty list or a malformed date. */
export function dailyPick<T>(key: string, items: readonly T[]): T | undefined {
  if (items.length === 0 || !/^\d{4}-\d{2}-\d{2}$/.test(key)) return undefined;
  const n = items.length;
  const day = dayNumber(key);
  return items[(((day * stride(n)) % n) + n) % n];
}
