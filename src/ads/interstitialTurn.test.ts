// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform';
import { recordingLog } from '../platform/log';
import { appConfig } from '../shell/appConfig';
import { preloadInterstitialAd, restartInterstitialCounter, shouldLoadInterstitialAds } from './adPolicy';
import { ads } from './appAds';
import { recordingAdSdk, type RecordingAdSdk } from './recordingAdSdk';

// The interstitial is loaded ahead and shown at the due tap only when it is ready: it
// appears at once, or that turn passes without one.
let sdk: RecordingAdSdk;
let log: ReturnType<typeof recordingLog>;

beforeEach(() => {
  sdk = recordingAdSdk();
  log = recordingLog();
  installPlatform({ ads: sdk, log });
  restartInterstitialCounter();
  ads.init('app');
  sdk.trace.length = 0;
});
afterEach(() => ads.dispose());

/** Taps a tile `times` times, waiting for each decision. */
async function tap(times: number) {
  for (let k = 0; k < times; k++) await shouldLoadInterstitialAds();
}

describe('the interstitial turn', () => {
  it('preloads one at start and shows it at the third tap, at once, when it has loaded', async () => {
    await preloadInterstitialAd();
    expect(sdk.trace).toEqual([`createInterstitial#1 ${appConfig.interstitialUnitId}`, 'load#1']);
    sdk.emit('loaded', 'interstitial');
    await tap(2);
    expect(sdk.trace).toHaveLength(2);
    await tap(1);
    expect(sdk.trace.at(-1)).toBe('show#1 0 bottom');
    expect(log.lines.filter((l) => l.startsWith('interstitial: '))).toEqual(['interstitial: 13/15', 'interstitial: 14/15', 'interstitial: 15/15']);
  });

  it('skips the turn when the preloaded one has not loaded yet, and never shows it late', async () => {
    await preloadInterstitialAd();
    await tap(3);
    expect(sdk.trace.some((line) => line.startsWith('show'))).toBe(false);
    expect(log.lines).toContain('interstitial: none ready, skipped');
    // It loads after the turn has passed: nothing appears over the screen now on show.
    sdk.emit('loaded', 'interstitial');
    expect(sdk.trace.some((line) => line.startsWith('show'))).toBe(false);
    // It is kept for the next due tap, fifteen taps on.
    await tap(14);
    expect(sdk.trace.some((line) => line.startsWith('show'))).toBe(false);
    await tap(1);
    expect(sdk.trace.at(-1)).toBe('show#1 0 bottom');
  });

  it('loads the next one when one has closed, and a fresh one after a failed load', async () => {
    await preloadInterstitialAd();
    sdk.emit('loaded', 'interstitial');
    await tap(3);
    sdk.emit('closed', 'interstitial');
    expect(sdk.live('interstitial')).toEqual([]);
    await preloadInterstitialAd();
    expect(sdk.latest('interstitial')?.id).toBe('interstitial#2');
    sdk.emit('failedToLoad', 'interstitial');
    expect(sdk.live('interstitial')).toEqual([]);
    await tap(15);
    // the failed one is gone; the skipped turn starts the next load
    expect(sdk.latest('interstitial')?.id).toBe('interstitial#3');
    expect(sdk.trace.filter((line) => line.startsWith('show'))).toEqual(['show#1 0 bottom']);
  });

  it('loads none ahead on a day without ads', async () => {
    const d = new Date();
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    localStorage.setItem('CapacitorStorage.skipAdsForDate', JSON.stringify(today));
    await preloadInterstitialAd();
    await tap(3);
    expect(sdk.trace).toEqual([]);
  });
});
