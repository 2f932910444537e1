import { describe, expect, it } from 'vitest';
import { BuildSettings } from '../shell/buildSettings';
import { moreAppPath, moreAppsHost } from './moreAppRequest';

describe('the more-apps request', () => {
  it.each([
    ['android', 'kh', '/moreapp/android.php'],
    ['android', 'en', '/moreapp/android_en.php'],
    ['ios', 'kh', '/moreapp/ios.php'],
    ['ios', 'en', '/moreapp/ios_en.php'],
  ] as const)('%s in %s asks %s', (phone, code, path) => {
    expect(moreAppPath(phone, code)).toBe(path);
  });

  it('goes to the HTTPS host of the build settings', () => {
    expect(moreAppsHost()).toBe(BuildSettings.makerAppsHost);
    expect(moreAppsHost()).toMatch(/^https:\/\//);
  });
});
