import { e2eSettings } from '../platform/e2eSettings';
import type { PlatformName } from '../platform';
import { BuildSettings } from '../shell/buildSettings';

export type PhoneName = Exclude<PlatformName, 'web'>;

/**
 * Path of the maker's app list for a phone and a language code: Khmer ("kh") has no
 * suffix, every other code is appended after "_" ("/moreapp/android_en.php").
 */
export function moreAppPath(phone: PhoneName, code: string): string {
  const suffix = code === 'kh' ? '' : '_' + encodeURIComponent(code);
  return `/moreapp/${encodeURIComponent(phone)}${suffix}.php`;
}

/**
 * The more-apps service's origin: the build setting, which must be HTTPS. Browser tests
 * of the e2e build may point it at their own server on 127.0.0.1 instead.
 */
export function moreAppsHost(): string | undefined {
  const testHost = e2eSettings().makerAppsHost;
  if (testHost) return testHost;
  const host = BuildSettings.makerAppsHost.replace(/\/+$/, '');
  return /^https:\/\/[^/]+$/i.test(host) ? host : undefined;
}
