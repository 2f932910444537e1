import type { Lang } from '../state/language';
import { useEffect, useState } from 'react';
import { log } from '../platform';
import { loadCorpus } from '../content/texts';
import { buildIndexInSlices, type SearchIndex } from './searchIndex';

const built = new Map<Lang, Promise<SearchIndex>>();

/** The index of one language, built once for the run on first ask. */
export function searchIndexFor(lang: Lang): Promise<SearchIndex> {
  let index = built.get(lang);
  if (!index) {
    index = loadCorpus(lang).then(async (docs) => {
      const result = await buildIndexInSlices(docs);
      // The time spent folding, without the pauses between slices.
      log(`search: indexed ${docs.length} texts (${lang}) in ${Math.round(result.busyMs)} ms`);
      return result;
    });
    index.catch(() => built.delete(lang));
    built.set(lang, index);
  }
  return index;
}

/**
 * The index for a screen: undefined until it is built. The build starts after the
 * screen's first frame, so the field shows at once.
 */
export function useSearchIndex(lang: Lang): SearchIndex | undefined {
  const [index, setIndex] = useState<{ lang: Lang; index: SearchIndex }>();
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      searchIndexFor(lang).then(
        (next) => live && setIndex({ lang, index: next }),
        (error: unknown) => log('search: could not build the index: ' + String(error)),
      );
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [lang]);
  return index?.lang === lang ? index.index : undefined;
}
