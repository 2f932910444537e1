import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { FirebaseMessaging, Importance } from '@capacitor-firebase/messaging';
import { HandlerSlot } from './handlerSlot';
import { toMessageMap } from './pluginMessage';
import type { MessageShape, PushBackend } from './types';

/**
 * The phone: Firebase Cloud Messaging through its Capacitor plugin.
 *
 * The plugin reports a message received in the foreground and a tap on a notification;
 * a tap is a launch when the app has not been in the background since it started, and a
 * resume otherwise. Taps that happened before the app was ready are kept by the plugin
 * and handed over once it listens.
 */
export function createCapacitorPush(shape: MessageShape, onError: (error: unknown) => void): PushBackend {
  const slot = new HandlerSlot(onError);
  let backgrounded = false;
  let listening = false;

  void App.addListener('pause', () => {
    backgrounded = true;
  }).catch(onError);

  const listen = () => {
    const handles: Promise<PluginListenerHandle>[] = [
      FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
        slot.deliver('foreground', toMessageMap(notification, shape));
      }),
      FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
        slot.deliver(backgrounded ? 'resume' : 'launch', toMessageMap(notification, shape));
      }),
    ];
    for (const handle of handles) handle.catch(onError);
  };

  return {
    async enableAutoInit() {
      // Asking for the token switches the SDK's automatic initialisation back on.
      await FirebaseMessaging.getToken();
    },
    async requestPermission() {
      // iOS asks for alert, badge and sound; Android 13 and later for posting notifications
      // (older Android versions answer "granted" at once).
      const { receive } = await FirebaseMessaging.requestPermissions();
      return receive === 'granted';
    },
    setHandlers(handlers) {
      if (!listening) {
        listening = true;
        listen();
      }
      return slot.set(handlers);
    },
    async subscribeToTopic(topic) {
      await FirebaseMessaging.subscribeToTopic({ topic });
    },
    async createChannel(id, name) {
      if (shape !== 'android') return;
      await FirebaseMessaging.createChannel({ id, name, importance: Importance.Default });
    },
  };
}
