import { IonApp } from '@ionic/react';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { GeneratedLocalizationsDelegate } from '../i18n/delegate';
import { LocalizationsContext, type Localizations } from '../i18n/context';
import { toolkitTextsFor } from '../i18n/toolkitTexts';
import type { LocaleModel } from '../state/localeModel';
import type { Providers } from '../state/providers';
import { exitApp } from './appOperations';
import { NavigatorView, useBackButton } from './navigator';
import { NavigatorModel } from './navigatorModel';
import { ProvidersContext } from './providersContext';
import { Router } from './router';
import { ZConfig } from './zConfig';

export const APP_TITLE = 'Zorvan';
export const INITIAL_ROUTE = '/zorvan_main';

const delegate = new GeneratedLocalizationsDelegate();

/** Lowest back-key priority: nothing above handled the key, so the app closes. */
const EXIT_BACK_PRIORITY = -1;

/** The app shell: rebuilt on every change of the locale model. */
export function ZorvanApp({ providers, navigator }: { providers: Providers; navigator?: NavigatorModel }) {
  const localeModel: LocaleModel = providers[1].read();
  useSyncExternalStore(localeModel.subscribe, () => localeModel.localeIndex);
  const locale = localeModel.locale;
  const tag = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;

  // The catalogue is reloaded only when the locale changes.
  const localizations = useMemo<Localizations>(() => {
    const catalogue = delegate.load({ languageCode: tag.split('-')[0], countryCode: tag.split('-')[1] ?? '' });
    return { catalogue, toolkit: toolkitTextsFor(catalogue) };
  }, [tag]);

  // One navigator for the life of the shell; it opens on the main gate.
  const [nav] = useState(() => {
    const model = navigator ?? new NavigatorModel();
    if (model.entries.length === 0) model.push(Router.generateRoute({ name: INITIAL_ROUTE }));
    return model;
  });

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = locale.languageCode;
    document.documentElement.dir = 'ltr';
  }, [locale.languageCode]);

  useBackButton(EXIT_BACK_PRIORITY, () => exitApp());

  const preview = ZConfig.isPreviewAllScreen;
  return (
    <ProvidersContext.Provider value={providers}>
      <LocalizationsContext.Provider value={localizations}>
        <div className={preview ? 'z-preview-host z-preview' : 'z-preview-host'}>
          <div className="z-device">
            <IonApp>
              <NavigatorView navigator={nav} />
            </IonApp>
          </div>
        </div>
      </LocalizationsContext.Provider>
    </ProvidersContext.Provider>
  );
}
