import { BOOK_KEYS, FEATURE_KEYS, routeForEntry } from '../home/catalogueRoute';
import { loadCatalogue } from '../home/catalogue';
import { loadBook } from '../books/bookTables';
import { Item } from '../shell/item';
import type { RouteRequest } from '../shell/router';

/**
 * The one place where search, saved, share and the daily reading read the app's texts.
 * Every function is asynchronous, so the texts may come from wherever they are kept.
 */

export type CorpusLang = 'km' | 'en';

/** One article or chapter in one language. */
export interface CorpusDoc {
  /** Stable across languages and starts: "article:12" (tile index) or "soben:3" (book and position). */
  id: string;
  kind: 'article' | 'chapter';
  /** The heading its screen shows. */
  title: string;
  /** The name of its book; for an article, its tile's caption. */
  source: string;
  /** The marked-up text its screen shows. */
  body: string;
  /** Its text without markup: headings and paragraphs, one per line. */
  plain: string;
  /** The screen that shows it. */
  open: RouteRequest;
  /** A lottery chapter: the numbers it lists, as written ("07" stays "07"). */
  numbers?: readonly string[];
}

const TAG = /<\/?font>/g;
const cache = new Map<CorpusLang, Promise<readonly CorpusDoc[]>>();

function plainText(body: string): string {
  return body.replace(TAG, '\n').trim();
}

/** Loads every text of one language (the articles' and the books' data files) into docs. */
async function build(lang: CorpusLang): Promise<readonly CorpusDoc[]> {
  const docs: CorpusDoc[] = [];
  const [entries, ...books] = await Promise.all([loadCatalogue(lang), ...BOOK_KEYS.map((book) => loadBook(book, lang))]);
  entries.forEach((entry, index) => {
    if ((FEATURE_KEYS as readonly string[]).includes(entry.text)) return;
    const open = routeForEntry(entry, index);
    if (!(open.item instanceof Item)) return;
    docs.push({ id: `article:${index}`, kind: 'article', title: open.item.title, source: entry.long, body: entry.text, plain: plainText(entry.text), open });
  });
  BOOK_KEYS.forEach((book, b) => {
    const tile = entries.find((entry) => entry.text === book);
    books[b].forEach((chapter, k) => {
      const doc: CorpusDoc = {
        id: `${book}:${k}`,
        kind: 'chapter',
        title: chapter.d,
        source: tile?.long ?? book,
        body: chapter.m,
        plain: plainText(chapter.m),
        open: { name: '/detail', item: new Item(chapter.d, chapter.m, k) },
      };
      if (book === 'lottery') doc.numbers = chapter.m.split('</font>').pop()?.match(/\d+/g) ?? [];
      docs.push(doc);
    });
  });
  return Object.freeze(docs);
}

/** Every article, then every chapter of the four books, in one language. */
export function loadCorpus(lang: CorpusLang): Promise<readonly CorpusDoc[]> {
  let docs = cache.get(lang);
  if (!docs) {
    docs = build(lang);
    cache.set(lang, docs);
    // A failed load is not kept: the next search tries again.
    docs.catch(() => cache.delete(lang));
  }
  return docs;
}

/** The article or chapter with this id, in one language. */
export async function findDoc(id: string, lang: CorpusLang): Promise<CorpusDoc | undefined> {
  return (await loadCorpus(lang)).find((doc) => doc.id === id);
}

let byBody: Map<string, string> | undefined;

/** The id of the article or chapter whose marked-up text this is, in either language. */
export async function idForText(body: string): Promise<string | undefined> {
  if (!byBody) {
    const all = [...(await loadCorpus('km')), ...(await loadCorpus('en'))];
    byBody = new Map(all.map((doc) => [doc.body, doc.id]));
  }
  return byBody.get(body);
}
