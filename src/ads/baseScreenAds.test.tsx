import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform';
import { recordingLog } from '../platform/log';
import { NavigatorView } from '../shell/navigator';
import { NavigatorModel } from '../shell/navigatorModel';
import { SlidePageRoute } from '../shell/router';
import { appConfig } from '../shell/appConfig';
import { ZorvanBaseScreen } from '../shell/zorvanBase';
import { Ads } from './appAds';
import { recordingAdSdk, type RecordingAdSdk } from './recordingAdSdk';

// The home screen as the app builds it, with a recording ad SDK behind the ad service.
let sdk: RecordingAdSdk;
beforeEach(() => {
  sdk = recordingAdSdk();
  installPlatform({ ads: sdk, log: recordingLog() });
});
afterEach(() => Ads.resetForTests());

const banners = () => sdk.ads.filter((ad) => ad.format === 'banner');
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the home screen and its ads', () => {
  it('starts the ad service before its one banner request, once per creation, not per rebuild', async () => {
    const navigator = new NavigatorModel();
    navigator.push(new SlidePageRoute(<ZorvanBaseScreen />, 'ZorvanBaseScreen'));
    // Strict mode mounts, unmounts and mounts again: the first, unmounted state gets no banner.
    const app = render(<StrictMode><NavigatorView navigator={navigator} /></StrictMode>);
    await settle();
    expect(banners()).toHaveLength(1);
    const firstBanner = sdk.trace.findIndex((call) => call.startsWith('createBanner'));
    expect(sdk.trace.slice(0, firstBanner)).toContain('initialise ' + appConfig.appId);

    app.rerender(<StrictMode><NavigatorView navigator={navigator} /></StrictMode>);
    act(() => void navigator.pushNamed('/phone'));
    await settle();
    expect(banners()).toHaveLength(1);

    app.unmount();
    expect(sdk.live('banner')).toEqual([]);
  });
});
