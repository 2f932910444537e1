// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { installPlatform } from '../platform';
import { recordingLog } from '../platform/log';
import { LocaleModel } from './localeModel';
import { SharedPreferences } from './sharedPreferences';
import { StorageManager } from './storageManager';

async function stored(): Promise<Record<string, unknown>> {
  StorageManager.resetForTests();
  const prefs = await SharedPreferences.getInstance();
  return { lang: prefs.get('lang'), kLocaleIndex: prefs.get('kLocaleIndex') };
}

function seed(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) localStorage.setItem('CapacitorStorage.' + key, value);
}

describe('LocaleModel', () => {
  it.each([
    ['nothing stored', {}, 0],
    ['English stored', { kLocaleIndex: '1' }, 1],
    ['Khmer stored', { kLocaleIndex: '0' }, 0],
    ['an index out of range', { kLocaleIndex: '7' }, 0],
    ['a text instead of an integer', { kLocaleIndex: '"1"' }, 0],
    ['garbage', { kLocaleIndex: 'not json' }, 0],
  ])('loads %s as index %i and tells its listeners once', async (_, values, index) => {
    seed(values);
    const log = recordingLog();
    installPlatform({ log });
    const model = new LocaleModel();
    expect(model.localeIndex).toBe(0);
    expect(model.locale).toEqual({ languageCode: 'km', countryCode: 'KH' });
    const heard: number[] = [];
    model.addListener(() => heard.push(model.localeIndex));
    await model.loaded;
    expect(heard).toEqual([index]);
    expect(log.lines).toContain('localmodel created  ' + index);
    expect(model.locale).toEqual(index === 1 ? { languageCode: 'en', countryCode: '' } : { languageCode: 'km', countryCode: 'KH' });
  });

  it('starts in Khmer and still notifies when the store cannot be read', async () => {
    installPlatform({ log: recordingLog(), preferences: { readAll: () => Promise.reject(new Error('no disk')), write: async () => {} } });
    const model = new LocaleModel();
    let told = 0;
    model.addListener(() => told++);
    await model.loaded;
    expect([model.localeIndex, told]).toEqual([0, 1]);
  });

  it.each([
    ['en', 1, 'en'],
    ['kh', 0, 'kh'],
    ['fr', 0, 'kh'],
    ['EN', 0, 'kh'],
  ])('switchLocaleLang(%j) sets index %i, notifies in order and stores both keys', async (code, index, lang) => {
    await StorageManager.init();
    const model = new LocaleModel();
    await model.loaded;
    const order: string[] = [];
    model.addListener(() => order.push('first:' + model.localeIndex));
    model.addListener(() => order.push('second:' + model.localeIndex));
    model.switchLocaleLang(code);
    expect(order).toEqual([`first:${index}`, `second:${index}`]);
    await new Promise((r) => setTimeout(r, 0));
    expect(await stored()).toEqual({ lang, kLocaleIndex: index });
  });

  it('notifies and stores even when the language does not change', async () => {
    await StorageManager.init();
    const model = new LocaleModel();
    await model.loaded;
    let told = 0;
    model.addListener(() => told++);
    model.switchLocaleLang('kh');
    expect(told).toBe(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(await stored()).toEqual({ lang: 'kh', kLocaleIndex: 0 });
  });
});
