import { IonContent, IonRippleEffect } from '@ionic/react';
import { AppBar } from '../shell/ContentPage';
import { isEn, useS } from '../i18n/context';
import { useNavigator } from '../shell/navigator';
import { ZConfig } from '../shell/zConfig';
import { ZorvanUtil } from '../shell/zorvanUtil';
import { routeForEntry } from './catalogueRoute';
import { HoroscopeData } from './horoscopeData';
import './GridHoroscope.css';

const IMAGES = 'assets/images/';

/** The home screen: two columns of 86 picture tiles. */
export default function GridHoroscope() {
  const s = useS();
  const navigator = useNavigator();
  const pictures = HoroscopeData.data;
  const table = isEn(s) ? HoroscopeData.data_en : HoroscopeData.data;

  const open = (index: number) => {
    void ZorvanUtil.shouldLoadInterstitialAds();
    const { name, item } = routeForEntry(table[index], index);
    navigator.pushNamed(name, item);
  };

  return (
    <>
      <AppBar back={false} />
      <IonContent>
        <div className="z-grid" style={{ paddingBottom: ZConfig.showAdsMargin }} data-testid="home-grid">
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
