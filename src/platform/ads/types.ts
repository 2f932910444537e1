/**
 * The mobile ad SDK as the app's ad service uses it: one SDK for the whole process, with
 * banner and interstitial objects, one rewarded-video handle, and the user's privacy
 * choices. Every operation returns at once; what follows (loading, showing) ends in events.
 */

/** What a banner or an interstitial reports. */
export type AdEventKind = 'loaded' | 'failedToLoad' | 'clicked' | 'impression' | 'opened' | 'leftApplication' | 'closed';

/** What the rewarded video reports; only `rewarded` carries a reward type and amount. */
export type VideoEventKind = 'loaded' | 'failedToLoad' | 'opened' | 'leftApplication' | 'closed' | 'rewarded' | 'started' | 'completed';

export type AdEventListener = (kind: AdEventKind) => void;
export type VideoEventListener = (kind: VideoEventKind, rewardType?: string, rewardAmount?: number) => void;

/** Sent with every request. */
export interface AdTargeting {
  readonly keywords?: readonly string[];
  readonly contentUrl?: string;
  readonly childDirected: boolean;
  readonly testDevices?: readonly string[];
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export type AnchorType = 'bottom' | 'top';

/** A banner or interstitial made by the SDK; the app only hands it back. */
export interface SdkAd {
  readonly format: 'banner' | 'interstitial';
  readonly unitId: string;
}

/** The SDK's own ids that always serve test ads. */
export interface AdTestIds {
  readonly appId: string;
  readonly banner: string;
  readonly interstitial: string;
  readonly rewarded: string;
}

/** The SDK's single rewarded-video handle. */
export interface RewardedVideoHandle {
  /** One slot: setting it replaces the previous callback. */
  listener: VideoEventListener | undefined;
  /** Ends in `loaded` or `failedToLoad`. */
  load(unitId: string, targeting: AdTargeting): void;
  /** Plays the loaded video; the other events follow as they happen. */
  show(): void;
}

export interface AdSdk {
  /**
   * Starts the SDK and, where the law asks for it, the user's consent (on iOS the tracking
   * question first). Resolves once those questions have been answered or passed over;
   * never rejects.
   */
  initialise(appId: string): Promise<void>;
  readonly testIds: AdTestIds;
  createBanner(unitId: string, size: AdSize, targeting: AdTargeting, listener: AdEventListener): SdkAd;
  createInterstitial(unitId: string, targeting: AdTargeting, listener: AdEventListener): SdkAd;
  /** Ends in `loaded` or `failedToLoad`. */
  load(ad: SdkAd): void;
  /** A banner is drawn over the app at the anchor and stays until disposed; an interstitial covers the screen until closed. */
  show(ad: SdkAd, anchorOffset: number, anchorType: AnchorType): void;
  /** Takes the ad off the screen; it reports nothing more. */
  dispose(ad: SdkAd): void;
  readonly rewarded: RewardedVideoHandle;
  /** Whether the user must be offered a way to change their privacy choices (known once consent has been asked). */
  privacyOptionsRequired(): Promise<boolean>;
  /** Shows the privacy options form; resolves when it is closed. */
  showPrivacyOptions(): Promise<void>;
}
