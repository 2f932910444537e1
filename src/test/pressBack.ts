import { act } from '@testing-library/react';

type BackHandler = (processNext: () => void) => Promise<unknown> | void;

/** What became of one press: a handler kept it, or every handler passed it on (or none listened). */
export type BackOutcome = 'handled' | 'unhandled';

/**
 * Plays the hardware back key the way Ionic hands it out. An "ionBackButton" event collects
 * every handler registered for this press; the one of highest priority runs first (among
 * equal priorities the one registered last), and each handler may call the `next` it is
 * given to pass the key to the next highest. When the last one passes, the key is
 * unhandled: on a phone the system would then close the app.
 *
 * Unlike Ionic, an exception in a handler is not swallowed: the test sees it.
 */
export function pressBack(): BackOutcome {
  const handlers: { priority: number; handler: BackHandler; id: number }[] = [];
  let nextId = 0;
  const register = (priority: number, handler: BackHandler) => void handlers.push({ priority, handler, id: nextId++ });
  document.dispatchEvent(new CustomEvent('ionBackButton', { bubbles: false, detail: { register } }));

  let outcome: BackOutcome = 'handled';
  const processNext = (): void => {
    if (handlers.length === 0) {
      outcome = 'unhandled';
      return;
    }
    let selected = handlers[0];
    for (const candidate of handlers) if (candidate.priority >= selected.priority) selected = candidate;
    handlers.splice(handlers.indexOf(selected), 1);
    void selected.handler(processNext);
  };
  act(() => processNext());
  return outcome;
}
