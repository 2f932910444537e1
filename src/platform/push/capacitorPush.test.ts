import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recording } from './recordingHandlers';

// A recording stand-in for the phone SDK: the messaging plugin and the app's lifecycle.
const sdk = vi.hoisted(() => {
  type Listener = (event: unknown) => void;
  const listeners = new Map<string, Listener[]>();
  const calls: string[] = [];
  const addListener = (name: string, listener: Listener) => {
    listeners.set(name, [...(listeners.get(name) ?? []), listener]);
    return Promise.resolve({ remove: async () => listeners.set(name, (listeners.get(name) ?? []).filter((l) => l !== listener)) });
  };
  return {
    listeners,
    calls,
    permission: 'granted',
    emit(name: string, event: unknown) {
      for (const listener of listeners.get(name) ?? []) listener(event);
    },
    messaging: {
      addListener,
      getToken: async () => void calls.push('getToken'),
      requestPermissions: async () => {
        calls.push('requestPermissions');
        return { receive: sdk.permission };
      },
      subscribeToTopic: async ({ topic }: { topic: string }) => void calls.push('subscribeToTopic ' + topic),
    },
    app: { addListener },
  };
});
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: sdk.messaging }));
vi.mock('@capacitor/app', () => ({ App: sdk.app }));

// The test setup has loaded the real modules already; load this one afresh over the stand-ins.
vi.resetModules();
const { createCapacitorPush } = await import('./capacitorPush');

const androidTap = { actionId: 'tap', notification: { id: 'm', data: { data: '0' } } };

describe('the phone push client', () => {
  beforeEach(() => {
    sdk.listeners.clear();
    sdk.calls.length = 0;
    sdk.permission = 'granted';
  });

  it('passes auto-init, permission and topic to the plugin', async () => {
    const push = createCapacitorPush('ios', () => undefined);
    await push.enableAutoInit();
    expect(await push.requestPermission()).toBe(true);
    sdk.permission = 'denied';
    expect(await push.requestPermission()).toBe(false);
    await push.subscribeToTopic('com.zorvan.omenra_app');
    expect(sdk.calls).toEqual(['getToken', 'requestPermissions', 'requestPermissions', 'subscribeToTopic com.zorvan.omenra_app']);
  });

  it('a foreground message in the Android shape', async () => {
    const push = createCapacitorPush('android', () => undefined);
    const { calls, handlers } = recording();
    push.setHandlers(handlers);
    await Promise.resolve();
    sdk.emit('notificationReceived', { notification: { title: 'T', body: 'B', data: { data: '6' } } });
    expect(calls).toEqual([['foreground', { notification: { title: 'T', body: 'B' }, data: { data: '6' } }]]);
  });

  it('a tap is a launch until the app has been in the background, a resume after', async () => {
    const push = createCapacitorPush('android', () => undefined);
    const { calls, handlers } = recording();
    push.setHandlers(handlers);
    sdk.emit('notificationActionPerformed', androidTap);
    sdk.emit('pause', undefined);
    sdk.emit('notificationActionPerformed', androidTap);
    expect(calls.map(([kind]) => kind)).toEqual(['launch', 'resume']);
  });

  it('listens to the plugin once, however often handlers are set', () => {
    const push = createCapacitorPush('ios', () => undefined);
    push.setHandlers(recording().handlers)();
    const { calls, handlers } = recording();
    push.setHandlers(handlers);
    expect(sdk.listeners.get('notificationReceived')).toHaveLength(1);
    sdk.emit('notificationReceived', { notification: { title: 'T', data: { data: '6' } } });
    expect(calls).toEqual([['foreground', { aps: { alert: { title: 'T' } }, data: '6' }]]);
  });
});
