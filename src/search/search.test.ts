import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Item } from '../shell/item';
import { findDoc, listIds, loadCorpus, type CorpusDoc } from '../content/texts';
import { isClusterStart } from './match';
import { fold, queryTerms } from './normalise';
import { buildIndex, buildIndexInSlices, search } from './searchIndex';
import type { TextPart } from './snippet';

const U200B = '\u200B';

describe('fold', () => {
  // [query, text, matches]: does the folded query occur in the folded text?
  it.each([
    ['Khmer typed without U+200B finds text with it', 'ឃើញពស់', `សុបិន${U200B}ឃើញ${U200B}ពស់`, true],
    ['a word spanning a zero-width space', 'នឃើ', `សុបិន${U200B}ឃើញ`, true],
    ['a query with U+200B finds text without it', `ឃើញ${U200B}ពស់`, 'ឃើញពស់', true],
    ['ZWNJ, ZWJ, word joiner and BOM are ignored too', 'ពស់', 'ព\u200Cស\u200D\u2060់\uFEFF', true],
    ['ើ typed as េ + ី', 'ដើរ', 'ដ\u17C1\u17B8រ', true],
    ['ោ typed as េ + ា', 'កោះ', 'ក\u17C1\u17B6ះ', true],
    ['Khmer digits match ASCII digits', '27', 'លេខ ២៧', true],
    ['different Khmer words do not match', 'ពស់', 'សុបិនឃើញឆ្កែ', false],
    ['English ignores case', 'SNAKE', 'Dreaming of a snake', true],
    ['English ignores accents (composed)', 'cafe', 'A Café', true],
    ['English ignores accents (decomposed)', 'café', 'A cafe\u0301', true],
    ['punctuation is a space', 'red envelope', 'red-envelope', true],
    ['a different English word', 'snake', 'snack', false],
  ])('%s', (_, query, text, matches) => {
    expect(fold(text).includes(fold(query))).toBe(matches);
  });

  it.each([
    ['only spaces', '     '],
    ['only zero-width spaces', U200B.repeat(20)],
    ['emoji', '🐍🐍'],
    ['regex characters', '.*[(\\'],
  ])('a query of %s has no words', (_, query) => {
    expect(queryTerms(query)).toEqual([]);
  });
});

const doc = (id: string, title: string, plain: string, numbers?: string[]): CorpusDoc => ({
  id,
  kind: numbers ? 'chapter' : 'article',
  title,
  source: 'book',
  body: plain,
  plain,
  open: { name: '/detail', item: new Item(title, plain) },
  numbers,
});

const marked = (parts: TextPart[]) => parts.map((p) => (p.hit ? `[${p.text}]` : p.text)).join('');

describe('search', () => {
  const index = buildIndex([
    doc('a', 'Red envelopes', 'When the snake year comes, give a red envelope.'),
    doc('b', 'Dream of a snake', 'A snake in a dream means money.'),
    doc('c', 'Snakes', 'Snake after snake after snake.'),
    doc('lottery:0', 'Snake', 'Lottery numbers\n 27, 127', ['27', '127']),
    doc('lottery:1', 'Cat', 'Lottery numbers\n 270, 72', ['270', '72']),
    doc('d', 'Old stories', 'In the year 27 the river rose. <b>&#39;'),
  ]);
  const ids = (query: string) => search(index, query).hits.map((hit) => hit.doc.id);

  it('ranks title matches first, then by how often the word occurs', () => {
    expect(ids('snake')).toEqual(['c', 'lottery:0', 'b', 'a']);
  });

  it('needs every word of the query', () => {
    expect(ids('snake money')).toEqual(['b']);
  });

  it('finds the lottery chapters listing a number, as a whole number', () => {
    expect(ids('27')).toEqual(['lottery:0', 'd']);
    expect(ids('72')).toEqual(['lottery:1']);
  });

  it('matches Khmer only between grapheme clusters: ពស់ (snake) is not inside ខ្ពស់ (high)', () => {
    const khmer = buildIndex([
      doc('high', 'ភ្នំ\u200bខ្ពស់', 'ភ្នំ\u200bនេះ\u200bខ្ពស់\u200bណាស់។'),
      doc('snake', 'សុបិន\u200bឃើញ\u200bពស់', 'ពស់\u200bធំ\u200bមួយ។'),
      doc('water', 'ទឹក', 'ទឹក\u200bហូរ។'),
    ]);
    const found = (query: string) => search(khmer, query).hits.map((hit) => hit.doc.id);
    expect(found('ពស់')).toEqual(['snake']);
    expect(found('ខ្ពស់')).toEqual(['high']);
    // A base letter without the marks written on it is not a whole cluster.
    expect(found('ទ')).toEqual([]);
    expect(marked(search(khmer, 'ពស់').hits[0].title)).toBe('សុបិន\u200bឃើញ\u200b[ពស់]');
  });

  it('tells Khmer cluster starts as the grapheme segmenter does, at every place of every text', async () => {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    const differ: string[] = [];
    for (const lang of ['km', 'en'] as const) {
      for (const text of (await loadCorpus(lang)).flatMap((d) => [fold(d.title), fold(d.plain)])) {
        const starts = new Set([...segmenter.segment(text)].map((s) => s.index));
        for (let i = 1; i < text.length; i++) if (isClusterStart(text, i) !== starts.has(i)) differ.push(text.slice(i - 2, i + 2));
      }
    }
    expect(differ).toEqual([]);
  });

  it('marks the match in the title and in a snippet of the text', () => {
    const [hit] = search(index, 'MONEY').hits;
    expect(marked(hit.snippet)).toBe('A snake in a dream means [money].');
    expect(marked(search(index, 'dream snake').hits[0].title)).toBe('[Dream] of a [snake]');
  });

  it('keeps markup-looking text as text', () => {
    expect(marked(search(index, 'river').hits[0].snippet)).toBe('In the year 27 the [river] rose. <b>&#39;');
  });

  it('cuts a long text around the first match with ellipses', () => {
    const long = buildIndex([doc('x', 't', `${'word '.repeat(100)}needle ${'more '.repeat(100)}`)]);
    const text = marked(search(long, 'needle').hits[0].snippet);
    expect(text.startsWith('…')).toBe(true);
    expect(text.endsWith('…')).toBe(true);
    expect(text).toContain('[needle]');
    expect(text.length).toBeLessThan(200);
  });

  it('answers nothing, without failing, for queries with no words or odd text', () => {
    for (const query of ['', '   ', U200B.repeat(5), '🐍', '.*[(\\"', '<img src=x onerror=alert(1)>', 'x'.repeat(10_000)]) {
      expect(search(index, query).hits).toEqual([]);
    }
  });

  it('never fails on any query', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 40 }), (query) => {
        const result = search(index, query);
        for (const hit of result.hits) expect(hit.snippet.length).toBeGreaterThan(0);
      }),
      { interruptAfterTimeLimit: 2000, numRuns: 500 },
    );
  }, 10_000);
});

describe('search over the app texts', () => {
  it('finds a Khmer chapter from a word typed without U+200B, in Khmer only', async () => {
    const km = buildIndex(await loadCorpus('km'));
    const first = search(km, 'សុបិនឃើញពស់').hits[0];
    expect(first.doc.title).toContain(`សុបិន${U200B}ឃើញ${U200B}ពស់`);
    expect(first.doc.open.name).toBe('/detail');
    const en = buildIndex(await loadCorpus('en'));
    expect(search(en, 'សុបិនឃើញពស់').total).toBe(0);
  });

  it('builds the same index in slices, giving the thread back between them', async () => {
    const docs = await loadCorpus('km');
    let pauses = 0;
    const sliced = await buildIndexInSlices(docs, async () => void pauses++, 0);
    // With no time to spare in a slice, every text is a slice of its own.
    expect(pauses).toBe(docs.length - 1);
    expect(sliced.entries).toEqual(buildIndex(docs).entries);
    expect(search(sliced, 'សុបិនឃើញពស់').hits[0].doc.title).toContain('ពស់');
  });

  it('finds every lottery chapter that lists 27, and the count of texts is complete', async () => {
    const docs = await loadCorpus('en');
    expect(docs.filter((d) => d.kind === 'article')).toHaveLength(77);
    expect(docs.filter((d) => d.kind === 'chapter')).toHaveLength(154);
    const listing = docs.filter((d) => d.numbers?.includes('27')).map((d) => d.id);
    expect(listing.length).toBeGreaterThan(0);
    const found = search(buildIndex(docs), '27', 500).hits.map((hit) => hit.doc.id);
    expect(found.slice(0, listing.length)).toEqual(listing);
  });

  it('names every text by an id that finds it again, and its screen\'s route carries that id', async () => {
    const ids = await listIds();
    expect(ids).toEqual((await loadCorpus('km')).map((doc) => doc.id));
    for (const id of ['article:9', 'soben:2', 'lottery:44']) {
      for (const lang of ['km', 'en'] as const) {
        const doc = await findDoc(id, lang);
        expect(doc?.id).toBe(id);
        expect(doc!.open.textId).toBe(id);
        expect((doc!.open.item as Item).body).toBe(doc!.body);
      }
    }
    expect(await findDoc('article:0', 'en')).toBeUndefined();
    expect(await findDoc('soben:52', 'en')).toBeUndefined();
  });
});
