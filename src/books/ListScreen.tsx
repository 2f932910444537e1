import { IonRippleEffect } from '@ionic/react';
import { useEffect } from 'react';
import { isEn, useS } from '../i18n/context';
import { ContentPage } from '../frame/ContentPage';
import { log } from '../platform';
import { useNavigator } from '../shell/navigator';
import { bookKey, chapterText, preloadChapterTexts, useChapterTitles } from './bookTables';
import { Item } from '../shell/item';
import './ListScreen.css';

/** Room kept under the list, whatever the ad state. */
const LIST_BOTTOM_MARGIN = 50;

/** The numbered chapters of one book; the route's Item names the book. */
export default function ListScreen({ item }: { item?: Item }) {
  const s = useS();
  const navigator = useNavigator();
  const lang = isEn(s) ? 'en' : 'km';
  const book = bookKey(item?.title);
  const titles = useChapterTitles(book, lang) ?? [];
  // The texts come after the titles are on show, before the first row is tapped.
  useEffect(() => {
    if (book) preloadChapterTexts(book, lang);
  }, [book, lang]);

  const open = (k: number) => {
    if (!book) return;
    void chapterText(book, lang, k).then(
      (text) => navigator.pushNamed('/detail', new Item(titles[k], text, k)),
      (error: unknown) => log('list: could not open chapter ' + (k + 1) + ': ' + String(error)),
    );
  };

  return (
    <ContentPage testId="list-screen">
      <div className="z-list" style={{ paddingBottom: LIST_BOTTOM_MARGIN }}>
        {titles.map((title, k) => (
          <button key={k} type="button" className="z-card z-list-row ion-activatable" onClick={() => open(k)}>
            <span className="z-list-number">{k + 1}</span>
            <span className="z-list-title">{title}</span>
            <IonRippleEffect />
          </button>
        ))}
      </div>
    </ContentPage>
  );
}
