// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { installPlatform } from '../platform';
import type { FileBackend, PreferencesBackend } from '../platform';
import { JsonFileStore } from './jsonFileStore';
import { SharedPreferences } from './sharedPreferences';
import { readData, saveData } from './storage';
import { StorageManager } from './storageManager';

/** A preferences backend whose writes can be held back, to read before the disk has them. */
function slowDisk(initial: Record<string, string> = {}) {
  const disk = { ...initial };
  const pending: (() => void)[] = [];
  const backend: PreferencesBackend = {
    readAll: async () => ({ ...disk }),
    write: (key, value) =>
      new Promise((resolve) =>
        pending.push(() => {
          disk[key] = value;
          resolve();
        }),
      ),
  };
  return { disk, backend, flush: () => pending.splice(0).forEach((write) => write()) };
}

describe('settings storage', () => {
  it('reads nothing on a first run, and a write straight back before it reaches the disk', async () => {
    const { disk, backend, flush } = slowDisk();
    installPlatform({ preferences: backend });
    expect(await readData('lang')).toBeUndefined();
    void saveData('lang', 'en');
    await Promise.resolve();
    expect(await readData('lang')).toBe('en');
    expect(disk.lang).toBeUndefined();
    flush();
    await Promise.resolve();
    expect(disk.lang).toBe('"en"');
  });

  it('keeps the type of a value across a restart, through the real web preferences store', async () => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setInt('kLocaleIndex', 1);
    await prefs.setString('lang', 'en');
    StorageManager.resetForTests();
    expect(await readData('kLocaleIndex')).toBe(1);
    expect(await readData('lang')).toBe('en');
  });

  it('takes text stored by someone else as text', async () => {
    installPlatform({ preferences: slowDisk({ lang: 'kh', skipAdsForDate: '2020-02-02', broken: '{' }).backend });
    expect(await readData('lang')).toBe('kh');
    expect(await readData('skipAdsForDate')).toBe('2020-02-02');
    expect(await readData('broken')).toBe('{');
  });

  it('retries opening after a failure', async () => {
    let calls = 0;
    installPlatform({
      preferences: {
        readAll: async () => {
          if (++calls === 1) throw new Error('locked');
          return {};
        },
        write: async () => {},
      },
    });
    await expect(readData('lang')).rejects.toThrow('locked');
    expect(await readData('lang')).toBeUndefined();
  });
});

describe('StorageManager.init', () => {
  it('opens the temporary directory, the preferences and the "LocalStorage" file holding {}', async () => {
    await StorageManager.init();
    expect(StorageManager.temporaryDirectory).toBeTruthy();
    expect(StorageManager.sharedPreferences).toBe(await SharedPreferences.getInstance());
    expect(StorageManager.localStorage).toBe(JsonFileStore.create('LocalStorage'));
    const { capacitorFiles } = await import('../platform/files');
    expect(await capacitorFiles.readDocument('LocalStorage')).toBe('{}');
  });

  it('is not stopped by a file store that cannot write', async () => {
    const files: FileBackend = {
      temporaryDirectory: async () => '/tmp',
      readDocument: async () => null,
      writeDocument: async () => {
        throw new Error('disk full');
      },
    };
    installPlatform({ files });
    await StorageManager.init();
    expect(String(StorageManager.localStorage?.lastError)).toContain('disk full');
  });
});
