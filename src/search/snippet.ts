import { foldWithPlaces, sourceEnd, type Folded } from './normalise';
import { findTerm } from './match';

/** A piece of shown text; `hit` marks the words of the query. */
export interface TextPart {
  text: string;
  hit: boolean;
}

const BEFORE = 40;
const AFTER = 110;

/** The NFC form of a text and its folded form with places, up to `maxLength` folded characters. */
function folded(text: string, maxLength?: number): { source: string; folded: Folded } {
  const source = text.normalize('NFC');
  return { source, folded: foldWithPlaces(source, maxLength) };
}

/** Source ranges [start, end) of every occurrence of the terms in [from, to). */
function ranges(source: string, f: Folded, terms: readonly string[], from: number, to: number): [number, number][] {
  const found: [number, number][] = [];
  for (const term of terms) {
    for (let at = findTerm(f.text, term); at >= 0; at = findTerm(f.text, term, at + term.length)) {
      const start = f.at[at];
      if (start >= to) break;
      const end = sourceEnd(source, f.at[at + term.length - 1]);
      if (end > from) found.push([Math.max(start, from), Math.min(end, to)]);
    }
  }
  found.sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const range of found) {
    const last = merged[merged.length - 1];
    if (last && range[0] <= last[1]) last[1] = Math.max(last[1], range[1]);
    else merged.push(range);
  }
  return merged;
}

function split(source: string, from: number, to: number, marks: [number, number][]): TextPart[] {
  const parts: TextPart[] = [];
  let at = from;
  for (const [start, end] of marks) {
    if (start > at) parts.push({ text: source.slice(at, start), hit: false });
    parts.push({ text: source.slice(start, end), hit: true });
    at = end;
  }
  if (at < to) parts.push({ text: source.slice(at, to), hit: false });
  return parts;
}

/** The whole text, with the words of the query marked. */
export function highlight(text: string, terms: readonly string[]): TextPart[] {
  const { source, folded: f } = folded(text);
  return split(source, 0, source.length, ranges(source, f, terms, 0, source.length));
}

/**
 * A short piece of the text around the first place where a word of the query occurs,
 * cut at spaces where it can be, with "…" where text was left out; the text's start when
 * no word occurs in it (a title match). `foldedText` is the text's folded form, as
 * indexed: only the part up to the snippet's end is folded again, with its places.
 */
export function snippetAround(text: string, terms: readonly string[], foldedText: string): TextPart[] {
  let first = -1;
  for (const term of terms) {
    const at = findTerm(foldedText, term);
    if (at >= 0 && (first < 0 || at < first)) first = at;
  }
  const longest = Math.max(...terms.map((term) => term.length));
  // Folding never lengthens a text, so this many folded characters reach past the snippet.
  const { source, folded: f } = folded(text, Math.max(first, 0) + longest + AFTER + 1);
  const anchor = first < 0 ? 0 : f.at[first];
  let from = Math.max(0, anchor - BEFORE);
  let to = Math.min(source.length, anchor + AFTER);
  if (from > 0) {
    const space = source.indexOf(' ', from);
    if (space >= 0 && space < anchor) from = space + 1;
  }
  if (to < source.length) {
    const space = source.lastIndexOf(' ', to);
    if (space > anchor + BEFORE) to = space;
  }
  const parts = split(source, from, to, ranges(source, f, terms, from, to)).map((part) => ({ ...part, text: part.text.replace(/\s+/g, ' ') }));
  if (from > 0) parts.unshift({ text: '…', hit: false });
  if (to < source.length) parts.push({ text: '…', hit: false });
  return parts;
}
