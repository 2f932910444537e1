import { App } from '@capacitor/app';
import type { AppControlBackend } from './types';

/** The phone: finishes the app's activity on Android; iOS apps are never closed by code. */
export const capacitorAppControl: AppControlBackend = {
  exit() {
    void App.exitApp().catch(() => undefined);
  },
};

export const EXIT_EVENT = 'omenra:exit';

/**
 * A browser: a tab the app opened itself can be closed; otherwise the request is
 * announced with an `omenra:exit` event on window so that the page (and tests) can react.
 */
export const webAppControl: AppControlBackend = {
  exit() {
    window.dispatchEvent(new Event(EXIT_EVENT));
    window.close();
  },
};
