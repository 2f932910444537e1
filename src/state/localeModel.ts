import { log } from '../platform';
import { ChangeNotifier } from './changeNotifier';
import { SharedPreferences } from './sharedPreferences';
import { SettingsKeys } from './settingsKeys';
import { readData, saveData } from './storage';
import { StorageManager } from './storageManager';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

/** The two languages, by index: language tag and the code stored under "lang". */
export const LANGUAGES = [
  { tag: 'km-KH', langCode: 'kh' },
  { tag: 'en', langCode: 'en' },
] as const;

/** The app-wide current language: 0 Khmer, 1 English. */
export class LocaleModel extends ChangeNotifier {
  localeIndex = 0;
  /** Settles when the stored index has been loaded (or found missing). */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.loadLocalIndex();
  }

  async loadLocalIndex(): Promise<void> {
    let index = 0;
    try {
      const value = await readData(SettingsKeys.kLocaleIndex);
      // Only 0 and 1 are ever stored; anything else falls back to Khmer.
      index = value === 1 ? 1 : 0;
    } catch (error) {
      log('localmodel: could not read the stored language: ' + String(error));
    }
    this.localeIndex = index;
    log('localmodel created  ' + index);
    this.notifyListeners();
  }

  get locale(): Locale {
    const pieces = LANGUAGES[this.localeIndex === 1 ? 1 : 0].tag.split('-');
    return { languageCode: pieces[0], countryCode: pieces.length === 2 ? pieces[1] : '' };
  }

  /** Sets the language ("en" for English, anything else Khmer), notifies, and stores it. */
  switchLocaleLang(code: string): void {
    this.localeIndex = code === 'en' ? 1 : 0;
    this.notifyListeners();
    const index = this.localeIndex;
    const prefs = StorageManager.sharedPreferences;
    if (prefs) void prefs.setInt(SettingsKeys.kLocaleIndex, index);
    else void SharedPreferences.getInstance().then((p) => p.setInt(SettingsKeys.kLocaleIndex, index)).catch(logFailure);
    void saveData(SettingsKeys.lang, LANGUAGES[index].langCode).catch(logFailure);
  }
}

function logFailure(error: unknown): void {
  log('localmodel: could not store the language: ' + String(error));
}
