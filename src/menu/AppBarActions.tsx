import { IonButton, IonIcon, IonPopover } from '@ionic/react';
import { ellipsisVertical, language } from 'ionicons/icons';
import { useEffect, useState, type MouseEvent } from 'react';
import { privacyOptionsRequired, showPrivacyOptions } from '../ads/privacyOptions';
import { useToolkitTexts } from '../i18n/context';
import { log, platform } from '../platform';
import { exitApp, openLink } from '../shell/appOperations';
import { shouldLoadRewardAds } from '../ads/adPolicy';
import { choicesEnglish, choicesFor, PRIVACY_OPTIONS_ID, type Choice } from './choices';
import { AboutDialog, ChangeLanguageDialog, WatchAdsDialog } from './dialogs';
import { actionFor } from './select';
import './AppBarActions.css';

type OpenDialog = 'about' | 'watchAds' | 'changeLanguage' | null;

/** The popup of the overflow menu: one row per entry, labelled in the chosen language. */
export function OverflowMenu({ isEnglish, onSelect }: { isEnglish: boolean; onSelect: (choice: Choice) => void }) {
  const toolkit = useToolkitTexts();
  const [menuEvent, setMenuEvent] = useState<MouseEvent | null>(null);
  const [privacyRow, setPrivacyRow] = useState(false);
  // Where the ad consent asks for it (EEA and UK users), one more row reopens the choices.
  useEffect(() => {
    let live = true;
    void privacyOptionsRequired().then((required) => live && setPrivacyRow(required));
    return () => {
      live = false;
    };
  }, [menuEvent]);
  log('is english? : ' + String(isEnglish));
  const choices: Choice[] = choicesFor(platform().device.name(), isEnglish);
  if (privacyRow) {
    choices.push({ id: PRIVACY_OPTIONS_ID, title: 'Privacy and cookie settings', icon: choicesEnglish[4].icon });
  }
  return (
    <>
      <IonButton aria-label={toolkit.moreOptions} title={toolkit.moreOptions} onClick={(e) => setMenuEvent(e.nativeEvent as unknown as MouseEvent)}>
        <IonIcon slot="icon-only" icon={ellipsisVertical} />
      </IonButton>
      <IonPopover className="z-menu-popover" isOpen={menuEvent !== null} event={menuEvent ?? undefined} onDidDismiss={() => setMenuEvent(null)}>
        <div role="menu" data-testid="overflow-menu">
          {choices.map((choice) => (
            <button
              key={choice.id}
              type="button"
              role="menuitem"
              className="z-menu-row"
              onClick={() => {
                setMenuEvent(null);
                onSelect(choice);
              }}
            >
              <IonIcon icon={choice.icon} aria-hidden="true" />
              <span className="z-menu-title">{choice.title + '          '}</span>
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}

/** The app bar's actions on every content screen: the language button and the menu. */
export function AppBarActions() {
  const toolkit = useToolkitTexts();
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const close = () => setDialog(null);

  const select = (choice: Choice) => {
    const action = actionFor(choice.id, platform().device.name());
    if (action.kind === 'link') openLink(action.url);
    else if (action.kind === 'exit') exitApp();
    else if (action.kind === 'privacyOptions') void showPrivacyOptions();
    else setDialog(action.kind);
  };

  return (
    <>
      <IonButton aria-label={toolkit.language} title={toolkit.language} onClick={() => setDialog('changeLanguage')}>
        <IonIcon slot="icon-only" icon={language} className="z-language-icon" />
      </IonButton>
      <OverflowMenu isEnglish={true} onSelect={select} />
      {dialog === 'about' && <AboutDialog onClose={close} />}
      {dialog === 'watchAds' && <WatchAdsDialog onClose={close} onWatch={shouldLoadRewardAds} />}
      {dialog === 'changeLanguage' && <ChangeLanguageDialog onClose={close} />}
    </>
  );
}
