import { useEffect, type ReactNode } from 'react';
import { appConfig } from '../shell/appConfig';
import { registerAdEventLog } from './adEventLog';
import { grantAdFreeDay, preloadInterstitialAd } from './adPolicy';
import { ads } from './appAds';

/** Starts the ad service when the home screen is inserted and releases it when removed. */
export function AdsHost({ children }: { children: ReactNode }) {
  useEffect(() => {
    ads.init(appConfig.appId, { testing: false });
    registerAdEventLog();
    // A watched video keeps its promise of a day without ads (after its log line).
    ads.video.addRewardedListener(() => void grantAdFreeDay());
    // The interstitial is loaded ahead, so that it can appear at the due tap at once.
    ads.screen.addClosedListener(() => void preloadInterstitialAd());
    void preloadInterstitialAd();
    return () => ads.dispose();
  }, []);
  return children;
}
