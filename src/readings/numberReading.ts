import { trimText } from '../books/markup';

const MIN = -(2n ** 63n);
const MAX = 2n ** 63n - 1n;

/**
 * Reads a typed text as a signed 64-bit whole number: white space at either end, an
 * optional sign, ASCII digits. Anything else, or a value out of range, gives undefined.
 * BigInt keeps every digit: a JavaScript number would round past 2^53 and pick the wrong
 * chapter.
 */
export function parseWholeNumber(text: string): bigint | undefined {
  const trimmed = trimText(text);
  if (!/^[+-]?[0-9]+$/.test(trimmed)) return undefined;
  const value = BigInt(trimmed);
  return value < MIN || value > MAX ? undefined : value;
}

/** The chapter (1 to m) of n: the non-negative remainder, 0 counting as m. */
export function chapterOf(n: bigint, m: number): number {
  const divisor = BigInt(m);
  const k = Number(((n % divisor) + divisor) % divisor);
  return k === 0 ? m : k;
}

export interface Reading {
  resultTitle: string;
  resultBody: string;
}

/** Splits a table entry at its first ':' into title and text, both trimmed. */
export function splitEntry(entry: string): Reading {
  const at = entry.indexOf(':');
  return at < 0
    ? { resultTitle: trimText(entry), resultBody: '' }
    : { resultTitle: trimText(entry.slice(0, at)), resultBody: trimText(entry.slice(at + 1)) };
}

/** The reading of a typed text from a table of m chapters, or undefined when the text is not a number. */
export function readNumber(text: string, table: readonly string[]): Reading | undefined {
  if (text === '') return undefined;
  const n = parseWholeNumber(text);
  if (n === undefined) return undefined;
  return splitEntry(table[chapterOf(n, table.length) - 1]);
}

/** The birthday chapter of a day of the month (1 to 31): 1 to 9. */
export function birthdayChapter(day: number): number {
  return day % 9 === 0 ? 9 : day % 9;
}
