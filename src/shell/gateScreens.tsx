import type { CSSProperties } from 'react';
import { useState } from 'react';
import { ZorvanMoreApp } from '../moreapps/zorvanMoreApp';
import { saveData } from '../state/storage';
import { SettingsKeys } from '../state/settingsKeys';
import { useNavigator } from './navigator';
import { useLocaleModel } from './providersContext';
import { Router } from './router';
import { ZConfig } from './zConfig';
import './gateScreens.css';

export const LOGO = 'assets/images/zorvanlib/zorvan-min.png';
export const MAKER = 'Zorvan';

/** The four gradient colours, taken when the screen is created. */
function useGradient(): CSSProperties {
  const [style] = useState(() => {
    const swatch = ZConfig.accentColor;
    return {
      '--s400': swatch.cssShade(400),
      '--s500': swatch.cssShade(500),
      '--s600': swatch.cssShade(600),
      '--s700': swatch.cssShade(700),
    } as CSSProperties;
  });
  return style;
}

function credit(): string {
  return `© ${new Date().getFullYear()} ${MAKER}`;
}

/** Shown while the app starts: the maker's logo and a credit line. Fixed English texts. */
export function SplashScreen() {
  const gradient = useGradient();
  return (
    <div className="z-gate ion-page" style={gradient} lang="en" data-testid="splash">
      <div className="z-flex" />
      <img className="z-splash-logo" src={LOGO} alt={MAKER} />
      <div className="z-flex" />
      <p className="z-splash-credit">{credit()}</p>
      <div className="z-splash-band" />
    </div>
  );
}

/** The first-run language choice. Fixed English texts, laid out the same in both languages. */
export function LanguageScreen() {
  const gradient = useGradient();
  const navigator = useNavigator();
  const localeModel = useLocaleModel();

  const choose = (code: 'en' | 'kh') => {
    localeModel.switchLocaleLang(code);
    navigator.pushAndRemoveAll(Router.generateRoute({ name: '/zorvan_base' }));
    void saveData(SettingsKeys.lang, code).catch(() => undefined);
    void ZorvanMoreApp.fetchMoreApp(code);
  };

  return (
    <div className="z-gate z-language ion-page" style={gradient} lang="en" data-testid="language-screen">
      <div className="z-flex" />
      <img className="z-language-picture" src="assets/images/zorvanlib/lang.png" alt="" />
      <h1 className="z-language-prompt">Please select language</h1>
      <div className="z-language-band" />
      <button type="button" className="z-language-button" onClick={() => choose('en')}>
        <img src="assets/images/zorvanlib/en.png" alt="" />
        <span>English</span>
      </button>
      <button type="button" className="z-language-button" onClick={() => choose('kh')}>
        <img src="assets/images/zorvanlib/kh.png" alt="" />
        <span>Khmer</span>
      </button>
      <div className="z-flex" />
      <img className="z-language-logo" src={LOGO} alt={MAKER} />
      <p className="z-language-credit">{credit()}</p>
    </div>
  );
}
