import { Capacitor } from '@capacitor/core';
import type { DeviceBackend, PlatformName } from './types';

export const capacitorDevice: DeviceBackend = {
  name() {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  },
  isNative() {
    return Capacitor.isNativePlatform();
  },
};

/** A fixed answer, for tests that play a given phone. */
export function fixedDevice(name: PlatformName): DeviceBackend {
  return { name: () => name, isNative: () => name !== 'web' };
}
