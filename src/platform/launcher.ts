import { AppLauncher } from '@capacitor/app-launcher';
import type { LauncherBackend } from './types';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * The phone: the app-launcher plugin. On Android its can-open check looks up a package
 * or a declared scheme, so a web address (which every phone's browser opens) is
 * answered here; the store and mail apps are reached through their web addresses.
 */
export const capacitorLauncher: LauncherBackend = {
  async canOpen(url) {
    if (isWebAddress(url)) return true;
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },
  async open(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error('The system did not open ' + url);
  },
  async isInstalled(packageId) {
    // Android answers only for packages listed under <queries> in the manifest.
    const { value } = await AppLauncher.canOpenUrl({ url: packageId });
    return value;
  },
};

/** A browser: web and mail addresses open in a new tab; no phone app is ever installed. */
export const webLauncher: LauncherBackend = {
  async canOpen(url) {
    return isWebAddress(url) || /^mailto:/i.test(url);
  },
  async open(url) {
    const opened = window.open(url, '_blank', 'noopener');
    // With "noopener" browsers return null even on success, so only a thrown error counts.
    void opened;
  },
  async isInstalled() {
    return false;
  },
};
