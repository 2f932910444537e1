import { describe, expect, it } from 'vitest';
import { $en, $km_KH, S } from './catalogue';
import { isEn } from './context';
import { GeneratedLocalizationsDelegate, getLang } from './delegate';
import { enTexts, kmTexts } from './texts';

const delegate = new GeneratedLocalizationsDelegate();

describe('string catalogue', () => {
  it('gives every key a non-empty text in both languages', () => {
    expect(Object.keys(kmTexts).sort()).toEqual(Object.keys(enTexts).sort());
    for (const texts of [enTexts, kmTexts]) for (const text of Object.values(texts)) expect(text).not.toBe('');
  });

  it.each([
    ['main_title', 'Omenra', 'Omenra'],
    ['select_language', 'en', 'kh'],
    ['chapter', 'Chapter #', 'ជំពូកលេខ'],
    ['donate', 'donate', 'បរិច្ចាគ'],
    ['cl_title', 'Change Language', 'ប្ដូរភាសា'],
    ['name_horoscope', 'Name Horoscope (Napoleon)', 'ទាយឈ្មោះ (ក្បួនណាប៉ូឡេអុង)'],
    ['abm_madeby', 'Made by Zorvan', 'បង្កើតឡើងដោយ Zorvan'],
  ] as const)('%s reads %j in English and %j in Khmer', (key, en, km) => {
    expect($en.instance[key]).toBe(en);
    expect($km_KH.instance[key]).toBe(km);
  });

  it('has the same close text on all three close buttons in each language', () => {
    for (const s of [$en.instance, $km_KH.instance]) {
      expect(new Set([s.abm_close, s.ma_close, s.cl_close]).size).toBe(1);
    }
  });

  it('keeps the catalogues read-only', () => {
    expect(() => {
      (S.base as { main_title: string }).main_title = 'x';
    }).toThrow();
  });
});

describe('GeneratedLocalizationsDelegate', () => {
  it.each([
    [{ languageCode: 'en', countryCode: '' }, true],
    [{ languageCode: 'km', countryCode: 'KH' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'km', countryCode: '' }, false],
    [{ languageCode: 'fr', countryCode: '' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the catalogue of each locale, and the English base for any other', () => {
    expect(delegate.load({ languageCode: 'km', countryCode: 'KH' })).toBe($km_KH.instance);
    expect(delegate.load({ languageCode: 'en', countryCode: '' })).toBe($en.instance);
    const other = delegate.load({ languageCode: 'fr', countryCode: '' });
    expect(other).toBe(S.base);
    expect(other.abm_close).toBe('Close');
    expect(delegate.load(null)).toBe(S.base);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  it('names locales as the catalogue codes', () => {
    expect(getLang({ languageCode: 'km', countryCode: 'KH' })).toBe('km_KH');
    expect(getLang({ languageCode: 'en', countryCode: '' })).toBe('en');
    expect(getLang(undefined)).toBeUndefined();
  });

  it('tells English from Khmer', () => {
    expect(isEn($en.instance)).toBe(true);
    expect(isEn(S.base)).toBe(true);
    expect(isEn($km_KH.instance)).toBe(false);
  });
});
