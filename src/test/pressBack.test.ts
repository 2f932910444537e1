// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { pressBack } from './pressBack';

// Handlers as the app registers them: [priority, whether it passes the key on].
let removers: (() => void)[] = [];
function listen(handlers: [number, boolean][], ran: string[]) {
  for (const [index, [priority, passes]] of handlers.entries()) {
    const listener = (event: Event) =>
      (event as CustomEvent<{ register(p: number, h: (next: () => void) => void): void }>).detail.register(priority, (next) => {
        ran.push(`${index}@${priority}`);
        if (passes) next();
      });
    document.addEventListener('ionBackButton', listener);
    removers.push(() => document.removeEventListener('ionBackButton', listener));
  }
}
afterEach(() => {
  for (const remove of removers) remove();
  removers = [];
});

describe('pressBack', () => {
  it.each([
    ['no handler', [], [], 'unhandled'],
    ['the highest priority first; it keeps the key', [[0, true], [100, false], [10, true]], ['1@100'], 'handled'],
    ['each passes to the next highest, down to the last', [[0, true], [100, true], [10, true]], ['1@100', '2@10', '0@0'], 'unhandled'],
    ['among equal priorities the one registered last', [[10, true], [10, false]], ['1@10'], 'handled'],
    ['a passing handler hands on to the lower one that keeps it', [[-1, false], [10, true]], ['1@10', '0@-1'], 'handled'],
  ] as [string, [number, boolean][], string[], string][])('%s', (_, handlers, order, outcome) => {
    const ran: string[] = [];
    listen(handlers, ran);
    expect(pressBack()).toBe(outcome);
    expect(ran).toEqual(order);
  });
});
