// @vitest-environment jsdom
import { render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, type AdEventKind, type VideoEventKind } from '../platform';
import { recordingLog } from '../platform/log';
import { appConfig } from '../shell/appConfig';
import { bannerRoom } from '../state/bannerRoom';
import { ads } from './appAds';
import { recordingAdSdk, type RecordingAdSdk } from './recordingAdSdk';
import { AdsHost } from './AdsHost';

let sdk: RecordingAdSdk;
let log: ReturnType<typeof recordingLog>;

beforeEach(() => {
  sdk = recordingAdSdk();
  log = recordingLog();
  installPlatform({ ads: sdk, log });
  bannerRoom.set(true);
});
afterEach(() => ads.dispose());

const host = () => render(<AdsHost><p>the grid</p></AdsHost>);
/** The lines one event writes. */
function linesOf(fire: () => void): string[] {
  log.lines.length = 0;
  fire();
  return [...log.lines];
}

const SAME = 'The user is still looking at the ad. A new ad came up.';
const BACK = "You've closed an ad and returned to your app.";

describe('AdsHost', () => {
  it('renders its child unchanged and starts the ad service with the app id, for real ads', () => {
    host();
    expect(view.getByText('the grid')).toBeInTheDocument();
    expect(sdk.trace).toEqual(['initialise ' + appConfig.appId]);
    // real ads: a request goes out with its own unit id, not the SDK's test id
    ads.showBannerAd('b');
    expect(sdk.latest('banner')?.unitId).toBe('b');
  });

  it.each([
    ['loaded', ['An banner ad has loaded successfully in memory.', 'An ad has loaded successfully in memory.']],
    ['failedToLoad', ['The ad failed to load into memory.', 'An ad failed to load into memory.']],
    ['clicked', ['The opened ad was clicked on.', 'The opened ad is clicked on.']],
    ['impression', [SAME, SAME, SAME]],
    ['opened', ['The Ad is now open.', BACK]],
    ['leftApplication', ["You've left the app after clicking the Ad.", "You left the app and gone to the ad's website."]],
    ['closed', ["You've closed the Ad and returned to the app.", BACK]],
  ] as [AdEventKind, string[]][])('logs a banner %s event as %j', (kind, lines) => {
    host();
    ads.showBannerAd('b');
    expect(linesOf(() => sdk.emit(kind, 'banner'))).toEqual(lines);
  });

  it.each([
    ['loaded', 'An ad has loaded into memory.'],
    ['failedToLoad', 'An ad has failed to load in memory.'],
    ['clicked', 'The opened ad was clicked on.'],
    ['impression', "You've clicked on a link in the open ad."],
    ['opened', 'The ad has opened.'],
    ['leftApplication', 'The user has left the app and gone to the opened ad.'],
    ['closed', 'The ad has been closed. The user returns to the app.'],
  ] as [AdEventKind, string][])('logs an interstitial %s event only as %j', (kind, line) => {
    host();
    ads.showFullScreenAd('s');
    expect(linesOf(() => sdk.emit(kind, 'interstitial'))).toEqual([line]);
  });

  it.each([
    ['loaded', 'An ad has loaded in memory.'],
    ['failedToLoad', 'An ad has failed to load in memory.'],
    ['leftApplication', "You've left the app to view the video."],
  ] as [VideoEventKind, string][])('logs a video %s event as %j', (kind, line) => {
    host();
    ads.setVideoAd('v');
    expect(linesOf(() => sdk.emitVideo(kind))).toEqual([line]);
  });

  it('logs a video watched to the end in the order reported, then keeps its promise of a day without ads', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-10T05:00:00Z'));
    host();
    ads.showBannerAd('b');
    ads.showVideoAd('v');
    sdk.emitVideo('loaded');
    const lines = linesOf(() => {
      for (const kind of ['opened', 'started', 'rewarded', 'completed', 'closed'] as const) sdk.emitVideo(kind, 'coins', 1);
    });
    expect(lines).toEqual([
      'An ad has been opened.',
      "You've just started playing the Video ad.",
      'The ad was sent a reward amount.',
      "You've just finished playing the Video ad.",
      'The video has been closed.',
    ]);
    await vi.waitFor(() => expect(localStorage.getItem('CapacitorStorage.skipAdsForDate')).toBe(JSON.stringify(new Date().toLocaleDateString('sv'))));
    expect(sdk.live('banner')).toEqual([]);
    expect(bannerRoom.get()).toBe(false);
    vi.useRealTimers();
  });

  it('disposes the ad service when removed; later events log nothing', () => {
    const { unmount } = host();
    ads.showBannerAd('b');
    ads.showFullScreenAd('s');
    unmount();
    expect(sdk.live('banner').concat(sdk.live('interstitial'))).toEqual([]);
    expect(linesOf(() => {
      sdk.emit('loaded', 'banner');
      sdk.emit('closed', 'interstitial');
      sdk.emitVideo('rewarded', 'coins', 1);
    })).toEqual([]);
  });

  it('registers a fresh set of listeners when inserted again', () => {
    host().unmount();
    host();
    ads.showBannerAd('b');
    expect(linesOf(() => sdk.emit('impression', 'banner'))).toEqual([SAME, SAME, SAME]);
  });
});
