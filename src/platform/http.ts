import { CapacitorHttp } from '@capacitor/core';
import type { HttpBackend } from './types';

/**
 * The phone: the native HTTP client bundled with Capacitor, so the maker's server needs
 * no cross-origin headers for the app's web view. JSON answers arrive already parsed and
 * are turned back into text, since callers read the body themselves.
 */
export const capacitorHttp: HttpBackend = {
  async getText(url) {
    const response = await CapacitorHttp.get({ url, responseType: 'text' });
    const data: unknown = response.data;
    return typeof data === 'string' ? data : JSON.stringify(data ?? '');
  },
};

/** A browser (and tests): fetch. The status is not looked at; only the body counts. */
export const webHttp: HttpBackend = {
  async getText(url) {
    const response = await fetch(url, { credentials: 'omit', cache: 'no-store' });
    return response.text();
  },
};
