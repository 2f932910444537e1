import { HandlerSlot } from './handlerSlot';
import type { PushBackend, PushEventKind, PushMessage } from './types';

/** A browser's stand-alone push client: nothing arrives from outside; messages are delivered by hand. */
export interface WebPushClient extends PushBackend {
  /** Hands a message to the app as if the messaging service had delivered it. */
  deliver(kind: PushEventKind, message: PushMessage): void;
  /** Topics subscribed so far, in order. */
  readonly topics: readonly string[];
  readonly autoInitEnabled: boolean;
  /** How many times the app asked for notification permission. */
  readonly permissionRequests: number;
}

export function createWebPush(onError: (error: unknown) => void = () => undefined): WebPushClient {
  const slot = new HandlerSlot(onError);
  const topics: string[] = [];
  let autoInitEnabled = false;
  let permissionRequests = 0;
  return {
    async enableAutoInit() {
      autoInitEnabled = true;
    },
    async requestPermission() {
      permissionRequests++;
      return true;
    },
    setHandlers: (handlers) => slot.set(handlers),
    async subscribeToTopic(topic) {
      if (!topics.includes(topic)) topics.push(topic);
    },
    // A browser has no notification channels.
    createChannel: async () => undefined,
    deliver: (kind, message) => slot.deliver(kind, message),
    topics,
    get autoInitEnabled() {
      return autoInitEnabled;
    },
    get permissionRequests() {
      return permissionRequests;
    },
  };
}

declare global {
  interface Window {
    /**
     * Development and test builds only: delivers a push message to the app running in this
     * browser, as the phone would.
     *
     *   omenraDeliverPush('foreground', { aps: { alert: { title: 'New', body: 'Read' } }, data: '6' })
     *
     * `kind` is 'foreground' (the app shows a dialog first), 'launch' or 'resume' (the
     * screen opens at once). A browser reads the iOS shape: title and body under
     * "aps" → "alert", the catalogue index as text in "data" at the top level.
     * A message delivered before the home screen is up waits for it.
     */
    omenraDeliverPush?: (kind: PushEventKind, message: PushMessage) => void;
  }
}

/** Puts the delivery function on `window`; never in a production build. */
export function exposeDelivery(client: WebPushClient): void {
  if (import.meta.env.MODE === 'production') return;
  window.omenraDeliverPush = (kind, message) => client.deliver(kind, message);
}
