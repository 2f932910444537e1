import type { AdSdk, AdTestIds, RewardedVideoHandle, SdkAd, VideoEventListener } from './types';

interface Pending {
  run(sdk: AdSdk): void;
  /** Called instead of `run` when the SDK's code could not be fetched. */
  fail(): void;
}

/**
 * An ad SDK whose code is fetched on its first use, so that it stays off the start path.
 * Calls made before the code is in are kept and replayed in their order; an ad handed out
 * before then stands for the SDK's own ad from the replay on. Should the code fail to
 * arrive, the kept calls are dropped, the questions (`initialise`, privacy options) settle
 * as if nothing was asked, and the next call tries again.
 */
export function deferredAdSdk(testIds: AdTestIds, fetch: () => Promise<AdSdk>, log: (line: string) => void): AdSdk {
  let sdk: AdSdk | undefined;
  let fetching = false;
  const pending: Pending[] = [];
  const ads = new WeakMap<SdkAd, SdkAd>();
  let videoListener: VideoEventListener | undefined;

  function arrive(loaded: AdSdk): void {
    sdk = loaded;
    loaded.rewarded.listener = (...args) => videoListener?.(...args);
    for (const call of pending.splice(0)) call.run(loaded);
  }

  function later(run: (sdk: AdSdk) => void, fail: () => void = () => undefined): void {
    if (sdk) return run(sdk);
    pending.push({ run, fail });
    if (fetching) return;
    fetching = true;
    fetch().then(arrive, (error: unknown) => {
      log('ads: the ad code could not be loaded: ' + String(error));
      for (const call of pending.splice(0)) call.fail();
    }).finally(() => (fetching = false));
  }

  const ask = <T,>(question: (sdk: AdSdk) => Promise<T>, otherwise: T) =>
    new Promise<T>((resolve) => later((loaded) => resolve(question(loaded)), () => resolve(otherwise)));

  const make = (format: SdkAd['format'], unitId: string, create: (sdk: AdSdk) => SdkAd): SdkAd => {
    const ad: SdkAd = { format, unitId };
    later((loaded) => ads.set(ad, create(loaded)));
    return ad;
  };
  const withAd = (ad: SdkAd, call: (sdk: AdSdk, own: SdkAd) => void) =>
    later((loaded) => {
      const own = ads.get(ad) ?? ad;
      call(loaded, own);
    });

  const rewarded: RewardedVideoHandle = {
    get listener() {
      return videoListener;
    },
    set listener(listener) {
      videoListener = listener;
    },
    load: (unitId, targeting) => later((loaded) => loaded.rewarded.load(unitId, targeting)),
    show: () => later((loaded) => loaded.rewarded.show()),
  };

  return {
    testIds,
    rewarded,
    initialise: (appId) => ask((loaded) => loaded.initialise(appId), undefined),
    createBanner: (unitId, size, targeting, listener) => make('banner', unitId, (loaded) => loaded.createBanner(unitId, size, targeting, listener)),
    createInterstitial: (unitId, targeting, listener) => make('interstitial', unitId, (loaded) => loaded.createInterstitial(unitId, targeting, listener)),
    load: (ad) => withAd(ad, (loaded, own) => loaded.load(own)),
    show: (ad, anchorOffset, anchorType) => withAd(ad, (loaded, own) => loaded.show(own, anchorOffset, anchorType)),
    dispose: (ad) => withAd(ad, (loaded, own) => loaded.dispose(own)),
    privacyOptionsRequired: () => ask((loaded) => loaded.privacyOptionsRequired(), false),
    showPrivacyOptions: () => ask((loaded) => loaded.showPrivacyOptions(), undefined),
  };
}
