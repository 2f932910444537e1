import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { readPbxproj, readPlist, readXcconfig } from './formats.mjs';
import {
  appDelegateProblems,
  entitlementsProblems,
  infoPlistProblems,
  privacyManifestProblems,
  xcodeProjectProblems,
} from './iosRules.mjs';
import { ROOT, read, app, edited } from './testFixtures';


describe('infoPlistProblems', () => {
  const info = read('ios/App/App/Info.plist');
  const problems = (text: string) => infoPlistProblems(readPlist(text, 'Info.plist'), app);

  it('finds nothing missing in the committed Info.plist', () => {
    expect(problems(info)).toEqual([]);
  });

  it.each([
    ['another display name', [['<string>Omenra</string>', '<string>App</string>']], /CFBundleDisplayName is "App"/],
    ['a hard-coded ad id', [['$(ADMOB_IOS_APP_ID)', 'ca-app-pub-1~2']], /GADApplicationIdentifier must be the build setting/],
    ["no Google's ad network", [[/\s*<dict>\s*<key>SKAdNetworkIdentifier<\/key>\s*<string>cstr6suwn9.skadnetwork<\/string>\s*<\/dict>/, '']], /lacks Google's cstr6suwn9/],
    ['an ad network twice', [['4fzdc2evr5.skadnetwork', '2fnua5tdw4.skadnetwork']], /lists twice: 2fnua5tdw4.skadnetwork/],
    ['a malformed ad network', [['4fzdc2evr5.skadnetwork', '4fzdc2evr5']], /malformed entries: 4fzdc2evr5$/],
    ['a placeholder tracking text', [[/(<key>NSUserTrackingUsageDescription<\/key>\s*<string>)[^<]*/, '$1[Why you track]']], /NSUserTrackingUsageDescription must say/],
    ['no remote-notification background mode', [['<string>remote-notification</string>', '<string>fetch</string>']], /UIBackgroundModes lacks remote-notification/],
    ['a link scheme not declared', [['<string>itms-apps</string>', '']], /LSApplicationQueriesSchemes lacks itms-apps/],
  ] as [string, [string | RegExp, string][], RegExp][])('reports %s', (_case, edits, message) => {
    const found = problems(edited(info, edits));
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(message);
  });
});

describe('entitlements and privacy manifest', () => {
  const entitlements = read('ios/App/App/App.entitlements');
  const privacy = read('ios/App/App/PrivacyInfo.xcprivacy');

  it('finds nothing missing in the committed files', () => {
    expect(entitlementsProblems(readPlist(entitlements, 'e'))).toEqual([]);
    expect(privacyManifestProblems(readPlist(privacy, 'p'))).toEqual([]);
  });

  it('reports a missing push capability and missing API reasons', () => {
    expect(entitlementsProblems(readPlist(edited(entitlements, [['aps-environment', 'other']]), 'e'))).toHaveLength(1);
    const found = privacyManifestProblems(readPlist(edited(privacy, [['CA92.1', '1C8F.1'], ['NSPrivacyAccessedAPICategoryFileTimestamp', 'NSPrivacyAccessedAPICategoryDiskSpace']]), 'p'));
    expect(found).toEqual([
      'PrivacyInfo.xcprivacy: NSPrivacyAccessedAPICategoryUserDefaults lacks the reason CA92.1',
      'PrivacyInfo.xcprivacy lacks NSPrivacyAccessedAPICategoryFileTimestamp',
    ]);
  });
});

describe('xcodeProjectProblems', () => {
  const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
  const committed = (rel: string) => (rel.endsWith('maker.xcconfig') || !existsSync(path.join(ROOT, rel)) ? null : read(rel));
  const xcconfig = (fromProject: string) => readXcconfig(path.posix.normalize(`ios/App/${fromProject}`), committed);
  const problems = (text: string, reader = xcconfig) => xcodeProjectProblems(readPbxproj(text, 'pbxproj'), { appId: app.appId, xcconfig: reader });

  it('finds nothing missing in the committed project and its .xcconfig files', () => {
    expect(problems(pbxproj)).toEqual([]);
  });

  it.each([
    ['a Release build without the shared settings', [[/(\/\* Release \*\/ = \{\s*isa = XCBuildConfiguration;\s*)baseConfigurationReference = \w+ \/\* release.xcconfig \*\/;(\s*buildSettings = \{\s*ASSETCATALOG)/, '$1$2']], /^Release: no base .xcconfig file/],
    ['no entitlements', [[/CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;/g, '']], /^Debug: CODE_SIGN_ENTITLEMENTS/],
    ['the privacy manifest not bundled', [[/\s*\w+ \/\* PrivacyInfo.xcprivacy in Resources \*\/,/, '']], /PrivacyInfo.xcprivacy is not among the App resources/],
    ['no copy of the Firebase settings', [[/\s*\w+ \/\* Copy GoogleService-Info.plist \*\/,/, '']], /no build phase copies GoogleService-Info.plist/],
  ] as [string, [string | RegExp, string][], RegExp][])('reports %s', (_case, edits, message) => {
    const found = problems(edited(pbxproj, edits));
    expect(found.length).toBeGreaterThan(0);
    expect(found[0]).toMatch(message);
  });

  it('reports a committed real ad id', () => {
    const real = (fromProject: string) => ({ ...xcconfig(fromProject), ADMOB_IOS_APP_ID: 'ca-app-pub-1234~5678' });
    expect(problems(pbxproj, real)).toEqual([
      'Debug: ../debug.xcconfig sets ADMOB_IOS_APP_ID to "ca-app-pub-1234~5678", not the public test id',
      'Release: ../release.xcconfig sets ADMOB_IOS_APP_ID to "ca-app-pub-1234~5678", not the public test id',
    ]);
  });
});

describe('appDelegateProblems', () => {
  it('wants all three push callbacks handed to the plugin', () => {
    const swift = read('ios/App/App/AppDelegate.swift');
    expect(appDelegateProblems(swift)).toEqual([]);
    expect(appDelegateProblems(swift.replace(/capacitorDidFailToRegisterForRemoteNotifications/g, 'x'))).toEqual([
      'AppDelegate.swift does not post .capacitorDidFailToRegisterForRemoteNotifications',
    ]);
  });
});
