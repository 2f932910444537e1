import { WEB_TEST_IDS } from './testIds';
import type { AdEventKind, AdEventListener, AdSdk, AdSize, AnchorType, RewardedVideoHandle, SdkAd } from './types';
import { drawBanner, drawFullScreen, type FullScreenView } from './webAdViews';

export interface WebAdSdkOptions {
  /** How long a test ad takes to "load". */
  loadMs?: number;
  /** Length of the test video before its reward. */
  videoSeconds?: number;
}

/** What a watched test video earns. */
export const WEB_TEST_REWARD = { type: 'test reward', amount: 1 } as const;

/** Full-screen ads take the back key before pages and dialogs do. */
const BACK_PRIORITY = 200;

interface WebAd extends SdkAd {
  readonly size: AdSize;
  readonly listener: AdEventListener;
  disposed: boolean;
  loading: boolean;
  loaded: boolean;
  /** Where show asked for it, waiting for the load where needed. */
  placement?: { offset: number; anchor: AnchorType };
  /** An interstitial plays once. */
  played: boolean;
  view?: HTMLElement;
  stopBack?: () => void;
}

interface BackEventDetail {
  register(priority: number, handler: () => void): void;
}

/** While active, the hardware back key (Ionic's ionBackButton) calls `handler`. */
function takeBackKey(handler: () => void): () => void {
  const listener = (event: Event) => (event as CustomEvent<BackEventDetail>).detail.register(BACK_PRIORITY, handler);
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/**
 * A stand-alone ad SDK for the browser and for tests. It draws clearly labelled test ads
 * and reports the events a phone's SDK reports, in the same order, each as a task of its
 * own: a banner loads, shows and records an impression; an interstitial loads, opens,
 * records an impression and closes with its button; a video loads, opens, starts, counts
 * down, rewards, completes and closes with its button. Consent is simply granted. It makes
 * no network request.
 */
export function createWebAdSdk(log: (line: string) => void, options: WebAdSdkOptions = {}): AdSdk {
  const loadMs = options.loadMs ?? 300;
  const videoSeconds = options.videoSeconds ?? 5;
  const emit = (ad: WebAd, kind: AdEventKind) => {
    if (!ad.disposed) ad.listener(kind);
  };
  const soon = (ad: WebAd, kind: AdEventKind) => setTimeout(() => emit(ad, kind), 0);

  function present(ad: WebAd): void {
    const placement = ad.placement;
    if (!placement || ad.disposed) return;
    if (ad.format === 'banner') {
      ad.view?.remove();
      ad.view = drawBanner(ad.size, placement.offset, placement.anchor, () => {
        // A tap opens the advertiser's page; the user comes back a moment later.
        emit(ad, 'clicked');
        emit(ad, 'opened');
        emit(ad, 'leftApplication');
        setTimeout(() => emit(ad, 'closed'), 1000);
      });
      soon(ad, 'impression');
      return;
    }
    if (ad.played) return log('ads: this interstitial has been shown already');
    ad.played = true;
    const close = () => {
      dismiss(ad);
      emit(ad, 'closed');
    };
    ad.view = drawFullScreen('test-interstitial-ad', 'Test interstitial', 'A full-screen test ad.', true, close).element;
    ad.stopBack = takeBackKey(close);
    emit(ad, 'opened');
    soon(ad, 'impression');
  }

  function dismiss(ad: WebAd): void {
    ad.view?.remove();
    ad.view = undefined;
    ad.stopBack?.();
    ad.stopBack = undefined;
  }

  function create(format: SdkAd['format'], unitId: string, size: AdSize, listener: AdEventListener): WebAd {
    return { format, unitId, size, listener, disposed: false, loading: false, loaded: false, played: false };
  }

  return {
    testIds: WEB_TEST_IDS,
    rewarded: webRewardedVideo(log, loadMs, videoSeconds),
    initialise: async () => undefined,
    createBanner: (unitId, size, _targeting, listener) => create('banner', unitId, size, listener),
    createInterstitial: (unitId, _targeting, listener) => create('interstitial', unitId, { width: 0, height: 0 }, listener),
    load(sdkAd) {
      const ad = sdkAd as WebAd;
      if (ad.loading || ad.disposed) return;
      ad.loading = true;
      setTimeout(() => {
        if (ad.disposed) return;
        ad.loaded = true;
        emit(ad, 'loaded');
        present(ad);
      }, loadMs);
    },
    show(sdkAd, anchorOffset, anchorType) {
      const ad = sdkAd as WebAd;
      if (ad.disposed) return;
      ad.placement = { offset: anchorOffset, anchor: anchorType };
      if (ad.loaded) present(ad);
      else if (!ad.loading) log('ads: ' + ad.format + ' shown before it was loaded');
    },
    dispose(sdkAd) {
      const ad = sdkAd as WebAd;
      ad.disposed = true;
      dismiss(ad);
    },
    privacyOptionsRequired: async () => false,
    showPrivacyOptions: async () => {},
  };
}

/** The single rewarded-video handle of the web SDK. */
function webRewardedVideo(log: (line: string) => void, loadMs: number, videoSeconds: number): RewardedVideoHandle {
  let request: { loaded: boolean } | undefined;
  let playing: FullScreenView | undefined;

  const handle: RewardedVideoHandle = {
    listener: undefined,
    load() {
      const current = { loaded: false };
      request = current;
      setTimeout(() => {
        if (request !== current) return; // a newer request took its place
        current.loaded = true;
        handle.listener?.('loaded');
      }, loadMs);
    },
    show() {
      if (!request?.loaded || playing) return log('ads: no video ready to show');
      request.loaded = false;
      play();
    },
  };

  function play(): void {
    let left = videoSeconds;
    let rewarded = false;
    const status = () => `Reward in ${left} s`;
    const close = () => {
      view.element.remove();
      stopBack();
      playing = undefined;
      handle.listener?.('closed');
    };
    const view = drawFullScreen('test-rewarded-ad', 'Test rewarded video', status(), false, close);
    playing = view;
    // Before the reward the back key does nothing; afterwards it closes the video.
    const stopBack = takeBackKey(() => {
      if (rewarded) close();
    });
    handle.listener?.('opened');
    handle.listener?.('started');
    const timer = setInterval(() => {
      left -= 1;
      if (left > 0) return view.setStatus(status());
      clearInterval(timer);
      rewarded = true;
      view.setStatus('Reward earned');
      handle.listener?.('rewarded', WEB_TEST_REWARD.type, WEB_TEST_REWARD.amount);
      handle.listener?.('completed');
      view.allowClose();
    }, 1000);
  }

  return handle;
}
