import type { AdTestIds } from './types';

/** The phone SDK's public ids that always serve test ads. */
export const ADMOB_TEST_IDS: Record<'android' | 'ios', AdTestIds> = {
  android: {
    appId: 'ca-app-pub-3940256099942544~3347511713',
    banner: 'ca-app-pub-3940256099942544/6300978111',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
    rewarded: 'ca-app-pub-3940256099942544/5224354917',
  },
  ios: {
    appId: 'ca-app-pub-3940256099942544~1458002511',
    banner: 'ca-app-pub-3940256099942544/2934735716',
    interstitial: 'ca-app-pub-3940256099942544/4411468910',
    rewarded: 'ca-app-pub-3940256099942544/1712485313',
  },
};

/** The browser's test-ad SDK ids. */
export const WEB_TEST_IDS: AdTestIds = {
  appId: 'web-test-app',
  banner: 'web-test-banner',
  interstitial: 'web-test-interstitial',
  rewarded: 'web-test-rewarded',
};
