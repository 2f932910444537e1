import type { AdEventKind, AdEventListener, AdSdk, AdSize, AdTargeting, RewardedVideoHandle, SdkAd, VideoEventKind } from '../platform';

/** A banner or interstitial of the recording SDK. */
export interface RecordedAd extends SdkAd {
  /** "banner#1", "interstitial#2"... */
  readonly id: string;
  readonly size?: AdSize;
  readonly targeting: AdTargeting;
  readonly listener: AdEventListener;
  disposed: boolean;
}

export interface RecordingAdSdk extends AdSdk {
  /** Every call, in order, in short form: "createBanner#1 unit", "load#1", "show#1 0 bottom", "dispose#1", "loadVideo unit", "showVideo". */
  readonly trace: string[];
  readonly ads: RecordedAd[];
  readonly videoRequests: { unitId: string; targeting: AdTargeting }[];
  /** The SDK reports an event of an ad (the latest of its format when none is named). */
  emit(kind: AdEventKind, ad?: RecordedAd | 'banner' | 'interstitial'): void;
  emitVideo(kind: VideoEventKind, rewardType?: string, rewardAmount?: number): void;
  latest(format: 'banner' | 'interstitial'): RecordedAd | undefined;
  live(format: 'banner' | 'interstitial'): RecordedAd[];
}

export const RECORDING_TEST_IDS = { appId: 'test-app', banner: 'test-banner', interstitial: 'test-interstitial', rewarded: 'test-rewarded' };

/** A stand-in for the phone's ad SDK that records what the app asks of it, for tests. */
export function recordingAdSdk(): RecordingAdSdk {
  const trace: string[] = [];
  const ads: RecordedAd[] = [];
  const videoRequests: { unitId: string; targeting: AdTargeting }[] = [];
  let count = 0;
  const short = (ad: SdkAd) => '#' + (ad as RecordedAd).id.split('#')[1];

  const make = (format: SdkAd['format'], unitId: string, targeting: AdTargeting, listener: AdEventListener, size?: AdSize) => {
    const ad: RecordedAd = { format, unitId, id: `${format}#${++count}`, size, targeting, listener, disposed: false };
    ads.push(ad);
    trace.push(`create${format === 'banner' ? 'Banner' : 'Interstitial'}${short(ad)} ${unitId}`);
    return ad;
  };

  const rewarded: RewardedVideoHandle = {
    listener: undefined,
    load(unitId, targeting) {
      videoRequests.push({ unitId, targeting });
      trace.push('loadVideo ' + unitId);
    },
    show() {
      trace.push('showVideo');
    },
  };

  const latest = (format: 'banner' | 'interstitial') => ads.filter((ad) => ad.format === format).at(-1);

  return {
    trace,
    ads,
    videoRequests,
    testIds: RECORDING_TEST_IDS,
    rewarded,
    initialise: async (appId) => void trace.push('initialise ' + appId),
    createBanner: (unitId, size, targeting, listener) => make('banner', unitId, targeting, listener, size),
    createInterstitial: (unitId, targeting, listener) => make('interstitial', unitId, targeting, listener),
    load: (ad) => void trace.push('load' + short(ad)),
    show: (ad, offset, anchor) => void trace.push(`show${short(ad)} ${offset} ${anchor}`),
    dispose(ad) {
      (ad as RecordedAd).disposed = true;
      trace.push('dispose' + short(ad));
    },
    privacyOptionsRequired: async () => false,
    showPrivacyOptions: async () => {},
    // Calls the listener even of a disposed ad, so tests see what the app itself still reaches.
    emit(kind, ad = 'banner') {
      const target = typeof ad === 'string' ? latest(ad) : ad;
      target?.listener(kind);
    },
    emitVideo: (kind, rewardType, rewardAmount) => rewarded.listener?.(kind, rewardType, rewardAmount),
    latest,
    live: (format) => ads.filter((ad) => ad.format === format && !ad.disposed),
  };
}
