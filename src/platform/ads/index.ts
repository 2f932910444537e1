import { AdMob } from '@capacitor-community/admob';
import { Capacitor } from '@capacitor/core';
import { createAdMobSdk } from './admob';
import type { AdSdk } from './types';
import { createWebAdSdk } from './webAdSdk';

let phone: AdSdk | undefined;
let web: AdSdk | undefined;

/** The phone's ad SDK (AdMob through its Capacitor plugin); one for the process. */
export function capacitorAds(log: (line: string) => void): AdSdk {
  return (phone ??= createAdMobSdk(AdMob, Capacitor.getPlatform() === 'ios' ? 'ios' : 'android', log));
}

/** The browser's stand-alone test-ad SDK; one for the process. */
export function webAds(log: (line: string) => void): AdSdk {
  return (web ??= createWebAdSdk(log));
}
