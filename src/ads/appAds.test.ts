// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform';
import { AdService } from './appAds';
import { recordingAdSdk, type RecordingAdSdk } from './recordingAdSdk';

let sdk: RecordingAdSdk;
let ads: AdService;

// A new service per test starts with no listeners, unit ids or pending ads. The recording SDK is
// installed before the service is made, so its calls land in this test's trace.
beforeEach(() => {
  sdk = recordingAdSdk();
  installPlatform({ ads: sdk });
  ads = new AdService();
});
afterEach(() => ads.dispose());

describe('init', () => {
  // An id that is missing, empty or only blanks counts as not given, and the SDK's test app id is
  // used in its place.
  it.each([
    [undefined, 'test-app'],
    ['', 'test-app'],
    ['   ', 'test-app'],
    ['ca-app-pub-1~2', 'ca-app-pub-1~2'],
  ])('app id %j starts the SDK with %j', (appId, started) => {
    ads.init(appId);
    expect(sdk.trace).toEqual(['initialise ' + started]);
  });

  it('stores the given unit ids trimmed, keeps the others, and appends the global listener', () => {
    const heard: string[] = [];
    // The id is trimmed to b1. The second init names no banner unit, so b1 stays, while s1 gives
    // way to the trimmed s2.
    ads.init('app', { bannerUnitId: ' b1 ', screenUnitId: 's1' });
    ads.init('app', { screenUnitId: ' s2\t', listener: (kind) => heard.push(kind) });
    // Preparing an ad is enough to make its unit id visible in the SDK; nothing has to be shown.
    ads.setBannerAd();
    ads.setFullScreenAd();
    ads.setVideoAd();
    // no video unit id was ever given: the SDK's test id stands in
    expect([sdk.latest('banner')?.unitId, sdk.latest('interstitial')?.unitId, sdk.videoRequests.at(-1)?.unitId]).toEqual(['b1', 's2', 'test-rewarded']);
    sdk.emit('loaded', 'banner');
    expect(heard).toEqual(['loaded']);
  });
});

// Each format picks its unit id the same way; the last request shows which one reached the SDK.
const formats = {
  // Banners and interstitials are separate SDK objects, so the latest one is asked. Videos are
  // recorded as a list of requests, so the last entry counts.
  banner: () => sdk.latest('banner')?.unitId,
  interstitial: () => sdk.latest('interstitial')?.unitId,
  video: () => sdk.videoRequests.at(-1)?.unitId,
};
/**
 * Prepares an ad of the chosen format and returns the unit id the SDK received for it.
 */
const request = (format: keyof typeof formats, unitId: string | undefined) => {
  if (format === 'banner') ads.setBannerAd(unitId);
  else if (format === 'interstitial') ads.setFullScreenAd(unitId);
  else ads.setVideoAd(unitId);
  return formats[format]();
};
const testId = { banner: 'test-banner', interstitial: 'test-interstitial', video: 'test-rewarded' };

// Crosses the three formats with the five rows below, fifteen cases in all, so that the formats
// cannot drift apart in how they choose an id.
describe.each(Object.keys(formats) as (keyof typeof formats)[])('unit id of a %s request', (format) => {
  // The order of choice: testing beats everything, then a given id that is not blank, then the
  // default from init, then the test id. TEST marks the rows whose expected id depends on the
  // format.
  it.each([
    ['a given id, trimmed', { given: '  unit-7 ', fallback: 'default' }, 'unit-7'],
    ['the default when none is given', { given: undefined, fallback: 'default' }, 'default'],
    ['the default for an all-blank id', { given: ' \t ', fallback: 'default' }, 'default'],
    ['the test id when nothing is left', { given: '   ', fallback: '' }, 'TEST'],
    ['the test id when testing', { given: 'unit-7', fallback: 'default', testing: true }, 'TEST'],
  ] as [string, { given?: string; fallback: string; testing?: boolean }, string][])('%s', (_, { given, fallback, testing }, expected) => {
    // The same default goes to all three formats, so a row need not know which one is being
    // tested.
    ads.init('app', { bannerUnitId: fallback, screenUnitId: fallback, videoUnitId: fallback, testing });
    expect(request(format, given)).toBe(expected === 'TEST' ? testId[format] : expected);
  });
});

describe('targeting', () => {
  it('carries the defaults from init, or a given child-directed flag without test devices', () => {
    ads.init('app', { keywords: ['luck'], contentUrl: 'content', testDevices: ['dev-1'] });
    ads.setBannerAd('b');
    // Passing the flag alone changes two things: childDirected becomes true and the test devices
    // are left out. Keywords and content url still come from init.
    ads.setFullScreenAd('s', { childDirected: true });
    ads.setVideoAd('v');
    const defaults = { keywords: ['luck'], contentUrl: 'content', childDirected: false, testDevices: ['dev-1'] };
    expect(sdk.latest('banner')?.targeting).toEqual(defaults);
    expect(sdk.latest('interstitial')?.targeting).toEqual({ keywords: ['luck'], contentUrl: 'content', childDirected: true });
    expect(sdk.videoRequests[0].targeting).toEqual(defaults);
  });

  it('goes out with nothing but child-directed false after a plain init', () => {
    ads.init('app');
    ads.setBannerAd('b');
    // toEqual treats a property that is undefined like one that is absent, so this holds whether
    // the unset fields are left out or passed as undefined.
    expect(sdk.latest('banner')?.targeting).toEqual({ childDirected: false });
  });
});

describe('banner', () => {
  beforeEach(() => ads.init('app', { bannerUnitId: 'b' }));

  it('disposes the first banner before the second is created; one remains', () => {
    ads.showBannerAd();
    // With undefined as the unit id the default b is used again, and the offset 8 turns up in the
    // show call as "show#2 8 bottom".
    ads.showBannerAd(undefined, { anchorOffset: 8 });
    // The order matters: dispose#1 comes before createBanner#2, so two banners never exist side by
    // side.
    expect(sdk.trace.slice(1)).toEqual([
      'createBanner#1 b', 'load#1', 'show#1 0 bottom',
      'dispose#1', 'createBanner#2 b', 'load#2', 'show#2 8 bottom',
    ]);
    expect(sdk.live('banner')).toHaveLength(1);
    expect(sdk.latest('banner')?.size).toEqual({ width: 320, height: 50 });
  });

  it('is dropped without any SDK call for a screen that is gone', () => {
    // Not even a create call is made, since the mounted flag is read before the SDK is touched.
    // The second call differs only in that flag and does show a banner.
    ads.showBannerAd('b', { state: { mounted: false } });
    expect(sdk.trace.slice(1)).toEqual([]);
    ads.showBannerAd('b', { state: { mounted: true } });
    expect(sdk.live('banner')).toHaveLength(1);
  });

  it('is prepared without loading, and hidden once', () => {
    // Preparing a banner creates it without a load call; loading comes with showing.
    ads.setBannerAd();
    ads.hideBannerAd();
    // The second hide finds no banner left and makes no SDK call, so hiding may be repeated
    // freely.
    ads.hideBannerAd();
    expect(sdk.trace.slice(1)).toEqual(['createBanner#1 b', 'dispose#1']);
  });
});

describe('interstitial', () => {
  beforeEach(() => ads.init('app', { screenUnitId: 's' }));

  it('given a unit id while one is loaded: the old one goes, a new one is loaded and shown', () => {
    // Unlike a banner, an interstitial starts loading as soon as it is prepared.
    ads.setFullScreenAd();
    // A given unit id rules out reusing the prepared one, even though it exists: number 1 is
    // disposed before number 2 is created for s2.
    ads.showFullScreenAd('s2');
    expect(sdk.trace.slice(1)).toEqual(['createInterstitial#1 s', 'load#1', 'dispose#1', 'createInterstitial#2 s2', 'load#2', 'show#2 0 bottom']);
    // the shown one counts as used: the next plain show prepares a new one
    ads.showFullScreenAd();
    // The initialise line and the six calls above take indexes 0 to 6, so slice(7) holds just what
    // this last show caused. It falls back to the default s, not to s2.
    expect(sdk.trace.slice(7)).toEqual(['dispose#2', 'createInterstitial#3 s', 'load#3', 'show#3 0 bottom']);
  });

  it('with nothing given shows the prepared one without a new request; the next show prepares anew', () => {
    ads.setFullScreenAd();
    // Nothing is given, so the prepared interstitial is used up and only a show call is added.
    ads.showFullScreenAd();
    expect(sdk.trace.slice(1)).toEqual(['createInterstitial#1 s', 'load#1', 'show#1 0 bottom']);
    ads.showFullScreenAd();
    // Skips the initialise line and the three calls already checked. The used interstitial is
    // released before its successor is created.
    expect(sdk.trace.slice(4)).toEqual(['dispose#1', 'createInterstitial#2 s', 'load#2', 'show#2 0 bottom']);
  });
});

describe('rewarded video', () => {
  beforeEach(() => ads.init('app', { videoUnitId: 'v' }));

  it('loaded without show: kept ready, then shown by a plain showVideoAd', () => {
    ads.setVideoAd();
    // The video was only prepared, so its loaded event marks it ready without showing it.
    sdk.emitVideo('loaded');
    expect(sdk.trace.slice(1)).toEqual(['loadVideo v']);
    ads.showVideoAd();
    expect(sdk.trace.slice(1)).toEqual(['loadVideo v', 'showVideo']);
    // shown once: the next plain show asks for a new video
    ads.showVideoAd();
    // The new request is not followed by a show yet, because that waits for its own loaded event.
    expect(sdk.trace.slice(1)).toEqual(['loadVideo v', 'showVideo', 'loadVideo v']);
  });

  it('a ready video is not shown when a unit id is given: a new one is requested and shown on load', () => {
    ads.setVideoAd();
    sdk.emitVideo('loaded');
    // The ready video belongs to the default unit, so asking for v2 starts a new request instead
    // of showing it.
    ads.showVideoAd('v2');
    expect(sdk.trace.slice(1)).toEqual(['loadVideo v', 'loadVideo v2']);
    sdk.emitVideo('loaded');
    expect(sdk.trace.slice(1)).toEqual(['loadVideo v', 'loadVideo v2', 'showVideo']);
    // The v2 video has been shown and is used up. With no id given, the request returns to the
    // default v.
    ads.showVideoAd();
    expect(sdk.trace.at(-1)).toBe('loadVideo v');
  });

  it('after dispose, a ready flag without a request makes a new request', () => {
    ads.setVideoAd();
    sdk.emitVideo('loaded');
    // Dispose forgets the last request, so the video that had loaded can no longer be shown
    // directly.
    ads.dispose();
    expect(ads.lastVideoRequest).toBeUndefined();
    ads.showVideoAd();
    // Two requests and no show between them. The second still asks for v, so the unit ids given to
    // init outlive dispose.
    expect(sdk.trace.slice(1)).toEqual(['loadVideo v', 'loadVideo v']);
    sdk.emitVideo('loaded');
    // The request made after dispose is complete in itself: its loaded event leads to the show as
    // usual.
    expect(sdk.trace.at(-1)).toBe('showVideo');
  });
});

describe('dispatch', () => {
  beforeEach(() => ads.init('app'));

  it.each([
    ['banner', () => ads.banner, () => ads.setBannerAd()],
    ['interstitial', () => ads.screen, () => ads.setFullScreenAd()],
  ] as const)('%s: global listeners, then the group, then the kind, each in the order added', (format, group, create) => {
    const heard: string[] = [];
    // A second init only serves to append the global listener, since listeners given to init are
    // added to those already there.
    ads.init('app', { listener: (k) => heard.push('global ' + k) });
    group().eventListeners.push((k) => heard.push('event1 ' + k), (k) => heard.push('event2 ' + k));
    group().addClosedListener(() => heard.push('closed1'));
    group().addClosedListener(() => heard.push('closed2'));
    // Never heard in the expected result: a closed event reaches the closed list and leaves the
    // other per-kind lists alone.
    group().addLoadedListener(() => heard.push('loaded'));
    create();
    // Addresses the event to the format under test, which sends it through that format's group.
    sdk.emit('closed', format);
    expect(heard).toEqual(['global closed', 'event1 closed', 'event2 closed', 'closed1', 'closed2']);
  });

  // A reward has no counterpart among the general ad kinds, so the global listener is passed over.
  // Only the loaded event at the end reaches it, and there it comes first.
  it('a reward reaches the rewarded and event listeners with type and amount, and no global listener', () => {
    const heard: unknown[][] = [];
    ads.init('app', { listener: (k) => heard.push(['global', k]) });
    // Gathers all the arguments, so the result also shows that events other than a reward carry
    // undefined for type and amount.
    ads.video.eventListeners.push((...args) => heard.push(['event', ...args]));
    ads.video.addRewardedListener((type, amount) => heard.push(['rewarded', type, amount]));
    ads.video.addStartedListener(() => heard.push(['started']));
    ads.setVideoAd();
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

  // Each row names a clear operation, performs it, and lists which listeners must still be heard,
  // in the order they are called.
  it.each([
    ['clearAll keeps the event listeners', () => ads.banner.clearAll(), ['event']],
    ['clearBannerListeners keeps the per-kind lists', () => ads.clearBannerListeners(), ['loaded', 'impression']],
    ['clearLoaded empties only its list', () => ads.banner.clearLoaded(), ['event', 'impression']],
    ['clearEventListeners empties only the global list', () => ads.clearEventListeners(), ['event', 'loaded', 'impression']],
  ])('%s', (_, clear, left) => {
    const heard: string[] = [];
    ads.init('app', { listener: () => heard.push('global') });
    // Reacts to the loaded kind alone. Without this test it would be heard again for the
    // impression event sent below.
    ads.addBannerListener((k) => void (k === 'loaded' && heard.push('event')));
    ads.banner.addLoadedListener(() => heard.push('loaded'));
    ads.banner.addImpressionListener(() => heard.push('impression'));
    clear();
    ads.setBannerAd();
    // Discards anything heard while the banner was prepared, so only the two events below count.
    heard.length = 0;
    sdk.emit('loaded');
    sdk.emit('impression');
    // The global listener is left out because these rows compare the banner group's own listeners.
    // With nothing of theirs cleared, loaded gives "event" then "loaded", and impression gives
    // "impression".
    expect(heard.filter((h) => h !== 'global')).toEqual(left);
  });

  it('after dispose no listener of any list hears a later event, and both ads are released', () => {
    const heard: string[] = [];
    ads.init('app', { listener: () => heard.push('global') });
    for (const group of [ads.banner, ads.screen]) {
      group.eventListeners.push(() => heard.push('event'));
      const kind = () => heard.push('kind');
      // The add methods are taken off the group as plain functions, so call must hand the group
      // back as this; without it they could not reach its lists.
      for (const add of [group.addLoadedListener, group.addFailedListener, group.addClickedListener, group.addImpressionListener, group.addOpenedListener, group.addLeftAppListener, group.addClosedListener]) add.call(group, kind);
    }
    const video = ads.video;
    video.eventListeners.push(() => heard.push('video event'));
    const seen = () => heard.push('video');
    for (const add of [video.addLoadedListener, video.addFailedListener, video.addOpenedListener, video.addLeftAppListener, video.addClosedListener, video.addStartedListener, video.addCompletedListener]) add.call(video, seen);
    // Registered apart from the loop because its listener takes the reward type and amount and is
    // kept in a list of its own.
    video.addRewardedListener(() => heard.push('reward'));
    // Puts one ad of each format in place, so that dispose has something to release as well as
    // listeners to forget.
    ads.showBannerAd();
    ads.showFullScreenAd();
    ads.showVideoAd();
    ads.dispose();
    expect(sdk.live('banner').concat(sdk.live('interstitial'))).toEqual([]);
    // Sends each banner and interstitial kind in turn, so one list left uncleared would be enough
    // to fill heard.
    for (const kind of ['loaded', 'failedToLoad', 'clicked', 'impression', 'opened', 'leftApplication', 'closed'] as const) {
      sdk.emit(kind, 'banner');
      sdk.emit(kind, 'interstitial');
    }
    for (const kind of ['loaded', 'failedToLoad', 'opened', 'leftApplication', 'closed', 'rewarded', 'started', 'completed'] as const) {
      sdk.emitVideo(kind, 'coins', 1);
    }
    // The array is never reset, so this also shows that nothing was heard before dispose: the
    // recording SDK sends events only when told to.
    expect(heard).toEqual([]);
  });
});
