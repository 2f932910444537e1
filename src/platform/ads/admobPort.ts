import type {
  AdLoadInfo,
  AdMobInitializationOptions,
  AdMobRewardItem,
  AdmobConsentInfo,
  AdOptions,
  BannerAdOptions,
  RewardAdOptions,
} from '@capacitor-community/admob';

/** What a plugin event carries: a reward, an error, or nothing the app reads. */
export interface PluginEventData {
  readonly type?: string;
  readonly amount?: number;
  readonly code?: number;
  readonly message?: string;
}

/**
 * The part of the AdMob plugin that the app calls. The plugin object itself satisfies it;
 * tests hand in a recording stand-in.
 */
export interface AdMobPort {
  initialize(options?: AdMobInitializationOptions): Promise<void>;
  requestConsentInfo(): Promise<AdmobConsentInfo>;
  showConsentForm(): Promise<AdmobConsentInfo>;
  showPrivacyOptionsForm(): Promise<void>;
  trackingAuthorizationStatus(): Promise<{ status: 'authorized' | 'denied' | 'notDetermined' | 'restricted' }>;
  requestTrackingAuthorization(): Promise<void>;
  showBanner(options: BannerAdOptions): Promise<void>;
  removeBanner(): Promise<void>;
  prepareInterstitial(options: AdOptions): Promise<AdLoadInfo>;
  showInterstitial(): Promise<void>;
  prepareRewardVideoAd(options: RewardAdOptions): Promise<AdLoadInfo>;
  showRewardVideoAd(): Promise<AdMobRewardItem>;
  addListener(eventName: string, listener: (data?: PluginEventData) => void): Promise<unknown>;
}

/** A failure as one log-friendly phrase. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String((error as { message: unknown }).message);
  return String(error);
}
