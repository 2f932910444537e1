import { useS } from '../i18n/context';
import { LOGO } from '../shell/gateScreens';
import { openLink } from '../shell/appOperations';
import { BuildSettings } from '../shell/buildSettings';
import { useLocaleModel } from '../shell/appStateContext';
import { saveData } from '../state/storage';
import { SettingsKeys } from '../state/settingsKeys';
import { Dialog } from '../ui/Dialog';
import { donatePage } from './links';

type Close = () => void;

/** Who made the app, how to reach them, and a way to donate. */
export function AboutDialog({ onClose }: { onClose: Close }) {
  const s = useS();
  return (
    <Dialog label={s.abm_title} onClose={onClose} testId="about-dialog">
      <h2 className="z-dialog-title">{s.abm_title}</h2>
      <hr className="z-divider" />
      <img className="z-dialog-logo" src={LOGO} alt="" />
      <p className="z-dialog-text">{s.abm_madeby}</p>
      <p className="z-dialog-text">{BuildSettings.makerEmail}</p>
      <p className="z-dialog-text">{BuildSettings.makerWebsite}</p>
      <div className="z-dialog-row">
        <button type="button" className="z-dialog-button" onClick={onClose}>
          {s.abm_close}
        </button>
        <button type="button" className="z-dialog-button" onClick={() => openLink(donatePage())}>
          {s.donate}
        </button>
      </div>
    </Dialog>
  );
}

/** Offers a day without ads for watching a video. Its texts are Khmer in both languages. */
export function WatchAdsDialog({ onClose, onWatch }: { onClose: Close; onWatch: () => void }) {
  return (
    <Dialog label="បិទផ្សាយពាណិជ្ជកម្ម" onClose={onClose} testId="watch-ads-dialog">
      <h2 className="z-dialog-title" lang="km">
        បិទផ្សាយពាណិជ្ជកម្ម
      </h2>
      <hr className="z-divider" />
      <img className="z-dialog-logo" src={LOGO} alt="" />
      <p className="z-dialog-text" lang="km">
        មើលវីដេអូដើម្បីបិទពាណិជ្ជកម្មរយៈពេលមួយថ្ងៃ
      </p>
      <div className="z-dialog-row" lang="km">
        <button
          type="button"
          className="z-dialog-button green"
          onClick={() => {
            // The dialog goes first, then the video is asked for.
            onClose();
            onWatch();
          }}
        >
          មើលវីដេអូ
        </button>
        <button type="button" className="z-dialog-button grey" onClick={onClose}>
          បិទ
        </button>
      </div>
    </Dialog>
  );
}

/** English or Khmer; the whole app follows at once. */
export function ChangeLanguageDialog({ onClose }: { onClose: Close }) {
  const s = useS();
  const localeModel = useLocaleModel();
  const choose = (code: 'en' | 'kh') => {
    localeModel.switchLocaleLang(code);
    void saveData(SettingsKeys.lang, code).catch(() => undefined);
    onClose();
  };
  return (
    <Dialog label={s.cl_title} onClose={onClose} testId="language-dialog">
      <h2 className="z-dialog-title">{s.cl_title}</h2>
      <hr className="z-divider" />
      <p className="z-dialog-text" style={{ fontSize: 14, color: '#000' }}>
        {s.cl_content}
      </p>
      <button type="button" className="z-language-choice" onClick={() => choose('en')}>
        <img src="assets/images/zorvanlib/en.png" alt="" />
        <span lang="en">English</span>
      </button>
      <button type="button" className="z-language-choice" onClick={() => choose('kh')}>
        <img src="assets/images/zorvanlib/kh.png" alt="" />
        <span lang="en">Khmer</span>
      </button>
      <div className="z-dialog-row">
        <button type="button" className="z-dialog-button" onClick={onClose}>
          {s.cl_close}
        </button>
      </div>
    </Dialog>
  );
}
