import { useEffect, useId, useRef, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { useS } from '../i18n/context';
import { useBackButton } from '../shell/navigator';
import type { FCMItem } from './messageReader';
import './FCMDialog.css';

/** Dialogs take the back key before page navigation does. */
export const DIALOG_BACK_PRIORITY = 100;

/**
 * A message received in the foreground: the app's title, the message title, and one
 * button labelled with the message body. A tap outside (or back) closes it.
 */
export function FCMDialog({ item, onOpen, onDismiss }: { item: FCMItem; onOpen: () => void; onDismiss: () => void }) {
  const s = useS();
  const titleId = useId();
  const button = useRef<HTMLButtonElement>(null);
  useBackButton(DIALOG_BACK_PRIORITY, () => onDismiss());
  useEffect(() => button.current?.focus(), []);

  const outside = (event: MouseEvent) => {
    if (event.target === event.currentTarget) onDismiss();
  };

  // Drawn over the whole app (inside its frame), not inside the page that hosts it.
  const host = document.querySelector('ion-app') ?? document.body;
  return createPortal(
    <div className="z-fcm-barrier" onClick={outside} data-testid="fcm-barrier">
      <div className="z-fcm-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <div className="z-fcm-app-title z-title" id={titleId}>
          {s.main_title}
        </div>
        <div className="z-fcm-title">{item.title}</div>
        <button ref={button} type="button" className="z-fcm-button" onClick={onOpen}>
          {item.body}
        </button>
      </div>
    </div>,
    host,
  );
}
