import type { Locale } from '../state/localeModel';
import { $en, $km_KH, S } from './catalogue';

export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: '' },
  { languageCode: 'km', countryCode: 'KH' },
];

/** Older two-letter codes that systems still report, in their current form. */
const CURRENT_CODES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi' };
const current = (code: string) => CURRENT_CODES[code] ?? code;

/** "km_KH" for a locale with a country, "en" for one without, undefined for none. */
export function getLang(locale: Locale | null | undefined): string | undefined {
  if (!locale) return undefined;
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** Picks and loads the catalogue for the app's locale. */
export class GeneratedLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return supportedLocales.some(
      (s) => current(s.languageCode) === current(locale.languageCode) && s.countryCode === (locale.countryCode ?? ''),
    );
  }

  /** The catalogue for the locale, at once; unknown locales get the English base. */
  load(locale: Locale | null | undefined): S {
    switch (getLang(locale)) {
      case 'en':
        return $en.instance;
      case 'km_KH':
        return $km_KH.instance;
      default:
        return S.base;
    }
  }

  shouldReload(_previous: GeneratedLocalizationsDelegate): boolean {
    return false;
  }
}
