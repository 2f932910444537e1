import { useEffect, useState } from 'react';
import DetailScreen from '../books/DetailScreen';
import { isEn, useS } from '../i18n/context';
import { findDoc, listIds, type CorpusDoc } from '../search/corpus';
import { Item } from '../shell/item';
import { dailyPick, dateKey } from './dailyPick';

/** The article or chapter of today, the same for everybody on this date. */
export async function textOfTheDay(lang: 'km' | 'en', today = new Date()): Promise<CorpusDoc | undefined> {
  const id = dailyPick(dateKey(today), await listIds());
  return id === undefined ? undefined : findDoc(id, lang);
}

/** Opened by the daily notification: today's text on the chapter screen. */
export default function DailyScreen() {
  const s = useS();
  const lang = isEn(s) ? 'en' : 'km';
  const [item, setItem] = useState<Item>();
  useEffect(() => {
    let live = true;
    void textOfTheDay(lang).then((doc) => live && doc?.open.item instanceof Item && setItem(doc.open.item));
    return () => {
      live = false;
    };
  }, [lang]);
  return <DetailScreen item={item} />;
}
