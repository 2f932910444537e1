import {
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';
import { consentGate } from './admobConsent';
import { describeError, type AdMobPort, type PluginEventData } from './admobPort';
import { ADMOB_TEST_IDS } from './testIds';
import type { AdEventKind, AdEventListener, AdSdk, AdSize, RewardedVideoHandle, SdkAd, VideoEventKind } from './types';

// The plugin's events, mapped onto the app's kinds. It never reports a click or the user
// leaving the app (banner, interstitial or video), nor the start and the end of a video's
// playback: `clicked`, `leftApplication`, `started` and `completed` never fire on the phone.
const BANNER_EVENTS: readonly (readonly [string, AdEventKind])[] = [
  [BannerAdPluginEvents.Loaded, 'loaded'],
  [BannerAdPluginEvents.FailedToLoad, 'failedToLoad'],
  [BannerAdPluginEvents.AdImpression, 'impression'],
  [BannerAdPluginEvents.Opened, 'opened'],
  [BannerAdPluginEvents.Closed, 'closed'],
];
const INTERSTITIAL_EVENTS: readonly (readonly [string, AdEventKind])[] = [
  [InterstitialAdPluginEvents.Loaded, 'loaded'],
  [InterstitialAdPluginEvents.FailedToLoad, 'failedToLoad'],
  [InterstitialAdPluginEvents.AdImpression, 'impression'],
  [InterstitialAdPluginEvents.Showed, 'opened'],
  [InterstitialAdPluginEvents.Dismissed, 'closed'],
];
const VIDEO_EVENTS: readonly (readonly [string, VideoEventKind])[] = [
  [RewardAdPluginEvents.Loaded, 'loaded'],
  [RewardAdPluginEvents.FailedToLoad, 'failedToLoad'],
  [RewardAdPluginEvents.Showed, 'opened'],
  [RewardAdPluginEvents.Rewarded, 'rewarded'],
  [RewardAdPluginEvents.Dismissed, 'closed'],
];

const SIZES: readonly (readonly [number, number, BannerAdSize])[] = [
  [320, 50, BannerAdSize.BANNER],
  [320, 100, BannerAdSize.LARGE_BANNER],
  [300, 250, BannerAdSize.MEDIUM_RECTANGLE],
  [468, 60, BannerAdSize.FULL_BANNER],
  [728, 90, BannerAdSize.LEADERBOARD],
];
const sizeFor = (size: AdSize) => SIZES.find(([w, h]) => w === size.width && h === size.height)?.[2] ?? BannerAdSize.BANNER;

/** One request on the app's behalf, and what has become of it. */
interface Request {
  readonly format: SdkAd['format'] | 'video';
  readonly deliver: (kind: AdEventKind) => void;
  disposed: boolean;
  /** A loaded or failed-to-load event has reached it. */
  answered: boolean;
  /** Resolves true once the plugin has the ad. */
  loaded?: Promise<boolean>;
}
interface PhoneAd extends SdkAd, Request {
  readonly format: SdkAd['format'];
  readonly size: AdSize;
  shown: boolean;
}

/**
 * The phone's ads through the AdMob plugin. The plugin holds one banner and one prepared
 * interstitial and reports events for the whole app, so each event goes to the app's
 * current object of that format. Targeting: the plugin takes child-directed treatment and
 * test devices only for the whole SDK, not per request; this app sends the defaults
 * (false, none) that the plugin also uses, so nothing of the record is passed on.
 */
export function createAdMobSdk(port: AdMobPort, os: 'android' | 'ios', log: (line: string) => void): AdSdk {
  const consent = consentGate(port, os === 'ios', log);
  let banner: PhoneAd | undefined;
  let interstitial: PhoneAd | undefined;
  let video: Request | undefined;
  let bannerCalls: Promise<void> = Promise.resolve();
  let listening = false;
  const failed = (what: string) => (error: unknown) => log('ads: ' + what + ' failed: ' + describeError(error));

  const answer = (request: Request | undefined, kind: AdEventKind) => {
    if (!request || request.disposed) return;
    if (kind === 'loaded' || kind === 'failedToLoad') request.answered = true;
    request.deliver(kind);
  };

  function listen(): void {
    if (listening) return;
    listening = true;
    const on = (event: string, handler: (data?: PluginEventData) => void) =>
      void port.addListener(event, handler).catch(failed('listening to ' + event));
    for (const [event, kind] of BANNER_EVENTS) on(event, () => answer(banner, kind));
    for (const [event, kind] of INTERSTITIAL_EVENTS) on(event, () => answer(interstitial, kind));
    for (const [event, kind] of VIDEO_EVENTS) {
      on(event, (data) => {
        if (kind === 'loaded' || kind === 'failedToLoad') answer(video, kind);
        else if (kind === 'rewarded') rewarded.listener?.(kind, data?.type, data?.amount);
        else rewarded.listener?.(kind);
      });
    }
    on(InterstitialAdPluginEvents.FailedToShow, (data) => log('ads: interstitial could not be shown: ' + (data?.message ?? '')));
    on(RewardAdPluginEvents.FailedToShow, (data) => log('ads: video could not be shown: ' + (data?.message ?? '')));
  }

  /** Asks the plugin for an ad once consent allows it; a refusal reaches the app as a failed load. */
  async function request(target: Request, call: () => Promise<unknown>): Promise<boolean> {
    if (!(await consent.canRequestAds())) {
      log('ads: no ad requested without consent');
      if (!target.disposed) target.deliver('failedToLoad');
      return false;
    }
    if (target.disposed) return false;
    try {
      await call();
      return true;
    } catch (error) {
      log('ads: ' + target.format + ' did not load: ' + describeError(error));
      if (!target.answered && !target.disposed) target.deliver('failedToLoad');
      return false;
    }
  }

  const queueBannerCall = (call: () => Promise<void>) => {
    bannerCalls = bannerCalls.then(call).catch(failed('banner'));
  };

  function makeAd(format: SdkAd['format'], unitId: string, size: AdSize, listener: AdEventListener): PhoneAd {
    listen();
    return { format, unitId, size, deliver: listener, disposed: false, answered: false, shown: false };
  }

  const rewarded: RewardedVideoHandle = {
    listener: undefined,
    load(unitId) {
      listen();
      if (video) video.disposed = true;
      const deliver = (kind: AdEventKind) => {
        if (kind === 'loaded' || kind === 'failedToLoad') rewarded.listener?.(kind);
      };
      const current: Request = { format: 'video', deliver, disposed: false, answered: false };
      video = current;
      current.loaded = request(current, () => port.prepareRewardVideoAd({ adId: unitId }));
    },
    show() {
      const current = video;
      if (!current?.loaded) return log('ads: no video to show');
      void current.loaded
        .then((ready) => (ready && !current.disposed ? port.showRewardVideoAd() : undefined))
        .catch(failed('showing the video'));
    },
  };

  return {
    testIds: ADMOB_TEST_IDS[os],
    rewarded,
    initialise() {
      // The app id comes from the native project's settings; the plugin takes none here.
      listen();
      return consent.canRequestAds().then(
        () => undefined,
        () => undefined,
      );
    },
    createBanner(unitId, size, _targeting, listener) {
      banner = makeAd('banner', unitId, size, listener);
      return banner;
    },
    createInterstitial(unitId, _targeting, listener) {
      interstitial = makeAd('interstitial', unitId, { width: 0, height: 0 }, listener);
      return interstitial;
    },
    load(ad) {
      const phoneAd = ad as PhoneAd;
      // The plugin loads a banner as it shows it.
      if (phoneAd.format === 'interstitial' && !phoneAd.loaded) {
        phoneAd.loaded = request(phoneAd, () => port.prepareInterstitial({ adId: phoneAd.unitId }));
      }
    },
    show(ad, anchorOffset, anchorType) {
      const phoneAd = ad as PhoneAd;
      if (phoneAd.format === 'banner') {
        const options = {
          adId: phoneAd.unitId,
          adSize: sizeFor(phoneAd.size),
          position: anchorType === 'bottom' ? BannerAdPosition.BOTTOM_CENTER : BannerAdPosition.TOP_CENTER,
          margin: anchorOffset,
        };
        queueBannerCall(async () => {
          phoneAd.shown = await request(phoneAd, () => port.showBanner(options));
        });
        return;
      }
      const loaded = phoneAd.loaded ?? Promise.resolve(false);
      void loaded.then((ready) => (ready && !phoneAd.disposed ? port.showInterstitial() : undefined)).catch(failed('showing an interstitial'));
    },
    dispose(ad) {
      const phoneAd = ad as PhoneAd;
      phoneAd.disposed = true;
      if (phoneAd === interstitial) interstitial = undefined;
      if (phoneAd === banner) banner = undefined;
      if (phoneAd.format === 'banner') {
        queueBannerCall(async () => {
          if (phoneAd.shown) await port.removeBanner();
          phoneAd.shown = false;
        });
      }
    },
    privacyOptionsRequired: () => consent.privacyOptionsRequired(),
    showPrivacyOptions: () => consent.showPrivacyOptions(),
  };
}
