import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './types';

// Capacitor's preferences plugin: native key-value storage on the phone, localStorage in
// a browser. Both sides are the same plugin, so the app has one implementation.

export const capacitorPreferences: PreferencesBackend = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const all: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) all[key] = value;
    }
    return all;
  },
  async write(key, value) {
    await Preferences.set({ key, value });
  },
};
