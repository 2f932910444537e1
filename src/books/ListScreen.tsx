import { IonRippleEffect } from '@ionic/react';
import { isEn, useS } from '../i18n/context';
import { ContentPage } from '../frame/ContentPage';
import { useNavigator } from '../shell/navigator';
import { chaptersFor } from './bookTables';
import { Item } from '../shell/item';
import './ListScreen.css';

/** Room kept under the list, whatever the ad state. */
const LIST_BOTTOM_MARGIN = 50;

/** The numbered chapters of one book; the route's Item names the book. */
export default function ListScreen({ item }: { item?: Item }) {
  const s = useS();
  const navigator = useNavigator();
  const chapters = chaptersFor(item?.title, isEn(s));
  return (
    <ContentPage testId="list-screen">
      <div className="z-list" style={{ paddingBottom: LIST_BOTTOM_MARGIN }}>
        {chapters.map((chapter, k) => (
          <button
            key={k}
            type="button"
            className="z-card z-list-row ion-activatable"
            onClick={() => navigator.pushNamed('/detail', new Item(chapter.d, chapter.m, k))}
          >
            <span className="z-list-number">{k + 1}</span>
            <span className="z-list-title">{chapter.d}</span>
            <IonRippleEffect />
          </button>
        ))}
      </div>
    </ContentPage>
  );
}
