/**
 * The house style of content/ (see content/STYLE.md) as mechanical checks. Like the form
 * checks in contentRules.ts, each function returns the problems it found, empty when the
 * text is fine. Excerpts show U+200B as "·" and a line break as "⏎", so that an invisible
 * separator can be seen in a test report.
 */
import { khmerNumber, LOTTERY_HEADING, type BookChapter } from './contentRules';

const ZWSP = '\u200b';
const KHMER_LETTER = /[\u1780-\u17B3]/;
const KHMER_TEXT = /[\u1780-\u17DD]/;
/** Dependent vowels, signs and the coeng: a word never starts with one of these. */
const KHMER_MARK = /[\u17B4-\u17D3\u17DD]/;

export function excerpt(text: string, at: number, length = 0, around = 14): string {
  const from = Math.max(0, at - around);
  const to = Math.min(text.length, at + length + around);
  const shown = text.slice(from, to).replaceAll(ZWSP, '·').replaceAll('\n', '⏎');
  return `"${from > 0 ? '…' : ''}${shown}${to < text.length ? '…' : ''}"`;
}

/** The text without U+200B; breaks maps each plain position that followed one to where that U+200B stood. */
function withoutZwsp(text: string): { plain: string; breaks: Map<number, number> } {
  const breaks = new Map<number, number>();
  let plain = '';
  for (let i = 0; i < text.length; i++) {
    if (text[i] === ZWSP) breaks.set(plain.length, i);
    else plain += text[i];
  }
  return { plain, breaks };
}

/** Khmer: quotes are « » only, with no space inside. */
export function khmerQuoteProblems(km: string): string[] {
  const problems: string[] = [];
  for (const m of km.matchAll(/[“”‘’"]/g)) problems.push(`${m[0]} instead of « » in Khmer text: ${excerpt(km, m.index, 1)}`);
  for (const m of km.matchAll(/«[ \u00a0]|[ \u00a0]»/g)) problems.push(`space inside « »: ${excerpt(km, m.index, 2)}`);
  return problems;
}

/** English: straight quotes and apostrophes only. */
export function englishQuoteProblems(en: string): string[] {
  return [...en.matchAll(/[‘’“”]/g)].map((m) => `curly ${m[0]} instead of a straight quote: ${excerpt(en, m.index, 1)}`);
}

/**
 * Words that may follow "ៗ + space": they open a clause, a predicate or a list item.
 * Conjunctions and subordinators, the copula, the subjects a new clause starts with, the
 * verbs of advice that begin one, and the few other openers the reference texts (articles
 * 09-46 and the readings) put after a space following ៗ. Compared without U+200B, over the
 * first one to three pieces of the next word.
 */
export const CLAUSE_OPENERS: readonly string[] = [
  // conjunctions and subordinators
  'ហើយ', 'ប៉ុន្តែ', 'តែ', 'ដូច្នេះ', 'ហេតុនេះ', 'ព្រោះ', 'ព្រោះតែ', 'ដោយសារ', 'ឬ', 'និង', 'ដែល', 'គឺ', 'ពោលគឺ',
  'ទោះ', 'ទោះបី', 'ទោះបីជា', 'ដោយ', 'ដូច', 'ដូចជា', 'ដើម្បី', 'បើ', 'ប្រសិនបើ', 'ពេល', 'នៅពេល', 'លុះ', 'លុះត្រា',
  'ទើប', 'រួច', 'រួចហើយ', 'នោះ', 'ជាពិសេស', 'ចំណែក', 'ចំពោះ', 'ម្យ៉ាងទៀត', 'ក្រោយមក',
  'សូម្បី', 'សូម្បីតែ', 'រហូត', 'រហូតដល់', 'តាំងពី', 'ក្រោយ', 'ក្រោយពី', 'មុននឹង', 'ខណៈ', 'ខណៈពេល',
  // the copula and "there is", opening the predicate after a long subject
  'ជា', 'មាន',
  // subjects that open a clause
  'អ្នក', 'គេ', 'ពួកគេ', 'យើង', 'ខ្ញុំ', 'គាត់', 'នាង', 'ចាស់ៗ', 'ម្ចាស់', 'ការ',
  // advice that opens a clause
  'ត្រូវ', 'ចូរ', 'កុំ', 'សូម', 'គួរ',
  // openers met in the reference texts: a list item, a predicate after a long subject,
  // an order, a new subject
  'គ្រាប់', 'បង្ហាញ', 'ចាក់សោ', 'ចក្ខុវិស័យ',
];

const OPENERS = new Set(CLAUSE_OPENERS);

function opensClause(rest: string): boolean {
  const word = /^[^\s<]*/.exec(rest)![0];
  if (word === '' || !KHMER_LETTER.test(word[0])) return true; // line end, markup, digit or punctuation
  const pieces = word.replace(/[^\u1780-\u17D3\u17DD\u200b]+$/, '').split(ZWSP);
  for (let n = 1; n <= Math.min(3, pieces.length); n++) if (OPENERS.has(pieces.slice(0, n).join(''))) return true;
  return false;
}

/** ៗ sits on its word, and inside a phrase U+200B (not a space) follows it. */
export function repeatSignProblems(km: string): string[] {
  const problems: string[] = [];
  for (const m of km.matchAll(/[ \u200b]ៗ/g)) problems.push(`ៗ parted from its word: ${excerpt(km, m.index, 2)}`);
  for (const m of km.matchAll(/ៗ(?=[\u1780-\u17B3])/g)) problems.push(`ៗ runs into the next word without U+200B: ${excerpt(km, m.index, 1)}`);
  for (const m of km.matchAll(/ៗ /g)) {
    if (!opensClause(km.slice(m.index + 2))) problems.push(`space after ៗ inside a phrase: ${excerpt(km, m.index, 2)}`);
  }
  return problems;
}

/** One spelling for each word; Khmer compared with U+200B removed. */
export const KHMER_MISSPELLINGS: readonly [RegExp, string][] = [
  [/ឲ្យ/g, 'ឱ្យ'],
  [/ស្[ដត]ុកស្[ដត]ម(?!្ភ)/g, 'ស្ដុកស្ដម្ភ'],
  [/កម្ម៉ង់/g, 'កុម្ម៉ង់'],
  [/ខូវប៊ូយ/g, 'ខូវប៊យ'],
  [/ថ្ងៃចន្ទ/g, 'ថ្ងៃច័ន្ទ'],
  [/ខ្មាសអៀន/g, 'ខ្មាស់អៀន'],
  [/ចរិក/g, 'ចរិត'],
];

export const ENGLISH_MISSPELLINGS: readonly [RegExp, string][] = [
  [/\bPh[ou]trobot\b/gi, 'Puthrobot'],
  [/\bbay[ -]sei\b/gi, 'baysei'],
];

export function spellingProblems(text: string, lang: 'km' | 'en'): string[] {
  const plain = lang === 'km' ? text.replaceAll(ZWSP, '') : text;
  const table = lang === 'km' ? KHMER_MISSPELLINGS : ENGLISH_MISSPELLINGS;
  return table.flatMap(([wrong, right]) =>
    [...plain.matchAll(wrong)].map((m) => `${m[0]} instead of ${right}: ${excerpt(plain, m.index, m[0].length)}`),
  );
}

/**
 * The longest a Khmer stretch without a visible space may run, counting U+200B out.
 * Articles 09-46 as first written measure 33.7 on average, 70 at the 95th percentile, 87 at
 * the 99th and 127 at most; the stretches past 70 join two clauses before ហើយ or ព្រោះ
 * with no space, the very fault a space at a clause boundary cures, so the limit is set at
 * their 95th percentile rather than at their tail.
 */
export const STRETCH_LIMIT = 70;

/** Texts fixed by the forms, left out before measuring. */
const FIXED_TEXTS = [LOTTERY_HEADING.km];
const CHAPTER_TITLE = /^ជំពូក\u200bលេខ [០-៩]+ : /;

/** The Khmer runs between visible spaces and line breaks, markup tags and fixed texts left out. */
export function khmerStretches(km: string): string[] {
  let text = km.replace(CHAPTER_TITLE, ' ');
  for (const fixed of FIXED_TEXTS) text = text.replaceAll(fixed, ' ');
  return text
    .replace(/<\/?font>/g, ' ')
    .split(/[ \u00a0\t\r\n]+/)
    .filter((run) => KHMER_TEXT.test(run));
}

export const stretchLength = (run: string) => run.replaceAll(ZWSP, '').length;

export function stretchProblems(km: string, limit = STRETCH_LIMIT): string[] {
  return khmerStretches(km)
    .filter((run) => stretchLength(run) > limit)
    .map((run) => `${stretchLength(run)} characters without a visible space: ${excerpt(run, 0, 24, 0)}`);
}

/** content/khmer-words.txt: one word a line; blank lines are skipped, U+200B dropped. */
export function parseWordList(text: string): string[] {
  return text
    .split(/\r?\n/)
    .map((line) => line.replaceAll(ZWSP, '').trim())
    .filter((line) => line !== '');
}

/** Subscript ta and subscript da are written for one another; they compare alike. */
const sameSubscript = (text: string) => text.replaceAll('\u17D2\u178F', '\u17D2\u178A');

/** No U+200B between the parts of a word of the list. */
export function splitWordProblems(km: string, words: readonly string[]): string[] {
  const { plain: written, breaks } = withoutZwsp(km);
  if (breaks.size === 0) return [];
  const plain = sameSubscript(written);
  const problems: string[] = [];
  for (const word of words.map(sameSubscript)) {
    for (let at = plain.indexOf(word); at >= 0; at = plain.indexOf(word, at + 1)) {
      const end = at + word.length;
      if (plain[at - 1] === '\u17D2' || KHMER_MARK.test(plain[end] ?? '')) continue; // part of another cluster
      for (let p = at + 1; p < end; p++)
        if (breaks.has(p)) {
          problems.push(`${word} split by U+200B: ${excerpt(km, breaks.get(p)!, 1)}`);
          break;
        }
    }
  }
  return problems;
}

/** Omens: each of the twelve slots starts its own line, in both languages. */
export function omenLineProblems(chapter: BookChapter): string[] {
  const problems: string[] = [];
  for (const lang of ['km', 'en'] as const) {
    const m = chapter[lang].m;
    for (let slot = 1; slot <= 12; slot++) {
      const label = (lang === 'km' ? khmerNumber(slot) : String(slot)) + '.';
      if (new RegExp(`(^|\\n)[ \\t]*${label.replace('.', '\\.')}(\\s|$)`).test(m)) continue;
      const inLine = new RegExp(`\\s${label.replace('.', '\\.')}\\s`).exec(m);
      problems.push(`${lang}: slot ${label} does not start a line${inLine ? ': ' + excerpt(m, inLine.index + 1, label.length) : ''}`);
    }
  }
  return problems;
}

/**
 * Dreams: in a list of related dreams each "- dream" starts its own line, its
 * "*prophecy" the next one, and a blank line parts two dreams, as the Khmer form lays them out.
 */
export function dreamLineProblems(chapter: BookChapter): string[] {
  const problems: string[] = [];
  for (const lang of ['km', 'en'] as const) {
    const m = chapter[lang].m;
    let lineStart = 0;
    const lines = m.split('\n');
    lines.forEach((line, i) => {
      for (const item of line.matchAll(/(?:^| )- /g)) {
        const at = lineStart + item.index + (item[0].startsWith(' ') ? 1 : 0);
        const prophecy = line.indexOf(' *', item.index);
        if (item.index > 0) {
          if (prophecy > 0) problems.push(`${lang}: a dream does not start a line: ${excerpt(m, at, 2)}`);
        } else if (prophecy > 0) problems.push(`${lang}: a dream and its prophecy on one line: ${excerpt(m, lineStart + prophecy, 2)}`);
        if (item.index === 0 && i > 0 && lines[i - 1].trim() !== '') problems.push(`${lang}: no blank line before a dream: ${excerpt(m, at, 2)}`);
      }
      lineStart += line.length + 1;
    });
  }
  return problems;
}
