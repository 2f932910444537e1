import { useEffect, useRef, type RefObject } from 'react';

/**
 * Focuses the field when the screen opens, so the keyboard comes up at once. The page's
 * toolkit parts finish setting up after the first paint, so the focus is asked for again
 * on the next frame if something took it. A full-screen ad that takes the focus gives it
 * back to the field when it closes (`useFocusReturn`).
 */
export function useAutoFocus<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  useEffect(() => {
    ref.current?.focus();
    const frame = requestAnimationFrame(() => {
      if (ref.current && document.activeElement !== ref.current) ref.current.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  useFocusReturn(ref);
  return ref;
}

/** The outermost element under the app's frame that holds `el`: an overlay drawn over the app. */
function overlayOf(el: Element, app: Element): Element | null {
  let node: Element = el;
  while (node.parentElement && !node.parentElement.contains(app)) node = node.parentElement;
  return node.contains(app) ? null : node;
}

/**
 * Gives the focus back to the field when something drawn over the app (the full-screen ad,
 * outside the app's own pages and dialogs) took it from the field and has gone. Also when
 * the window comes back (an ad shown by the phone over the web view) while nothing has it.
 */
export function useFocusReturn(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const field = ref.current;
    const app = field?.closest('ion-app');
    if (!field || !app) return;
    // Whether the field was the last of the app's controls to have the focus.
    let fieldHadIt = document.activeElement === field;
    let overlay: Element | null = null;
    const giveBack = () => {
      if (field.isConnected && !field.closest('[inert]')) field.focus({ preventScroll: true });
    };
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      if (target === field) fieldHadIt = true;
      else if (app.contains(target)) fieldHadIt = false;
      else if (fieldHadIt) overlay = overlayOf(target, app);
    };
    const watcher = new MutationObserver(() => {
      if (overlay && !overlay.isConnected) {
        overlay = null;
        giveBack();
      }
    });
    const onWindowFocus = () => {
      if (fieldHadIt && (document.activeElement === document.body || document.activeElement === null)) giveBack();
    };
    document.addEventListener('focusin', onFocusIn);
    window.addEventListener('focus', onWindowFocus);
    watcher.observe(document.body, { childList: true, subtree: true });
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      window.removeEventListener('focus', onWindowFocus);
      watcher.disconnect();
    };
  }, [ref]);
}
