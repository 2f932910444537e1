import type { DeviceBackend, PlatformName } from './types';

/**
 * What a browser test may set on `window.__omenraE2e` before the app starts, to play a
 * phone and to point the more-apps service at its own server on 127.0.0.1. Read only in
 * the e2e build: in every other build this returns nothing and the code reading the
 * window is dropped, so a store build can never be pointed at a test host.
 */
export interface E2eSettings {
  platform?: PlatformName;
  /** "http://127.0.0.1:PORT" or "http://localhost:PORT"; any other host is ignored. */
  makerAppsHost?: string;
}

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost):\d{1,5}$/;

export function e2eSettings(): E2eSettings {
  if (import.meta.env.MODE !== 'e2e' || typeof window === 'undefined') return {};
  const raw: unknown = (window as { __omenraE2e?: unknown }).__omenraE2e;
  if (typeof raw !== 'object' || raw === null) return {};
  const { platform, makerAppsHost } = raw as Record<string, unknown>;
  const settings: E2eSettings = {};
  if (platform === 'android' || platform === 'ios' || platform === 'web') settings.platform = platform;
  if (typeof makerAppsHost === 'string' && LOOPBACK.test(makerAppsHost)) settings.makerAppsHost = makerAppsHost;
  return settings;
}

/** The phone a browser test plays, still with the browser's services behind it. */
export function e2eDevice(): DeviceBackend | undefined {
  const name = e2eSettings().platform;
  return name ? { name: () => name, isNative: () => false } : undefined;
}
