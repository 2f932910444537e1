// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { recordingLog } from '../platform/log';
import { bannerRoom } from '../state/bannerRoom';
import { grantAdFreeDay, shouldLoadBannerAds, shouldSkipAds } from './adPolicy';
import { ads } from './appAds';
import { recordingAdSdk, type RecordingAdSdk } from './recordingAdSdk';

// Whatever lies under "skipAdsForDate", the ads decide sanely: a text that is not a date
// is no day without ads (logged), and the next reward overwrites it.
let sdk: RecordingAdSdk;
let log: ReturnType<typeof recordingLog>;
const originalZone = process.env.TZ;

beforeEach(() => {
  sdk = recordingAdSdk();
  log = recordingLog();
  installPlatform({ ads: sdk, log });
  process.env.TZ = 'Asia/Phnom_Penh';
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-20T05:00:00Z'));
  bannerRoom.set(true);
  ads.init('app');
});
afterEach(() => {
  ads.dispose();
  vi.useRealTimers();
  process.env.TZ = originalZone;
});

describe('a stored skip date', () => {
  it.each([
    ['"2026-12-20"', true, false],
    ['"2026-12-19"', false, false],
    ['"2018-01-01"', false, false],
    ['20180101', false, false],
    ['null', false, true],
    ['"null"', false, true],
    ['"2026-02-30"', false, true],
    ['"yesterday"', false, true],
    ['"2026-12-20; DROP"', false, true],
    [JSON.stringify('9'.repeat(2_000_000)), false, true],
  ])('%s: skipped %s, logged %s', async (stored, skipped, logged) => {
    localStorage.setItem('CapacitorStorage.skipAdsForDate', stored);
    expect(await shouldSkipAds()).toBe(skipped);
    expect(log.lines.some((line) => line.startsWith('ads: the stored day without ads is not a date'))).toBe(logged);
    expect(Math.max(0, ...log.lines.map((line) => line.length))).toBeLessThan(200);
    await shouldLoadBannerAds({ mounted: true });
    expect(sdk.live('banner')).toHaveLength(skipped ? 0 : 1);
  });

  it('that does not parse is overwritten by the next reward, and ads stop for the day', async () => {
    localStorage.setItem('CapacitorStorage.skipAdsForDate', '"yesterday"');
    await shouldLoadBannerAds({ mounted: true });
    expect(sdk.live('banner')).toHaveLength(1);
    await grantAdFreeDay();
    expect(localStorage.getItem('CapacitorStorage.skipAdsForDate')).toBe('"2026-12-20"');
    expect(await shouldSkipAds()).toBe(true);
    expect(bannerRoom.get()).toBe(false);
  });
});
