// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { recordingLog } from '../platform/log';
import { appConfig } from '../shell/appConfig';
import { bannerRoom } from '../state/bannerRoom';
import {
  grantAdFreeDay,
  readSkipAdsForDate,
  shouldLoadBannerAds,
  shouldLoadInterstitialAds,
  shouldLoadRewardAds,
  shouldSkipAds,
  preloadInterstitialAd,
  restartInterstitialCounter,
} from './adPolicy';
import { ads } from './appAds';
import { recordingAdSdk, type RecordingAdSdk } from './recordingAdSdk';

// The real preferences store (the plugin's browser side, over localStorage) and a
// recording ad SDK; the clock is fixed, the time zone chosen per case.
let sdk: RecordingAdSdk;
let log: ReturnType<typeof recordingLog>;
const originalZone = process.env.TZ;

const storeSkipDate = (value: string) => localStorage.setItem('CapacitorStorage.skipAdsForDate', JSON.stringify(value));
const storedSkipDate = () => localStorage.getItem('CapacitorStorage.skipAdsForDate');
const mounted = { mounted: true };
/** Interstitials and banners put on show. */
const shown = () => sdk.trace.filter((call) => call.startsWith('show#')).length;

beforeEach(() => {
  sdk = recordingAdSdk();
  log = recordingLog();
  installPlatform({ ads: sdk, log });
  process.env.TZ = 'Asia/Phnom_Penh';
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-10T05:00:00Z'));
  // as at a start of the app
  restartInterstitialCounter();
  bannerRoom.set(true);
  ads.init('app');
});
afterEach(() => {
  ads.dispose();
  vi.useRealTimers();
  process.env.TZ = originalZone;
});

describe('with no skip date stored', () => {
  it('reads "2018-01-01", skips nothing, and shows the banner with its room', async () => {
    expect(await readSkipAdsForDate()).toBe('2018-01-01');
    expect(await shouldSkipAds()).toBe(false);
    await shouldLoadBannerAds(mounted);
    expect(sdk.trace.slice(1)).toEqual([`createBanner#1 ${appConfig.bannerUnitId}`, 'load#1', 'show#1 0 bottom']);
    expect(bannerRoom.get()).toBe(true);
  });

  it('asks for no banner on behalf of a home screen that is gone by then', async () => {
    const state = { mounted: true };
    const decided = shouldLoadBannerAds(state);
    state.mounted = false;
    await decided;
    expect(sdk.live('banner')).toEqual([]);
  });

  it('counts every tap at once; the third after a start and every fifteenth after it bring the interstitial loaded ahead', async () => {
    await preloadInterstitialAd();
    sdk.emit('loaded', 'interstitial');
    const taps = [shouldLoadInterstitialAds(), shouldLoadInterstitialAds(), shouldLoadInterstitialAds()];
    // counted before any of them has settled
    expect(log.lines).toEqual(['interstitial: 13/15', 'interstitial: 14/15', 'interstitial: 15/15']);
    await Promise.all(taps);
    expect(sdk.trace.slice(1)).toEqual([`createInterstitial#1 ${appConfig.interstitialUnitId}`, 'load#1', 'show#1 0 bottom']);
    // the next one is loaded ahead once this one has closed (the ads host does so)
    sdk.emit('closed', 'interstitial');
    await preloadInterstitialAd();
    sdk.emit('loaded', 'interstitial');
    for (let tap = 4; tap <= 17; tap++) await shouldLoadInterstitialAds();
    expect(shown()).toBe(1);
    await shouldLoadInterstitialAds();
    expect(log.lines.at(-1)).toBe('interstitial: 30/15');
    expect(shown()).toBe(2);
  });

  it('starts the count at 12 again after a restart', async () => {
    for (let tap = 0; tap < 5; tap++) await shouldLoadInterstitialAds();
    vi.resetModules();
    // a new process: the modules load again, the platform with them
    (await import('../platform')).installPlatform({ ads: sdk, log });
    const fresh = await import('./adPolicy');
    await fresh.shouldLoadInterstitialAds();
    expect(appConfig.interstitialCounterStart).toBe(12);
    expect(log.lines.at(-1)).toBe('interstitial: 13/15');
  });

  it('requests a rewarded video that is shown once loaded', async () => {
    await shouldLoadRewardAds();
    expect(sdk.trace.slice(1)).toEqual([`loadVideo ${appConfig.rewardedUnitId}`]);
    sdk.emitVideo('loaded');
    expect(sdk.trace.at(-1)).toBe('showVideo');
  });
});

describe('on a day without ads', () => {
  beforeEach(() => storeSkipDate('2026-03-10'));

  it('gives the home screen no banner and frees its room', async () => {
    expect(await shouldSkipAds()).toBe(true);
    await shouldLoadBannerAds(mounted);
    expect(sdk.trace.slice(1)).toEqual([]);
    expect(bannerRoom.get()).toBe(false);
  });

  it('shows no due interstitial and no video, yet every tap counts', async () => {
    await shouldLoadInterstitialAds();
    await shouldLoadInterstitialAds();
    await shouldLoadInterstitialAds();
    await shouldLoadRewardAds();
    expect(sdk.trace.slice(1)).toEqual([]);
    expect(log.lines.filter((line) => line.startsWith('interstitial: '))).toEqual(['interstitial: 13/15', 'interstitial: 14/15', 'interstitial: 15/15']);
    expect(bannerRoom.get()).toBe(false);
  });
});

describe('a stored date that does not parse', () => {
  it('is no day without ads: the banner shows with its room, and the log says why', async () => {
    storeSkipDate('next Tuesday');
    expect(await shouldSkipAds()).toBe(false);
    await shouldLoadBannerAds(mounted);
    expect(sdk.live('banner')).toHaveLength(1);
    expect(bannerRoom.get()).toBe(true);
    expect(log.lines.filter((line) => line.includes('not a date'))).toHaveLength(2);
  });
});

describe('when the skip date cannot be read', () => {
  it.each([
    ['a preferences store that will not open', () => installPlatform({ preferences: { readAll: () => Promise.reject(new Error('disk gone')), write: async () => {} } })],
  ])('%s: no ad, the room as it was, the tap counted, a log line, no unhandled failure', async (_, breakIt) => {
    breakIt();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    bannerRoom.set(true);
    await shouldLoadInterstitialAds();
    await shouldLoadInterstitialAds();
    await shouldLoadBannerAds(mounted);
    await shouldLoadInterstitialAds();
    await shouldLoadRewardAds();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(sdk.trace.slice(1)).toEqual([]);
    expect(bannerRoom.get()).toBe(true);
    expect(log.lines.filter((line) => line.startsWith('interstitial: ')).at(-1)).toBe('interstitial: 15/15');
    expect(log.lines.filter((line) => line.startsWith('ads: ')).map((line) => line.split(' stopped')[0])).toEqual(['ads: banner', 'ads: interstitial', 'ads: video']);
    await expect(shouldSkipAds()).rejects.toThrow();
  });
});

describe('a watched video', () => {
  it('stores the local date, takes the banner away, and keeps ads off for the rest of that local day', async () => {
    // 23:30 on 10 March in Phnom Penh is still 10 March in UTC: the local date is the one stored.
    vi.setSystemTime(new Date('2026-03-10T16:30:00Z'));
    await shouldLoadBannerAds(mounted);
    await grantAdFreeDay();
    expect(storedSkipDate()).toBe('"2026-03-10"');
    expect(sdk.live('banner')).toEqual([]);
    expect(bannerRoom.get()).toBe(false);
    for (const stillToday of ['2026-03-10T16:59:59Z', '2026-03-10T16:30:01Z']) {
      vi.setSystemTime(new Date(stillToday));
      expect(await shouldSkipAds()).toBe(true);
    }
    vi.setSystemTime(new Date('2026-03-12T05:00:00Z'));
    expect(await shouldSkipAds()).toBe(false);
  });

  it('takes the banner away even when the date cannot be stored, and says so in the log', async () => {
    installPlatform({ preferences: { readAll: () => Promise.reject(new Error('disk gone')), write: async () => {} } });
    ads.showBannerAd('b');
    await grantAdFreeDay();
    expect(sdk.live('banner')).toEqual([]);
    expect(log.lines.at(-1)).toContain('disk gone');
  });
});
