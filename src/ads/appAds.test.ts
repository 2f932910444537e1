import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform';
import { Ads } from './appAds';
import { recordingAdSdk, type RecordingAdSdk } from './recordingAdSdk';

let sdk: RecordingAdSdk;

beforeEach(() => {
  sdk = recordingAdSdk();
  installPlatform({ ads: sdk });
});
afterEach(() => Ads.resetForTests());

describe('init', () => {
  it.each([
    [undefined, 'test-app'],
    ['', 'test-app'],
    ['   ', 'test-app'],
    ['ca-app-pub-1~2', 'ca-app-pub-1~2'],
  ])('app id %j starts the SDK with %j', (appId, started) => {
    Ads.init(appId);
    expect(sdk.trace).toEqual(['initialise ' + started]);
  });

  it('stores the given unit ids trimmed, keeps the others, and appends the global listener', () => {
    const heard: string[] = [];
    Ads.init('app', { bannerUnitId: ' b1 ', screenUnitId: 's1' });
    Ads.init('app', { screenUnitId: ' s2\t', listener: (kind) => heard.push(kind) });
    expect([Ads._bannerUnitId, Ads._screenUnitId, Ads._videoUnitId]).toEqual(['b1', 's2', '']);
    Ads.setBannerAd();
    sdk.emit('loaded');
    expect(heard).toEqual(['loaded']);
  });
});

// Each format picks its unit id the same way; the last request shows which one reached the SDK.
const formats = {
  banner: () => sdk.latest('banner')?.unitId,
  interstitial: () => sdk.latest('interstitial')?.unitId,
  video: () => sdk.videoRequests.at(-1)?.unitId,
};
const request = (format: keyof typeof formats, unitId: string | undefined) => {
  if (format === 'banner') Ads.setBannerAd(unitId);
  else if (format === 'interstitial') Ads.setFullScreenAd(unitId);
  else Ads.setVideoAd(unitId);
  return formats[format]();
};
const testId = { banner: 'test-banner', interstitial: 'test-interstitial', video: 'test-rewarded' };

describe.each(Object.keys(formats) as (keyof typeof formats)[])('unit id of a %s request', (format) => {
  it.each([
    ['a given id, trimmed', { given: '  unit-7 ', fallback: 'default' }, 'unit-7'],
    ['the default when none is given', { given: undefined, fallback: 'default' }, 'default'],
    ['the default for an all-blank id', { given: ' \t ', fallback: 'default' }, 'default'],
    ['the test id when nothing is left', { given: '   ', fallback: '' }, 'TEST'],
    ['the test id when testing', { given: 'unit-7', fallback: 'default', testing: true }, 'TEST'],
  ] as [string, { given?: string; fallback: string; testing?: boolean }, string][])('%s', (_, { given, fallback, testing }, expected) => {
    Ads.init('app', { bannerUnitId: fallback, screenUnitId: fallback, videoUnitId: fallback, testing });
    expect(request(format, given)).toBe(expected === 'TEST' ? testId[format] : expected);
  });
});

describe('targeting', () => {
  it('carries the defaults from init, or a given child-directed flag without test devices', () => {
    Ads.init('app', { keywords: ['luck'], contentUrl: 'content', testDevices: ['dev-1'] });
    Ads.setBannerAd('b');
    Ads.setFullScreenAd('s', { childDirected: true });
    Ads.setVideoAd('v');
    const defaults = { keywords: ['luck'], contentUrl: 'content', childDirected: false, testDevices: ['dev-1'] };
    expect(sdk.latest('banner')?.targeting).toEqual(defaults);
    expect(sdk.latest('interstitial')?.targeting).toEqual({ keywords: ['luck'], contentUrl: 'content', childDirected: true });
    expect(sdk.videoRequests[0].targeting).toEqual(defaults);
  });

  it('goes out with nothing but child-directed false after a plain init', () => {
    Ads.init('app');
    Ads.setBannerAd('b');
    expect(sdk.latest('banner')?.targeting).toEqual({ childDirected: false });
  });
});

describe('banner', () => {
  beforeEach(() => Ads.init('app', { bannerUnitId: 'b' }));

  it('disposes the first banner before the second is created; one remains', () => {
    Ads.showBannerAd();
    Ads.showBannerAd(undefined, { anchorOffset: 8 });
    expect(sdk.trace.slice(1)).toEqual([
      'createBanner#1 b', 'load#1', 'show#1 0 bottom',
      'dispose#1', 'createBanner#2 b', 'load#2', 'show#2 8 bottom',
    ]);
    expect(sdk.live('banner')).toHaveLength(1);
    expect(sdk.latest('banner')?.size).toEqual({ width: 320, height: 50 });
  });

  it('is dropped without any SDK call for a screen that is gone', () => {
    Ads.showBannerAd('b', { state: { mounted: false } });
    expect(sdk.trace.slice(1)).toEqual([]);
    Ads.showBannerAd('b', { state: { mounted: true } });
    expect(sdk.live('banner')).toHaveLength(1);
  });

  it('is prepared without loading, and hidden once', () => {
    Ads.setBannerAd();
    Ads.hideBannerAd();
    Ads.hideBannerAd();
    expect(sdk.trace.slice(1)).toEqual(['createBanner#1 b', 'dispose#1']);
  });
});

describe('interstitial', () => {
  beforeEach(() => Ads.init('app', { screenUnitId: 's' }));

  it('given a unit id while one is loaded: the old one goes, a new one is loaded and shown', () => {
    Ads.setFullScreenAd();
    Ads.showFullScreenAd('s2');
    expect(sdk.trace.slice(1)).toEqual(['createInterstitial#1 s', 'load#1', 'dispose#1', 'createInterstitial#2 s2', 'load#2', 'show#2 0 bottom']);
    expect(Ads._screenLoaded).toBe(false);
  });

  it('with nothing given shows the prepared one without a new request; the next show prepares anew', () => {
    Ads.setFullScreenAd();
    Ads.showFullScreenAd();
    expect(sdk.trace.slice(1)).toEqual(['createInterstitial#1 s', 'load#1', 'show#1 0 bottom']);
    expect(Ads._screenLoaded).toBe(false);
    Ads.showFullScreenAd();
    expect(sdk.trace.slice(4)).toEqual(['dispose#1', 'createInterstitial#2 s', 'load#2', 'show#2 0 bottom']);
  });
});

describe('rewarded video', () => {
  beforeEach(() => Ads.init('app', { videoUnitId: 'v' }));

  it('loaded without show: kept ready, then shown by a plain showVideoAd', () => {
    Ads.setVideoAd();
    sdk.emitVideo('loaded');
    expect(sdk.trace.slice(1)).toEqual(['loadVideo v']);
    expect(Ads._showVideo).toBe(true);
    Ads.showVideoAd();
    expect(sdk.trace.slice(1)).toEqual(['loadVideo v', 'showVideo']);
    expect(Ads._showVideo).toBe(false);
  });

  it('a ready video is not shown when a unit id is given: a new one is requested and shown on load', () => {
    Ads.setVideoAd();
    sdk.emitVideo('loaded');
    Ads.showVideoAd('v2');
    expect(sdk.trace.slice(1)).toEqual(['loadVideo v', 'loadVideo v2']);
    sdk.emitVideo('loaded');
    expect(sdk.trace.slice(1)).toEqual(['loadVideo v', 'loadVideo v2', 'showVideo']);
    expect(Ads._showVideo).toBe(false);
  });

  it('after dispose, a ready flag without a request makes a new request', () => {
    Ads.setVideoAd();
    sdk.emitVideo('loaded');
    Ads.dispose();
    expect(Ads._showVideo).toBe(true);
    Ads.showVideoAd();
    expect(sdk.trace.slice(1)).toEqual(['loadVideo v', 'loadVideo v']);
    sdk.emitVideo('loaded');
    expect(sdk.trace.at(-1)).toBe('showVideo');
  });
});

describe('dispatch', () => {
  beforeEach(() => Ads.init('app'));

  it.each([
    ['banner', () => Ads.banner, () => Ads.setBannerAd()],
    ['interstitial', () => Ads.screen, () => Ads.setFullScreenAd()],
  ] as const)('%s: global listeners, then the group, then the kind, each in the order added', (format, group, create) => {
    const heard: string[] = [];
    Ads.init('app', { listener: (k) => heard.push('global ' + k) });
    group().eventListeners.push((k) => heard.push('event1 ' + k), (k) => heard.push('event2 ' + k));
    group().closedListener = () => heard.push('closed1');
    group().closedListener = () => heard.push('closed2');
    group().loadedListener = () => heard.push('loaded');
    create();
    sdk.emit('closed', format);
    expect(heard).toEqual(['global closed', 'event1 closed', 'event2 closed', 'closed1', 'closed2']);
  });

  it('a reward reaches the rewarded and event listeners with type and amount, and no global listener', () => {
    const heard: unknown[][] = [];
    Ads.init('app', { listener: (k) => heard.push(['global', k]) });
    Ads.video.eventListeners.push((...args) => heard.push(['event', ...args]));
    Ads.video.rewardedListener = (type, amount) => heard.push(['rewarded', type, amount]);
    Ads.video.startedListener = () => heard.push(['started']);
    Ads.setVideoAd();
    sdk.emitVideo('rewarded', 'coins', 10);
    sdk.emitVideo('started');
    sdk.emitVideo('loaded');
    expect(heard).toEqual([
      ['event', 'rewarded', 'coins', 10],
      ['rewarded', 'coins', 10],
      ['event', 'started', undefined, undefined],
      ['started'],
      ['global', 'loaded'],
      ['event', 'loaded', undefined, undefined],
    ]);
  });

  it.each([
    ['clearAll keeps the event listeners', () => Ads.banner.clearAll(), ['event']],
    ['clearBannerListeners keeps the per-kind lists', () => Ads.clearBannerListeners(), ['loaded', 'impression']],
    ['clearLoaded empties only its list', () => Ads.banner.clearLoaded(), ['event', 'impression']],
    ['clearEventListeners empties only the global list', () => Ads.clearEventListeners(), ['event', 'loaded', 'impression']],
  ])('%s', (_, clear, left) => {
    const heard: string[] = [];
    Ads._adEventListeners.push(() => heard.push('global'));
    Ads.bannerListener = (k) => k === 'loaded' && heard.push('event');
    Ads.banner.loadedListener = () => heard.push('loaded');
    Ads.banner.impressionListener = () => heard.push('impression');
    clear();
    Ads.setBannerAd();
    heard.length = 0;
    sdk.emit('loaded');
    sdk.emit('impression');
    expect(heard.filter((h) => h !== 'global')).toEqual(left);
  });

  it('after dispose no listener of any list hears a later event, and both ads are released', () => {
    const heard: string[] = [];
    Ads.init('app', { listener: () => heard.push('global') });
    for (const group of [Ads.banner, Ads.screen]) {
      group.eventListeners.push(() => heard.push('event'));
      group.loadedListener = group.failedListener = group.clickedListener = group.impressionListener = () => heard.push('kind');
      group.openedListener = group.leftAppListener = group.closedListener = () => heard.push('kind');
    }
    const video = Ads.video;
    video.eventListeners.push(() => heard.push('video event'));
    video.loadedListener = video.failedListener = video.openedListener = video.leftAppListener = () => heard.push('video');
    video.closedListener = video.startedListener = video.completedListener = () => heard.push('video');
    video.rewardedListener = () => heard.push('reward');
    Ads.showBannerAd();
    Ads.showFullScreenAd();
    Ads.showVideoAd();
    Ads.dispose();
    expect(sdk.live('banner').concat(sdk.live('interstitial'))).toEqual([]);
    for (const kind of ['loaded', 'failedToLoad', 'clicked', 'impression', 'opened', 'leftApplication', 'closed'] as const) {
      sdk.emit(kind, 'banner');
      sdk.emit(kind, 'interstitial');
    }
    for (const kind of ['loaded', 'failedToLoad', 'opened', 'leftApplication', 'closed', 'rewarded', 'started', 'completed'] as const) {
      sdk.emitVideo(kind, 'coins', 1);
    }
    expect(heard).toEqual([]);
  });
});
