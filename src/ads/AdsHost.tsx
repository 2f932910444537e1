import { useEffect, type ReactElement } from 'react';
import { ZConfig } from '../shell/zConfig';
import { registerAdEventLog } from './adEventLog';
import { grantAdFreeDay } from './adPolicy';
import { Ads } from './appAds';

/** The ads host's work: start the ad service when inserted, release it when removed. */
export class ZorvanAdsState {
  initState(): void {
    Ads.init(ZConfig.appId, { testing: false });
    registerAdEventLog();
    // A watched video keeps its promise of a day without ads (after its log line).
    Ads.video.rewardedListener = () => void grantAdFreeDay();
  }

  dispose(): void {
    Ads.dispose();
  }
}

/** Invisible: owns the ad service's lifetime around the home screen's page. */
export function ZorvanAds({ child }: { child: ReactElement }) {
  useEffect(() => {
    const state = new ZorvanAdsState();
    state.initState();
    return () => state.dispose();
  }, []);
  return child;
}
