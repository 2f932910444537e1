import { isEn, useS } from '../i18n/context';
import { chooseTextScale, TEXT_SCALES, textScale } from '../state/textSize';
import { useStore } from '../state/store';
import { Dialog } from '../ui/Dialog';
import type { RefObject } from 'react';

const TEXTS = {
  en: { title: 'Text size', hint: 'Texts grow at once; the choice is kept.', close: 'Close' },
  km: { title: 'ទំហំ​អក្សរ', hint: 'អក្សរ​ធំ​ឡើង​ភ្លាម ហើយ​ការ​ជ្រើសរើស​ត្រូវ​បាន​រក្សា​ទុក។', close: 'បិទ' },
} as const;

/** The app's own text size, in four steps over the phone's setting. */
export function TextSizeDialog({ onClose, returnFocus }: { onClose: () => void; returnFocus?: RefObject<HTMLElement | null> }) {
  const s = useS();
  const texts = isEn(s) ? TEXTS.en : TEXTS.km;
  const current = useStore(textScale);
  return (
    <Dialog label={texts.title} onClose={onClose} testId="text-size-dialog" returnFocus={returnFocus}>
      <h2 className="z-dialog-title">{texts.title}</h2>
      <hr className="z-divider" />
      <p className="z-dialog-text z-dialog-small">{texts.hint}</p>
      <div className="z-text-size-steps" role="radiogroup" aria-label={texts.title}>
        {TEXT_SCALES.map((step) => (
          <label key={step} className="z-text-size-step">
            <input type="radio" name="text-size" checked={step === current} onChange={() => chooseTextScale(step)} />
            <span lang="en">{Math.round(step * 100)} %</span>
          </label>
        ))}
      </div>
      <div className="z-dialog-row">
        <button type="button" className="z-dialog-button" onClick={onClose}>
          {texts.close}
        </button>
      </div>
    </Dialog>
  );
}
