import { Item } from './item';

export interface Caption {
  long: string;
  short: string;
  short2: string;
}

/** One tile of the home grid in one language. */
export interface CatalogueEntry extends Caption {
  img: string;
  /** A feature key, or the full marked-up text of an article. */
  horoscope: string;
}

export const FEATURE_KEYS = ['phone', 'name', 'home', 'vehicle', 'child', 'papnol', 'pajroy', 'lottery', 'soben'] as const;
export const BOOK_KEYS = ['pajroy', 'papnol', 'lottery', 'soben'] as const;

const READING_ROUTES: Readonly<Record<string, string>> = {
  phone: '/phone',
  name: '/name',
  home: '/home',
  vehicle: '/vehicle',
  child: '/child',
};

export interface RouteRequest {
  name: string;
  item?: Item;
}

/** The screen a catalogue entry opens: a reading, a book's chapter list, or its article. */
export function routeForEntry(entry: CatalogueEntry, index: number): RouteRequest {
  const key = entry.horoscope;
  const reading = Object.hasOwn(READING_ROUTES, key) ? READING_ROUTES[key] : undefined;
  if (reading) return { name: reading };
  if ((BOOK_KEYS as readonly string[]).includes(key)) return { name: '/list', item: new Item(key, '', index) };
  return { name: '/detail', item: new Item(entry.short + entry.short2, key, index) };
}
