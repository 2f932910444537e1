import { IonContent, IonRippleEffect } from '@ionic/react';
import { shouldLoadInterstitialAds } from '../ads/adPolicy';
import { AppBar } from '../frame/ContentPage';
import { isEn, useS } from '../i18n/context';
import { useNavigator } from '../shell/navigator';
import { useBannerRoom } from '../state/bannerRoom';
import { catalogue } from './catalogue';
import { routeForEntry } from './catalogueRoute';
import './HomeGrid.css';

const IMAGES = 'assets/images/';

/** The home screen's body: two columns of 86 picture tiles. */
export function HomeGrid() {
  const s = useS();
  const navigator = useNavigator();
  const room = useBannerRoom();
  const pictures = catalogue.km;
  const table = isEn(s) ? catalogue.en : catalogue.km;

  const open = (index: number) => {
    void shouldLoadInterstitialAds();
    const { name, item } = routeForEntry(table[index], index);
    navigator.pushNamed(name, item);
  };

  return (
    <>
      <AppBar back={false} />
      <IonContent>
        <div className="z-grid" style={{ paddingBottom: room }} data-testid="home-grid">
          {pictures.map((entry, index) => (
            <button key={index} type="button" className="z-tile ion-activatable" onClick={() => open(index)}>
              <img className="z-tile-picture" src={IMAGES + entry.img} alt="" loading="lazy" decoding="async" />
              <div className="z-tile-line z-tile-line1">{table[index].short}</div>
              <div className="z-tile-line z-tile-line2">{table[index].short2}</div>
              <IonRippleEffect />
            </button>
          ))}
        </div>
      </IonContent>
    </>
  );
}
