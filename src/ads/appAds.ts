import {
  platform,
  type AdEventListener,
  type AdSdk,
  type AdSize,
  type AdTargeting,
  type RewardedVideoHandle,
  type SdkAd,
  type VideoEventKind,
  type VideoEventListener,
} from '../platform';
import { _AdListener, _VidListener } from './adListeners';

/** The standard phone banner. */
const BANNER_SIZE: AdSize = { width: 320, height: 50 };

/** The state of a screen on whose behalf an ad is requested. */
export interface ScreenState {
  readonly mounted: boolean;
}

export interface AdsInitOptions {
  bannerUnitId?: string;
  screenUnitId?: string;
  videoUnitId?: string;
  keywords?: readonly string[];
  contentUrl?: string;
  childDirected?: boolean;
  testDevices?: readonly string[];
  testing?: boolean;
  listener?: AdEventListener;
}

export interface AdRequestOptions {
  childDirected?: boolean;
  listener?: AdEventListener;
}

export interface BannerShowOptions extends AdRequestOptions {
  anchorOffset?: number;
  state?: ScreenState;
}

export interface VideoRequestOptions {
  childDirected?: boolean;
  listener?: VideoEventListener;
}

/** The last video request. */
export interface _VideoAd {
  readonly unitId: string;
  readonly targeting: AdTargeting;
  readonly handle: RewardedVideoHandle;
}

type Format = 'banner' | 'interstitial' | 'rewarded';

/** The given id, trimmed, unless it is absent or blank: then the format's default. */
function chooseUnitId(given: string | undefined, fallback: string): string {
  const trimmed = given?.trim() ?? '';
  return trimmed !== '' ? trimmed : fallback;
}

const gives = (unitId: string | undefined, options: { childDirected?: boolean; listener?: unknown }) =>
  unitId !== undefined || options.childDirected !== undefined || options.listener !== undefined;

/**
 * The one gateway to the mobile ad SDK: all ad state of the process, the unit ids and
 * targeting of every request, and the listener lists that every SDK event fans out to.
 * It decides nothing about when ads appear.
 */
export class Ads {
  static _appId: string | undefined;
  static _bannerUnitId = '';
  static _screenUnitId = '';
  static _videoUnitId = '';
  static _keywords: readonly string[] | undefined;
  static _contentUrl: string | undefined;
  static _childDirected: boolean | undefined;
  static _testDevices: readonly string[] | undefined = [];
  static _testing = false;
  static _bannerAd: SdkAd | undefined;
  static _fullScreenAd: SdkAd | undefined;
  static _screenLoaded = false;
  static _showVideo = false;
  static _videoAd: _VideoAd | undefined;
  static readonly banner = new _AdListener();
  static readonly screen = new _AdListener();
  static readonly video = new _VidListener();
  static readonly _adEventListeners: AdEventListener[] = [];

  private static get sdk(): AdSdk {
    return platform().ads;
  }
  /** The SDK's single rewarded-video handle. */
  static get _rewardedVideoAd(): RewardedVideoHandle {
    return Ads.sdk.rewarded;
  }

  static init(appId: string | undefined, options: AdsInitOptions = {}): void {
    const sdk = Ads.sdk;
    Ads._appId = appId === undefined || appId.trim() === '' ? sdk.testIds.appId : appId;
    if (options.bannerUnitId !== undefined) Ads._bannerUnitId = options.bannerUnitId.trim();
    if (options.screenUnitId !== undefined) Ads._screenUnitId = options.screenUnitId.trim();
    if (options.videoUnitId !== undefined) Ads._videoUnitId = options.videoUnitId.trim();
    Ads._keywords = options.keywords;
    Ads._contentUrl = options.contentUrl;
    Ads._childDirected = options.childDirected ?? false;
    Ads._testDevices = options.testDevices;
    Ads._testing = options.testing ?? false;
    if (options.listener) Ads._adEventListeners.push(options.listener);
    sdk.initialise(Ads._appId);
  }

  /** Appends an event listener to the banner group. */
  static set bannerListener(listener: AdEventListener) {
    Ads.banner.eventListeners.push(listener);
  }

  static _targetInfo(childDirected?: boolean): AdTargeting {
    const common = { keywords: Ads._keywords, contentUrl: Ads._contentUrl };
    if (childDirected !== undefined) return { ...common, childDirected };
    return { ...common, childDirected: Ads._childDirected ?? false, testDevices: Ads._testDevices };
  }

  /** The SDK's test id instead, when testing or when no id is left. */
  private static testRule(unitId: string, format: Format): string {
    return Ads._testing || unitId === '' ? Ads.sdk.testIds[format] : unitId;
  }

  /** Prepares a new banner (dropping the old one) without loading it. */
  static setBannerAd(unitId?: string, options: AdRequestOptions = {}): void {
    const chosen = chooseUnitId(unitId, Ads._bannerUnitId);
    const targeting = Ads._targetInfo(options.childDirected);
    if (options.listener) Ads.banner.eventListeners.push(options.listener);
    Ads.hideBannerAd();
    const id = Ads.testRule(chosen, 'banner');
    Ads._bannerAd = Ads.sdk.createBanner(id, BANNER_SIZE, targeting, (kind) => Ads.banner.dispatch(kind, Ads._adEventListeners));
  }

  /** Replaces any banner by a new one, loads it and shows it at the bottom. */
  static showBannerAd(unitId?: string, options: BannerShowOptions = {}): void {
    if (options.state && !options.state.mounted) return;
    if (Ads._bannerAd) Ads.hideBannerAd();
    Ads.setBannerAd(unitId, { childDirected: options.childDirected, listener: options.listener });
    const banner = Ads._bannerAd;
    if (!banner) return;
    Ads.sdk.load(banner);
    Ads.sdk.show(banner, options.anchorOffset ?? 0.0, 'bottom');
  }

  static hideBannerAd(): void {
    const banner = Ads._bannerAd;
    Ads._bannerAd = undefined;
    if (banner) Ads.sdk.dispose(banner);
  }

  /** Prepares a new interstitial (dropping the old one) and starts loading it. */
  static setFullScreenAd(unitId?: string, options: AdRequestOptions = {}): void {
    const chosen = chooseUnitId(unitId, Ads._screenUnitId);
    const targeting = Ads._targetInfo(options.childDirected);
    if (options.listener) Ads.screen.eventListeners.push(options.listener);
    Ads.hideFullScreenAd();
    const id = Ads.testRule(chosen, 'interstitial');
    const ad = Ads.sdk.createInterstitial(id, targeting, (kind) => Ads.screen.dispatch(kind, Ads._adEventListeners));
    Ads._fullScreenAd = ad;
    Ads.sdk.load(ad);
    Ads._screenLoaded = true;
  }

  /** Shows an interstitial, preparing a new one where needed. */
  static showFullScreenAd(unitId?: string, options: AdRequestOptions = {}): void {
    if (Ads._fullScreenAd && gives(unitId, options)) Ads.hideFullScreenAd();
    if (!Ads._fullScreenAd || !Ads._screenLoaded) Ads.setFullScreenAd(unitId, options);
    const ad = Ads._fullScreenAd;
    if (ad) Ads.sdk.show(ad, 0.0, 'bottom');
    Ads._screenLoaded = false;
  }

  static hideFullScreenAd(): void {
    const ad = Ads._fullScreenAd;
    Ads._fullScreenAd = undefined;
    if (ad) Ads.sdk.dispose(ad);
  }

  /** Requests a rewarded video; with `show` it is shown as soon as it has loaded. */
  static setVideoAd(unitId?: string, options: VideoRequestOptions & { show?: boolean } = {}): void {
    const chosen = chooseUnitId(unitId, Ads._videoUnitId);
    const targeting = Ads._targetInfo(options.childDirected);
    if (options.listener) Ads.video.eventListeners.push(options.listener);
    Ads._showVideo = options.show ?? false;
    const handle = Ads._rewardedVideoAd;
    handle.listener = Ads._onVideoEvent;
    const id = Ads.testRule(chosen, 'rewarded');
    handle.load(id, targeting);
    Ads._videoAd = { unitId: id, targeting, handle };
  }

  /** Shows a loaded video, or requests one that is shown on load. */
  static showVideoAd(unitId?: string, options: VideoRequestOptions = {}): void {
    if (Ads._showVideo && gives(unitId, options)) Ads._showVideo = false;
    if (Ads._showVideo && Ads._videoAd) {
      Ads._videoAd.handle.show();
      Ads._showVideo = false;
    } else {
      Ads.setVideoAd(unitId, { ...options, show: true });
    }
  }

  /** Every SDK video event: a loaded video is shown when asked for, else kept ready. */
  static _onVideoEvent(this: void, kind: VideoEventKind, rewardType?: string, rewardAmount?: number): void {
    if (kind === 'loaded') {
      if (Ads._showVideo) {
        Ads._videoAd?.handle.show();
        Ads._showVideo = false;
      } else {
        Ads._showVideo = true;
      }
    }
    Ads.video.dispatch(kind, rewardType, rewardAmount, Ads._adEventListeners);
  }

  static clearEventListeners(): void {
    Ads._adEventListeners.length = 0;
  }
  static clearBannerListeners(): void {
    Ads.banner.eventListeners.length = 0;
  }
  static clearScreenListeners(): void {
    Ads.screen.eventListeners.length = 0;
  }
  static clearVideoListeners(): void {
    Ads.video.eventListeners.length = 0;
  }

  /** Releases both ad objects and empties every listener list; ids and flags stay. */
  static dispose(): void {
    Ads.hideBannerAd();
    Ads.hideFullScreenAd();
    Ads.clearEventListeners();
    Ads.clearBannerListeners();
    Ads.clearScreenListeners();
    Ads.clearVideoListeners();
    Ads.banner.clearAll();
    Ads.screen.clearAll();
    Ads.video.clearAll();
    Ads._videoAd = undefined;
  }

  /** Back to the state of a fresh start (tests). */
  static resetForTests(): void {
    Ads.dispose();
    Ads._appId = undefined;
    Ads._bannerUnitId = Ads._screenUnitId = Ads._videoUnitId = '';
    Ads._keywords = Ads._contentUrl = Ads._childDirected = undefined;
    Ads._testDevices = [];
    Ads._testing = false;
    Ads._screenLoaded = Ads._showVideo = false;
  }
}
