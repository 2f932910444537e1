/** Every key the app keeps in the preferences store. */
export const SettingsKeys = {
  /** "en" or "kh": the language chosen on the first-run screen or in the menu. */
  lang: 'lang',
  /** 0 (Khmer) or 1 (English): the language of the texts. */
  kLocaleIndex: 'kLocaleIndex',
  /** "yyyy-mm-dd": a day without ads. */
  skipAdsForDate: 'skipAdsForDate',
  /** "1", "1.25", "1.5" or "2": the text size chosen in the app, over the phone's own. */
  textScale: 'textScale',
} as const;

/** The skip date read when none is stored: far in the past, so ads are not skipped. */
export const DEFAULT_SKIP_ADS_FOR_DATE = '2018-01-01';

/** The name of the JSON-file store opened at start. */
export const LOCAL_STORAGE_FILE = 'LocalStorage';

/** The language codes the app stores under "lang". */
export type LanguageCode = 'en' | 'kh';

/** A stored "lang" value as a language choice; anything but "en" or "kh" is no choice yet. */
export function parseLanguageCode(value: unknown): LanguageCode | undefined {
  return value === 'en' || value === 'kh' ? value : undefined;
}
