import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBackButton } from '../shell/navigator';
import './Dialog.css';

/** Back-key priority of dialogs: above every page handler, like the toolkit's overlays. */
const DIALOG_BACK_PRIORITY = 100;

interface Props {
  children: ReactNode;
  label: string;
  onClose: () => void;
  /** Whether a tap outside the dialog closes it. */
  dismissible?: boolean;
  testId?: string;
}

/** A centred, rounded dialog over the app; the back key closes it. */
export function Dialog({ children, label, onClose, dismissible = false, testId }: Props) {
  const box = useRef<HTMLDivElement>(null);
  useBackButton(DIALOG_BACK_PRIORITY, () => onClose());
  useEffect(() => {
    box.current?.focus();
  }, []);
  const host = document.querySelector('ion-app') ?? document.body;
  return createPortal(
    <div
      className="z-dialog-backdrop"
      data-testid={testId ? `${testId}-backdrop` : undefined}
      onClick={(event) => {
        if (dismissible && event.target === event.currentTarget) onClose();
      }}
    >
      <div ref={box} className="z-dialog" role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} data-testid={testId}>
        {children}
      </div>
    </div>,
    host,
  );
}
