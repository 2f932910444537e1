import type { CorpusDoc } from '../content/texts';
import { findTerm } from './match';
import { foldWithPlaces, queryTerms } from './normalise';
import { highlight, snippetAround, type TextPart } from './snippet';

/**
 * Substring search over folded texts. Khmer has no spaces between words, so a word of the
 * query is looked for anywhere in the text; the texts of one language (about half a
 * million characters) are scanned on every keystroke, which takes well under a frame.
 */

interface Entry {
  doc: CorpusDoc;
  title: string;
  text: string;
  numbers?: ReadonlySet<string>;
}

export interface SearchIndex {
  readonly entries: readonly Entry[];
}

export interface SearchHit {
  doc: CorpusDoc;
  score: number;
  title: TextPart[];
  snippet: TextPart[];
}

export interface SearchResult {
  hits: SearchHit[];
  /** Every matching text, also those past the limit. */
  total: number;
}

const entryOf = (doc: CorpusDoc): Entry => ({
  doc,
  title: foldWithPlaces(doc.title.normalize('NFC')).text,
  text: foldWithPlaces(doc.plain.normalize('NFC')).text,
  numbers: doc.numbers && new Set(doc.numbers),
});

/** Folds every title and text once; the index is kept for the run. */
export function buildIndex(docs: readonly CorpusDoc[]): SearchIndex {
  return { entries: docs.map(entryOf) };
}

/** Gives the main thread back until the next task: input and frames waiting go first. */
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(undefined);
  });

/**
 * The same index, folded a slice of `sliceMs` at a time with `pause` between the slices, so a
 * key pressed or a frame due while it is built waits at most one slice (on a slow phone the
 * whole index is a tenth of a second of work). `busyMs` is the time spent folding.
 */
export async function buildIndexInSlices(docs: readonly CorpusDoc[], pause: () => Promise<void> = nextTask, sliceMs = 4): Promise<SearchIndex & { busyMs: number }> {
  const entries: Entry[] = [];
  let busyMs = 0;
  let sliceStart = performance.now();
  for (const doc of docs) {
    entries.push(entryOf(doc));
    const now = performance.now();
    if (now - sliceStart >= sliceMs && entries.length < docs.length) {
      busyMs += now - sliceStart;
      await pause();
      sliceStart = performance.now();
    }
  }
  busyMs += performance.now() - sliceStart;
  return { entries, busyMs };
}

const isWordChar = (ch: string | undefined) => ch !== undefined && ch !== ' ';

function countTerm(text: string, term: string, first: number, max: number): number {
  let count = 0;
  for (let at = first; at >= 0 && count < max; at = findTerm(text, term, at + term.length)) count++;
  return count;
}

/** A score for one text, or 0 when some word of the query is in neither its title nor its text. */
function scoreEntry(entry: Entry, terms: readonly string[], phrase: string): number {
  let score = 0;
  for (const term of terms) {
    const inTitle = findTerm(entry.title, term);
    const inText = findTerm(entry.text, term);
    const listed = entry.numbers?.has(term) ?? false;
    if (inTitle < 0 && inText < 0 && !listed) return 0;
    if (listed) score += 150;
    if (inTitle >= 0) score += 100 + (inTitle === 0 ? 30 : isWordChar(entry.title[inTitle - 1]) ? 0 : 10);
    if (inText >= 0) score += 2 * countTerm(entry.text, term, inText, 5) + (isWordChar(entry.text[inText - 1]) ? 0 : 5);
  }
  if (terms.length > 1 && entry.title.includes(phrase)) score += 50;
  return score;
}

/**
 * The texts that hold every word of the query, best first: a title match before a text
 * match, then by how often the words occur; equal scores keep the app's order.
 */
export function search(index: SearchIndex, query: string, limit = 50): SearchResult {
  const terms = queryTerms(query);
  if (terms.length === 0) return { hits: [], total: 0 };
  const phrase = terms.join(' ');
  const scored: { entry: Entry; score: number; order: number }[] = [];
  index.entries.forEach((entry, order) => {
    const score = scoreEntry(entry, terms, phrase);
    if (score > 0) scored.push({ entry, score, order });
  });
  scored.sort((a, b) => b.score - a.score || a.order - b.order);
  const hits = scored.slice(0, limit).map(({ entry, score }) => ({
    doc: entry.doc,
    score,
    title: highlight(entry.doc.title, terms),
    snippet: snippetAround(entry.doc.plain, terms, entry.text),
  }));
  return { hits, total: scored.length };
}
