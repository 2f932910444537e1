import { log, type AdEventKind } from '../platform';
import { Ads } from './appAds';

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

const line = (text: string) => () => log(text);

/**
 * Registers a log line for every ad event, in this order: the banner group's event
 * listener, then the banner's, the interstitial's and the video's per-kind listeners.
 * None of them changes anything.
 */
export function registerAdEventLog(): void {
  Ads.bannerListener = (kind) => log(BANNER_EVENT_LINES[kind]);

  const banner = Ads.banner;
  banner.loadedListener = line('An ad has loaded successfully in memory.');
  banner.failedListener = line('An ad failed to load into memory.');
  banner.clickedListener = line('The opened ad is clicked on.');
  banner.impressionListener = line('The user is still looking at the ad. A new ad came up.');
  banner.openedListener = line("You've closed an ad and returned to your app.");
  banner.leftAppListener = line("You left the app and gone to the ad's website.");
  banner.impressionListener = line('The user is still looking at the ad. A new ad came up.');
  banner.closedListener = line("You've closed an ad and returned to your app.");

  const screen = Ads.screen;
  screen.loadedListener = line('An ad has loaded into memory.');
  screen.failedListener = line('An ad has failed to load in memory.');
  screen.clickedListener = line('The opened ad was clicked on.');
  screen.impressionListener = line("You've clicked on a link in the open ad.");
  screen.openedListener = line('The ad has opened.');
  screen.leftAppListener = line('The user has left the app and gone to the opened ad.');
  screen.closedListener = line('The ad has been closed. The user returns to the app.');

  const video = Ads.video;
  video.loadedListener = line('An ad has loaded in memory.');
  video.failedListener = line('An ad has failed to load in memory.');
  video.openedListener = line('An ad has been opened.');
  video.leftAppListener = line("You've left the app to view the video.");
  video.closedListener = line('The video has been closed.');
  video.rewardedListener = line('The ad was sent a reward amount.');
  video.startedListener = line("You've just started playing the Video ad.");
  video.completedListener = line("You've just finished playing the Video ad.");
}
