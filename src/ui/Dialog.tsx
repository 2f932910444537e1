import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useBackButton } from '../shell/navigator';
import './Dialog.css';

/** Back-key priority of dialogs: above every page handler, like the toolkit's overlays. */
export const DIALOG_BACK_PRIORITY = 100;

interface Props {
  children: ReactNode;
  label: string;
  onClose: () => void;
  /** Whether a tap outside the dialog closes it. */
  dismissible?: boolean;
  testId?: string;
  /** The box's own look, where a dialog has one. */
  className?: string;
  /** The element to focus when the dialog opens; the box itself by default. */
  initialFocus?: RefObject<HTMLElement | null>;
}

/** A centred, rounded dialog over the app; the back key closes it. */
export function Dialog({ children, label, onClose, dismissible = false, testId, className = 'z-dialog', initialFocus }: Props) {
  const box = useRef<HTMLDivElement>(null);
  useBackButton(DIALOG_BACK_PRIORITY, () => onClose());
  useEffect(() => {
    (initialFocus?.current ?? box.current)?.focus();
  }, [initialFocus]);
  const host = document.querySelector('ion-app') ?? document.body;
  return createPortal(
    <div
      className="z-dialog-backdrop"
      data-testid={testId ? `${testId}-backdrop` : undefined}
      onClick={(event) => {
        if (dismissible && event.target === event.currentTarget) onClose();
      }}
    >
      <div ref={box} className={className} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} data-testid={testId}>
        {children}
      </div>
    </div>,
    host,
  );
}
