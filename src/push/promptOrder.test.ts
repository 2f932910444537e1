// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { installPlatform, type PlatformName } from '../platform';
import { fixedDevice } from '../platform/device';
import { recordingLog } from '../platform/log';
import { createWebPush } from '../platform/push/webPush';
import { NavigatorModel } from '../shell/navigatorModel';
import { PushController } from './pushController';

// On iOS one system alert shows at a time: the ad consent and tracking questions come first,
// and the notification question waits until they have been answered.
function started(phone: PlatformName) {
  installPlatform({ log: recordingLog(), device: fixedDevice(phone) });
  const push = createWebPush();
  let answer!: () => void;
  const consentAndTracking = new Promise<void>((resolve) => (answer = resolve));
  const controller = new PushController(new NavigatorModel(), async () => undefined, push, { beforePermission: () => consentAndTracking });
  controller.start();
  return { push, answer, controller };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let stop: (() => void) | undefined;
afterEach(() => stop?.());

describe('the notification question', () => {
  it.each(['ios', 'android'] as const)('on %s waits for the consent and tracking prompts, then comes once', async (phone) => {
    const { push, answer, controller } = started(phone);
    stop = () => controller.stop();
    await settle();
    expect(push.permissionRequests).toBe(0);
    expect(push.topics).toEqual(['com.zorvan.omenra_app']);
    answer();
    await settle();
    expect(push.permissionRequests).toBe(1);
  });

  it('is still asked when the consent flow fails', async () => {
    installPlatform({ log: recordingLog(), device: fixedDevice('ios') });
    const push = createWebPush();
    const controller = new PushController(new NavigatorModel(), async () => undefined, push, { beforePermission: () => Promise.reject(new Error('no form')) });
    stop = () => controller.stop();
    controller.start();
    await settle();
    expect(push.permissionRequests).toBe(1);
  });

  it('is never asked in a browser', async () => {
    const { push, answer, controller } = started('web');
    stop = () => controller.stop();
    answer();
    await settle();
    expect(push.permissionRequests).toBe(0);
  });
});
