import { useCallback, useLayoutEffect, useRef } from 'react';

/** The element that scrolls `el`, looking through slots and shadow roots (the page's scroller lives in one). */
export function scrollerOf(el: Element): HTMLElement | null {
  let node: Node | null = el.parentNode;
  while (node) {
    if (node instanceof HTMLElement && /(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
    node = (node instanceof Element && node.assignedSlot) || node.parentNode || (node instanceof ShadowRoot ? node.host : null);
  }
  return null;
}

/**
 * Keeps a control where the finger (or the keyboard) left it while text above it appears
 * or changes: call `hold()` just before the change, and after the next render the page is
 * scrolled by the height the text added. Where the page is too short to scroll that far,
 * the spacer (put it last on the page) grows by what is missing. Afterwards the control is
 * brought into view if it is not, `bottomInset` pixels above the bottom edge (the banner).
 */
export function useKeepInPlace<T extends HTMLElement>(bottomInset = 0) {
  const ref = useRef<T>(null);
  const spacer = useRef<HTMLDivElement>(null);
  const held = useRef<number | null>(null);

  const hold = useCallback(() => {
    if (ref.current) held.current = ref.current.getBoundingClientRect().top;
  }, []);

  useLayoutEffect(() => {
    const el = ref.current;
    const before = held.current;
    if (!el || before === null) return;
    held.current = null;
    const scroller = scrollerOf(el);
    if (!scroller) return;
    const shift = el.getBoundingClientRect().top - before;
    if (Math.abs(shift) >= 0.5) {
      const grow = spacer.current;
      if (grow?.parentElement?.lastElementChild) {
        // The page's own height (the scroller's is never less than its window).
        const top = scroller.getBoundingClientRect().top;
        const height = grow.parentElement.lastElementChild.getBoundingClientRect().bottom - top + scroller.scrollTop;
        const missing = scroller.scrollTop + shift + scroller.clientHeight - height;
        if (missing > 0) grow.style.height = `${grow.offsetHeight + Math.ceil(missing)}px`;
      }
      scroller.scrollTop += shift;
    }
    const view = scroller.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    // With the keyboard open, only the visual viewport is seen.
    const seen = window.visualViewport ? window.visualViewport.offsetTop + window.visualViewport.height : window.innerHeight;
    const bottom = Math.min(view.bottom, seen) - bottomInset;
    if (box.bottom > bottom) scroller.scrollTop += Math.min(box.bottom - bottom, box.top - view.top);
    else if (box.top < view.top) scroller.scrollTop -= view.top - box.top;
  });

  return { ref, spacer, hold };
}
