import { useRef } from 'react';
import { useS } from '../i18n/context';
import { Dialog } from '../ui/Dialog';
import type { PushItem } from './messageReader';
import './PushMessageDialog.css';

/**
 * A message received in the foreground: the app's title, the message title, and one
 * button labelled with the message body. A tap outside (or back) closes it.
 */
export function PushMessageDialog({ item, onOpen, onDismiss }: { item: PushItem; onOpen: () => void; onDismiss: () => void }) {
  const s = useS();
  const button = useRef<HTMLButtonElement>(null);
  return (
    <Dialog label={s.main_title} onClose={onDismiss} dismissible testId="fcm" className="z-fcm-dialog" initialFocus={button}>
      <div className="z-fcm-app-title z-title">{s.main_title}</div>
      <div className="z-fcm-title">{item.title}</div>
      <button ref={button} type="button" className="z-fcm-button" onClick={onOpen}>
        {item.body}
      </button>
    </Dialog>
  );
}
