import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarBackend } from './types';

/** The phone: `Style.Dark` means light icons and text for a dark (coloured) bar. */
export const capacitorStatusBar: StatusBarBackend = {
  async setLightContent() {
    await StatusBar.setStyle({ style: Style.Dark });
  },
};

/** A browser has no status bar of the app's own. */
export const webStatusBar: StatusBarBackend = {
  async setLightContent() {},
};
