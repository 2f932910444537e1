import { Capacitor } from '@capacitor/core';
import { deferredAdSdk } from './deferredAdSdk';
import { ADMOB_TEST_IDS, WEB_TEST_IDS } from './testIds';
import type { AdSdk } from './types';

// Both SDKs arrive in chunks of their own on their first use (the ads start after the
// splash), so neither weighs on the first paint.
let phone: AdSdk | undefined;
let web: AdSdk | undefined;

/** The phone's ad SDK (AdMob through its Capacitor plugin); one for the process. */
export function capacitorAds(log: (line: string) => void): AdSdk {
  const os = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  const fetch = () => Promise.all([import('@capacitor-community/admob'), import('./admob')]).then(([plugin, sdk]) => sdk.createAdMobSdk(plugin.AdMob, os, log));
  return (phone ??= deferredAdSdk(ADMOB_TEST_IDS[os], fetch, log));
}

/** The browser's stand-alone test-ad SDK; one for the process. */
export function webAds(log: (line: string) => void): AdSdk {
  return (web ??= deferredAdSdk(WEB_TEST_IDS, () => import('./webAdSdk').then((m) => m.createWebAdSdk(log)), log));
}
