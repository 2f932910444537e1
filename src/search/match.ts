const isDigit = (ch: string | undefined) => ch !== undefined && ch >= '0' && ch <= '9';

const graphemes = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined;
const MARK = /\p{M}/u;
/** The Khmer sign that puts the next consonant under the one before it. */
const COENG = '\u17D2';
/** A grapheme cluster is never longer than this, in the texts searched. */
const WINDOW = 16;

const isKhmer = (code: number) => code >= 0x1780 && code <= 0x17ff;
/** Khmer's own rule: no cluster starts at a mark or right after the coeng. */
const startsByRule = (text: string, i: number) => !MARK.test(text[i]) && text[i - 1] !== COENG;

/**
 * Whether a grapheme cluster (a letter with its marks; a Khmer consonant with the consonant
 * written under it) starts at `i` of `text`, or the text ends there. Plain letters and Khmer
 * are told at once; elsewhere the browser's grapheme segmenter decides, over a few characters
 * around.
 */
export function isClusterStart(text: string, i: number): boolean {
  if (i <= 0 || i >= text.length) return true;
  const before = text.charCodeAt(i - 1);
  const here = text.charCodeAt(i);
  if (before < 0x300 && here < 0x300) return !(before === 13 && here === 10);
  // Khmer, with Latin letters and spaces beside it, is told by its own rule, the segmenter's
  // answer there. A keystroke's search asks this at every place a lone consonant occurs,
  // too often to ask the segmenter.
  const khmer = (isKhmer(before) || before < 0x300) && (isKhmer(here) || here < 0x300);
  if (khmer || !graphemes) return startsByRule(text, i);
  const start = Math.max(0, i - WINDOW);
  return graphemes.segment(text.slice(start, i + WINDOW)).containing(i - start)!.index === i - start;
}

/**
 * Where the folded `term` occurs in the folded `text` from `from` on, or -1. A match starts
 * and ends between grapheme clusters, so "ពស់" is not found inside "ខ្ពស់", where its ព is
 * written under the ខ. A term of digits only matches a whole number, so "27" finds neither
 * "127" nor "270".
 */
export function findTerm(text: string, term: string, from = 0): number {
  const digits = isDigit(term[0]) && /^\d+$/.test(term);
  const fits = (at: number) => isClusterStart(text, at) && isClusterStart(text, at + term.length) && (!digits || (!isDigit(text[at - 1]) && !isDigit(text[at + term.length])));
  let at = text.indexOf(term, from);
  while (at >= 0 && !fits(at)) at = text.indexOf(term, at + 1);
  return at;
}
