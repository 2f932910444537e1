/*
 * Writes a fixed sentence to the platform log for each ad event, so that the life of an ad can be
 * followed there. One function appends listeners to the three groups of the shared ad service. A
 * banner event finds its first sentence by kind in a table, while the per-kind listeners carry
 * theirs with them. The table's line comes first, because a group tells its event listeners before
 * its per-kind lists. Listeners are appended, never replaced, so registering twice without a
 * dispose in between would double the lines.
 */
import { log, type AdEventKind } from '../platform';
import { ads } from './appAds';

/** The banner group's event listener: one line per event. */
export const BANNER_EVENT_LINES: Record<AdEventKind, string> = {
  loaded: 'An banner ad has loaded successfully in memory.',
  failedToLoad: 'The ad failed to load into memory.',
  clicked: 'The opened ad was clicked on.',
  impression: 'The user is still looking at the ad. A new ad came up.',
  opened: 'The Ad is now open.',
  leftApplication: "You've left the app after clicking the Ad.",
  closed: "You've closed the Ad and returned to the app.",
};

/**
 * Binds the text now and logs it later: the returned function is the listener, and nothing is
 * written during registration.
 */
const line = (text: string) => () => log(text);

/**
 * Registers a log line for every ad event, in this order: the banner group's event
 * listener, then the banner's, the interstitial's and the video's per-kind listeners.
 * None of them changes anything.
 */
export function registerAdEventLog(): void {
  // The table is typed by kind, so a new kind without a sentence fails to compile instead of
  // logging undefined.
  ads.addBannerListener((kind) => log(BANNER_EVENT_LINES[kind]));

  const banner = ads.banner;
  banner.addLoadedListener(line('An ad has loaded successfully in memory.'));
  banner.addFailedListener(line('An ad failed to load into memory.'));
  banner.addClickedListener(line('The opened ad is clicked on.'));
  banner.addImpressionListener(line('The user is still looking at the ad. A new ad came up.'));
  banner.addOpenedListener(line("You've closed an ad and returned to your app."));
  banner.addLeftAppListener(line("You left the app and gone to the ad's website."));
  banner.addImpressionListener(line('The user is still looking at the ad. A new ad came up.'));
  banner.addClosedListener(line("You've closed an ad and returned to your app."));

  const screen = ads.screen;
  screen.addLoadedListener(line('An ad has loaded into memory.'));
  screen.addFailedListener(line('An ad has failed to load in memory.'));
  screen.addClickedListener(line('The opened ad was clicked on.'));
  screen.addImpressionListener(line("You've clicked on a link in the open ad."));
  screen.addOpenedListener(line('The ad has opened.'));
  screen.addLeftAppListener(line('The user has left the app and gone to the opened ad.'));
  screen.addClosedListener(line('The ad has been closed. The user returns to the app.'));

  const video = ads.video;
  video.addLoadedListener(line('An ad has loaded in memory.'));
  video.addFailedListener(line('An ad has failed to load in memory.'));
  video.addOpenedListener(line('An ad has been opened.'));
  video.addLeftAppListener(line("You've left the app to view the video."));
  video.addClosedListener(line('The video has been closed.'));
  // The reward type and amount passed to this listener are ignored by the returned function.
  video.addRewardedListener(line('The ad was sent a reward amount.'));
  video.addStartedListener(line("You've just started playing the Video ad."));
  video.addCompletedListener(line("You've just finished playing the Video ad."));
}
