import { TextZoom } from '@capacitor/text-zoom';
import type { TextZoomBackend } from './types';

/** Sizes the phone may ask for, from its smallest to its largest accessibility setting. */
const SANE = { min: 0.8, max: 3 };

/**
 * The phone: the system's text size setting, read through the text zoom plugin. The web
 * view's own zoom is set back to 100 %, so that the app applies the size once, through the
 * root font size that every text size of the app is measured in.
 */
export const capacitorTextZoom: TextZoomBackend = {
  async preferred() {
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value: 1 });
    return Number.isFinite(value) ? Math.min(SANE.max, Math.max(SANE.min, value)) : 1;
  },
};

/** A browser: its own font size setting already sets the root size. */
export const webTextZoom: TextZoomBackend = {
  async preferred() {
    return 1;
  },
};
