import type { PushHandlers } from './types';

/** Push handlers that record what reached them, for tests. */
export function recording() {
  const calls: [string, unknown][] = [];
  const handlers: PushHandlers = {
    onMessage: (m) => void calls.push(['foreground', m]),
    onLaunch: (m) => void calls.push(['launch', m]),
    onResume: (m) => void calls.push(['resume', m]),
  };
  return { calls, handlers };
}
