import lotteryFile from '../../content/books/lottery.json';
import pajroyFile from '../../content/books/pajroy.json';
import papnolFile from '../../content/books/papnol.json';
import sobenFile from '../../content/books/soben.json';

/** One chapter: "d" its title, "m" its marked-up text. */
export interface BookEntry {
  d: string;
  m: string;
}

export interface BookRecord {
  km: BookEntry;
  en: BookEntry;
}

export type BookKey = 'pajroy' | 'papnol' | 'soben' | 'lottery';

const files: Record<BookKey, BookRecord[]> = {
  pajroy: pajroyFile,
  papnol: papnolFile,
  soben: sobenFile,
  lottery: lotteryFile,
};

const cache = new Map<string, readonly BookEntry[]>();

function table(key: BookKey, lang: 'km' | 'en'): readonly BookEntry[] {
  const id = key + lang;
  let built = cache.get(id);
  if (!built) {
    built = Object.freeze(files[key].map((record) => Object.freeze({ d: record[lang].d, m: record[lang].m })));
    cache.set(id, built);
  }
  return built;
}

/** The four books: each a Khmer table and its parallel English twin, built on first use. */
export const BookTables = {
  get lottery() { return table('lottery', 'km'); },
  get lottery_en() { return table('lottery', 'en'); },
  get pajroy() { return table('pajroy', 'km'); },
  get pajroy_en() { return table('pajroy', 'en'); },
  get soben() { return table('soben', 'km'); },
  get soben_en() { return table('soben', 'en'); },
  get papnol() { return table('papnol', 'km'); },
  get papnol_en() { return table('papnol', 'en'); },
};

const ORDER: readonly BookKey[] = ['pajroy', 'papnol', 'soben', 'lottery'];

/** The chapters a book key names, in the language asked for; none for an unknown key. */
export function chaptersFor(key: string | undefined, english: boolean): readonly BookEntry[] {
  const match = ORDER.find((k) => k === key);
  if (!match) return [];
  return table(match, english ? 'en' : 'km');
}
