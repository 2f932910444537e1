import { createCapacitorPush } from './capacitorPush';
import type { PushBackend } from './types';
import { createWebPush, exposeDelivery } from './webPush';

export type * from './types';

/** The phone's cloud messaging client, or in a browser the stand-alone one. */
export function choosePush(native: boolean, isAndroid: boolean, onError: (error: unknown) => void): PushBackend {
  if (native) return createCapacitorPush(isAndroid ? 'android' : 'ios', onError);
  const client = createWebPush(onError);
  exposeDelivery(client);
  return client;
}
