import { log, platform } from '../platform';

// For the app menu: where the user's consent asks for it, the menu offers an entry that
// reopens the privacy choices ("Privacy and cookie settings").

/** Whether the menu must offer the privacy options; false when this cannot be told. */
export async function privacyOptionsRequired(): Promise<boolean> {
  try {
    return await platform().ads.privacyOptionsRequired();
  } catch (error) {
    log('ads: privacy options unknown: ' + String(error));
    return false;
  }
}

/** Shows the privacy options form; completes when it is closed. Never fails. */
export async function showPrivacyOptions(): Promise<void> {
  try {
    await platform().ads.showPrivacyOptions();
  } catch (error) {
    log('ads: privacy options could not be shown: ' + String(error));
  }
}
