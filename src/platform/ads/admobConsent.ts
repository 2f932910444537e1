import { AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import { describeError, type AdMobPort } from './admobPort';

export interface ConsentGate {
  /** True once the user's consent allows ad requests; asks for it first where needed. */
  canRequestAds(): Promise<boolean>;
  privacyOptionsRequired(): Promise<boolean>;
  showPrivacyOptions(): Promise<void>;
}

/**
 * The user's consent, asked through the plugin's messaging platform before the first ad
 * request, in the plugin's order: initialise the SDK, request the consent information, on
 * iOS ask for tracking authorisation when it was never asked, then show the consent form
 * when one is required. No ad is requested while the answer says ads cannot be requested.
 * A failed attempt (offline, say) is logged and tried again at the next ad request.
 */
export function consentGate(port: AdMobPort, isIos: boolean, log: (line: string) => void): ConsentGate {
  let initialised: Promise<void> | undefined;
  let answer: Promise<boolean> | undefined;
  let info: AdmobConsentInfo | undefined;

  async function ask(): Promise<boolean> {
    initialised ??= port.initialize().catch((error: unknown) => {
      initialised = undefined;
      throw error;
    });
    await initialised;
    let current = await port.requestConsentInfo();
    if (isIos) {
      const { status } = await port.trackingAuthorizationStatus();
      if (status === 'notDetermined') await port.requestTrackingAuthorization();
    }
    if (current.status === AdmobConsentStatus.REQUIRED && current.isConsentFormAvailable) {
      current = await port.showConsentForm();
    }
    info = current;
    log('ads: consent ' + current.status + ', can request ads: ' + current.canRequestAds);
    return current.canRequestAds;
  }

  function canRequestAds(): Promise<boolean> {
    answer ??= ask().catch((error: unknown) => {
      log('ads: consent could not be asked: ' + describeError(error));
      answer = undefined;
      return false;
    });
    return answer;
  }

  return {
    canRequestAds,
    async privacyOptionsRequired() {
      await canRequestAds();
      return info?.privacyOptionsRequirementStatus === 'REQUIRED';
    },
    async showPrivacyOptions() {
      try {
        await canRequestAds();
        await port.showPrivacyOptionsForm();
        // The user may have changed their mind: later requests follow the new answer.
        const current = await port.requestConsentInfo();
        info = current;
        answer = Promise.resolve(current.canRequestAds);
        log('ads: privacy options closed, can request ads: ' + current.canRequestAds);
      } catch (error) {
        log('ads: privacy options could not be shown: ' + describeError(error));
      }
    },
  };
}
