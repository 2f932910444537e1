import { useEffect, useRef } from 'react';

/**
 * Focuses the field when the screen opens, so the keyboard comes up at once. The page's
 * toolkit parts finish setting up after the first paint, so the focus is asked for again
 * on the next frame if something took it.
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
  return ref;
}
