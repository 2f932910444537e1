/**
 * The search's view of a text: what two texts must share to match. Both the query and the
 * texts pass through `fold`, which
 * - takes the text's NFC form,
 * - drops invisible characters (U+200B and the other zero-width joiners, the soft hyphen,
 *   the byte-order mark), so a Khmer word typed without U+200B matches text that has them,
 * - writes Khmer vowels typed as two signs (េ + ី, េ + ា) as the one sign they look like,
 * - writes Khmer digits as ASCII digits,
 * - lower-cases and drops accents (é → e), and turns every run of white space or
 *   punctuation into one space.
 */

// Invisible: U200B, ZWNJ, ZWJ, word joiner, BOM, soft hyphen, combining grapheme joiner,
// and the Mongolian vowel separator some keyboards emit.
const INVISIBLE = /^(?:[\u200B-\u200D\u2060\uFEFF\u00AD\u180E]|\u034F)$/;
// Everything that separates words for the search: white space and punctuation, Khmer's
// own signs (។ ៕ ៖ ៗ ៘ ៙ ៚) included.
const SEPARATOR = /[\s\p{P}\p{S}\u17D4-\u17DA]/u;
const COMBINING = /\p{M}/u;

const KHMER_PAIRS: Record<string, string> = { '\u17C1\u17B8': '\u17BE', '\u17C1\u17B6': '\u17C4' };

/** A folded text and, for each of its characters (UTF-16 units), its place in the source. */
export interface Folded {
  text: string;
  /** `at[i]` is the index in the (NFC) source of folded character i; `at[length]` its end. */
  at: Int32Array;
}

function isKhmer(code: number): boolean {
  return code >= 0x1780 && code <= 0x17ff;
}

/**
 * Folds `source` (already in NFC) and keeps where each folded character came from, so a
 * match in the folded text can be shown in the source. With `maxLength`, stops once the
 * folded text is that long (the start of a long text, for a snippet).
 */
export function foldWithPlaces(source: string, maxLength = Infinity): Folded {
  let out = '';
  const at: number[] = [];
  let spaced = true; // no space at the start
  const emit = (text: string, from: number) => {
    for (let k = 0; k < text.length; k++) at.push(from);
    out += text;
  };
  for (let i = 0; i < source.length && out.length < maxLength; i++) {
    const ch = source[i];
    const code = ch.charCodeAt(0);
    if (isKhmer(code)) {
      const pair = KHMER_PAIRS[ch + (source[i + 1] ?? '')];
      if (pair) {
        emit(pair, i);
        i++;
      } else if (code >= 0x17e0 && code <= 0x17e9) emit(String(code - 0x17e0), i);
      else if (code >= 0x17d4 && code <= 0x17da) {
        if (!spaced) emit(' ', i);
        spaced = true;
        continue;
      } else emit(ch, i);
      spaced = false;
      continue;
    }
    if (code < 0x80) {
      if ((code >= 0x30 && code <= 0x39) || (code >= 0x61 && code <= 0x7a)) emit(ch, i);
      else if (code >= 0x41 && code <= 0x5a) emit(String.fromCharCode(code + 32), i);
      else {
        if (!spaced) emit(' ', i);
        spaced = true;
        continue;
      }
      spaced = false;
      continue;
    }
    if (code === 0x200b) continue;
    // Surrogate pairs (emoji, rare CJK) are taken whole.
    const wide = code >= 0xd800 && code <= 0xdbff && i + 1 < source.length ? source.slice(i, i + 2) : ch;
    const start = i;
    i += wide.length - 1;
    if (INVISIBLE.test(wide)) continue;
    if (SEPARATOR.test(wide)) {
      if (!spaced) emit(' ', start);
      spaced = true;
      continue;
    }
    const plain = wide
      .normalize('NFD')
      .split('')
      .filter((c) => !COMBINING.test(c))
      .join('')
      .toLowerCase();
    if (plain) {
      emit(plain, start);
      spaced = false;
    }
  }
  // A trailing space never helps a match.
  if (out.endsWith(' ')) {
    out = out.slice(0, -1);
    at.pop();
  }
  at.push(at.length > 0 && out.length >= maxLength ? sourceEnd(source, at[at.length - 1]) : source.length);
  return { text: out, at: Int32Array.from(at) };
}

/**
 * The end in the source of the folded character that starts at `start`: past a Khmer
 * vowel pair, a surrogate pair and any accents that follow.
 */
export function sourceEnd(source: string, start: number): number {
  const code = source.charCodeAt(start);
  let end = start + (KHMER_PAIRS[source.slice(start, start + 2)] || (code >= 0xd800 && code <= 0xdbff) ? 2 : 1);
  while (end < source.length && !isKhmer(source.charCodeAt(end)) && COMBINING.test(source[end])) end++;
  return Math.min(end, source.length);
}

/** The folded form of a text, for matching. */
export function fold(text: string): string {
  return foldWithPlaces(text.normalize('NFC')).text;
}

/** The words of a query, folded; none for a query of only spaces or invisible characters. */
export function queryTerms(query: string): string[] {
  const folded = fold(query);
  if (folded === '') return [];
  return [...new Set(folded.split(' '))].filter((term) => term !== '');
}
