import records from '../../content/catalogue.json';
import type { Caption, CatalogueEntry } from './catalogueRoute';

interface CatalogueRecord {
  img: string;
  feature?: string;
  km: Caption;
  en: Caption;
}

const articleFiles = import.meta.glob<string>('../../content/articles/*.txt', { query: '?raw', import: 'default', eager: true });

function articleText(index: number, lang: 'km' | 'en'): string {
  const name = `../../content/articles/${String(index).padStart(2, '0')}.${lang}.txt`;
  return articleFiles[name] ?? '';
}

function buildTable(lang: 'km' | 'en'): readonly CatalogueEntry[] {
  return Object.freeze(
    (records as CatalogueRecord[]).map((record, index) =>
      Object.freeze({
        img: record.img,
        ...record[lang],
        text: record.feature ?? articleText(index, lang),
      }),
    ),
  );
}

let km: readonly CatalogueEntry[] | undefined;
let en: readonly CatalogueEntry[] | undefined;

/** The home-grid catalogue: 86 entries in Khmer and their English twins, built on first use. */
export const catalogue = {
  get km(): readonly CatalogueEntry[] {
    return (km ??= buildTable('km'));
  },
  get en(): readonly CatalogueEntry[] {
    return (en ??= buildTable('en'));
  },
};
