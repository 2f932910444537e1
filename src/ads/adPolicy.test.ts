import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { recordingLog } from '../platform/log';
import { appConfig } from '../shell/appConfig';
import {
  grantAdFreeDay,
  readSkipAdsForDate,
  shouldLoadBannerAds,
  shouldLoadInterstitialAds,
  shouldLoadRewardAds,
  shouldSkipAds,
} from './adPolicy';
import { Ads } from './appAds';
import { recordingAdSdk, type RecordingAdSdk } from './recordingAdSdk';

// The real preferences store (the plugin's browser side, over localStorage) and a
// recording ad SDK; the clock is fixed, the time zone chosen per case.
let sdk: RecordingAdSdk;
let log: ReturnType<typeof recordingLog>;
const originalZone = process.env.TZ;

const storeSkipDate = (value: string) => localStorage.setItem('CapacitorStorage.skipAdsForDate', JSON.stringify(value));
const storedSkipDate = () => localStorage.getItem('CapacitorStorage.skipAdsForDate');
const mounted = { mounted: true };
const interstitials = () => sdk.ads.filter((ad) => ad.format === 'interstitial').length;

beforeEach(() => {
  sdk = recordingAdSdk();
  log = recordingLog();
  installPlatform({ ads: sdk, log });
  process.env.TZ = 'Asia/Phnom_Penh';
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-10T05:00:00Z'));
  // as at a start of the app
  ZConfig.initialInterstitialAdsCount = 12;
  ZConfig.showAdsMargin = 50.0;
  Ads.init('app');
});
afterEach(() => {
  Ads.resetForTests();
  vi.useRealTimers();
  process.env.TZ = originalZone;
});

describe('with no skip date stored', () => {
  it('reads "2018-01-01", skips nothing, and shows the banner with its room', async () => {
    expect(await readSkipAdsForDate()).toBe('2018-01-01');
    expect(await shouldSkipAds()).toBe(false);
    await shouldLoadBannerAds(mounted);
    expect(sdk.trace.slice(1)).toEqual([`createBanner#1 ${ZConfig.bannerUnitId}`, 'load#1', 'show#1 0 bottom']);
    expect(ZConfig.showAdsMargin).toBe(50);
  });

  it('asks for no banner on behalf of a home screen that is gone by then', async () => {
    const state = { mounted: true };
    const decided = shouldLoadBannerAds(state);
    state.mounted = false;
    await decided;
    expect(sdk.live('banner')).toEqual([]);
  });

  it('counts every tap at once; the third after a start and every fifteenth after it bring an interstitial', async () => {
    const taps = [shouldLoadInterstitialAds(), shouldLoadInterstitialAds(), shouldLoadInterstitialAds()];
    expect(ZConfig.initialInterstitialAdsCount).toBe(15);
    await Promise.all(taps);
    expect(log.lines).toEqual(['interstitial: 13/15', 'interstitial: 14/15', 'interstitial: 15/15']);
    expect(sdk.trace.slice(1)).toEqual([`createInterstitial#1 ${ZConfig.screenUnitId}`, 'load#1', 'show#1 0 bottom']);
    for (let tap = 4; tap <= 17; tap++) await shouldLoadInterstitialAds();
    expect(interstitials()).toBe(1);
    await shouldLoadInterstitialAds();
    expect(log.lines.at(-1)).toBe('interstitial: 30/15');
    expect(interstitials()).toBe(2);
  });

  it('starts the count at 12 again after a restart', async () => {
    ZConfig.initialInterstitialAdsCount = 40;
    vi.resetModules();
    const fresh = await import('../shell/zConfig');
    expect(fresh.ZConfig.initialInterstitialAdsCount).toBe(12);
  });

  it('requests a rewarded video that is shown once loaded', async () => {
    await shouldLoadRewardAds();
    expect(sdk.trace.slice(1)).toEqual([`loadVideo ${ZConfig.videoUnitId}`]);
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
    expect(ZConfig.showAdsMargin).toBe(0);
  });

  it('shows no due interstitial and no video, yet every tap counts', async () => {
    ZConfig.initialInterstitialAdsCount = 14;
    await shouldLoadInterstitialAds();
    await shouldLoadRewardAds();
    expect(sdk.trace.slice(1)).toEqual([]);
    expect(ZConfig.initialInterstitialAdsCount).toBe(15);
    expect(ZConfig.showAdsMargin).toBe(0);
  });
});

describe('when the skip date cannot be read', () => {
  it.each([
    ['a stored date that does not parse', () => storeSkipDate('next Tuesday')],
    ['a preferences store that will not open', () => installPlatform({ preferences: { readAll: () => Promise.reject(new Error('disk gone')), write: async () => {} } })],
  ])('%s: no ad, the margin as it was, the tap counted, a log line, no unhandled failure', async (_, breakIt) => {
    breakIt();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    ZConfig.showAdsMargin = 42;
    ZConfig.initialInterstitialAdsCount = 14;
    await shouldLoadBannerAds(mounted);
    await shouldLoadInterstitialAds();
    await shouldLoadRewardAds();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(sdk.trace.slice(1)).toEqual([]);
    expect(ZConfig.showAdsMargin).toBe(42);
    expect(ZConfig.initialInterstitialAdsCount).toBe(15);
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
    expect(ZConfig.showAdsMargin).toBe(0);
    for (const stillToday of ['2026-03-10T16:59:59Z', '2026-03-10T16:30:01Z']) {
      vi.setSystemTime(new Date(stillToday));
      expect(await shouldSkipAds()).toBe(true);
    }
    vi.setSystemTime(new Date('2026-03-12T05:00:00Z'));
    expect(await shouldSkipAds()).toBe(false);
  });

  it('takes the banner away even when the date cannot be stored, and says so in the log', async () => {
    installPlatform({ preferences: { readAll: () => Promise.reject(new Error('disk gone')), write: async () => {} } });
    Ads.showBannerAd('b');
    await grantAdFreeDay();
    expect(sdk.live('banner')).toEqual([]);
    expect(log.lines.at(-1)).toContain('disk gone');
  });
});
