// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import './native/nodeTestSetup';
import { releaseProblems } from './release-check.mjs';

const ROOT = path.resolve(__dirname, '..');
const ids = { android: 'com.zorvan.omenra_app', ios: 'com.zorvan.omenra-app' };

// Real-looking ids, made up at run time so that no committed file holds one.
const publisher = '7'.repeat(16);
const appId = (n: number) => `ca-app-pub-${publisher}~${String(n).repeat(10)}`;
const unitId = (n: number) => `ca-app-pub-${publisher}/${String(n).repeat(10)}`;

const storeSettings = {
  VITE_ADMOB_ANDROID_APP_ID: appId(1),
  VITE_ADMOB_ANDROID_BANNER_ID: unitId(2),
  VITE_ADMOB_ANDROID_INTERSTITIAL_ID: unitId(3),
  VITE_ADMOB_ANDROID_REWARDED_ID: unitId(4),
  VITE_ADMOB_IOS_APP_ID: appId(5),
  VITE_ADMOB_IOS_BANNER_ID: unitId(6),
  VITE_ADMOB_IOS_INTERSTITIAL_ID: unitId(7),
  VITE_ADMOB_IOS_REWARDED_ID: unitId(8),
  VITE_MAKER_APPS_HOST: 'https://apps.zorvan.com.kh',
  VITE_MAKER_LINKS_HOST: 'https://go.zorvan.com.kh',
  VITE_MAKER_EMAIL: 'hello@zorvan.com.kh',
  VITE_MAKER_WEBSITE: 'https://www.zorvan.com.kh',
  VITE_IOS_PACKAGE: 'omenra/id1234567890',
};
const envFile = (settings: Record<string, string>) =>
  Object.entries(settings)
    .map(([k, v]) => `${k}=${v}`)
    .join('\n');

const googleServices = (pkg: string) =>
  JSON.stringify({ project_info: { project_id: 'omenra' }, client: [{ client_info: { android_client_info: { package_name: pkg } } }] });
const googleServiceInfo = (bundleId: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict><key>BUNDLE_ID</key><string>${bundleId}</string>` +
  '<key>PROJECT_ID</key><string>omenra</string></dict></plist>';

// A project folder holding today's committed build settings, and a home folder without Gradle settings.
let dir = '';
let root = '';
let home = '';
const write = (rel: string, text: string) => {
  mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
  writeFileSync(path.join(dir, rel), text);
};
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'omenra-release-'));
  root = path.join(dir, 'project');
  home = path.join(dir, 'home');
  mkdirSync(home);
  for (const file of ['ios/app.xcconfig', 'ios/release.xcconfig', 'ios/debug.xcconfig', 'android/gradle.properties']) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    copyFileSync(path.join(ROOT, file), path.join(root, file));
  }
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A complete store setup: web settings in .env.local, native ids, both Firebase files. */
function completeSetup() {
  write('project/.env.local', envFile(storeSettings));
  write('home/.gradle/gradle.properties', `# the maker's ids\nADMOB_ANDROID_APP_ID=${appId(1)}\n`);
  write('project/ios/maker.xcconfig', `ADMOB_IOS_APP_ID = ${appId(5)}\n`);
  write('project/android/app/google-services.json', googleServices(ids.android));
  write('project/ios/App/App/GoogleService-Info.plist', googleServiceInfo(ids.ios));
}
const check = (env: Record<string, string> = {}) => releaseProblems({ root, env, home, ids });
const subject = (problem: string) => /^(VITE_\w+|the Gradle property \w+|the \.xcconfig setting \w+|[\w/.-]+\.(?:json|plist))/.exec(problem)?.[1];

describe('releaseProblems', () => {
  it("refuses today's project: test ids, placeholders, no Firebase files", () => {
    expect(check().map(subject)).toEqual([
      ...Object.keys(storeSettings),
      'the Gradle property ADMOB_ANDROID_APP_ID',
      'the .xcconfig setting ADMOB_IOS_APP_ID',
      'android/app/google-services.json',
      'ios/App/App/GoogleService-Info.plist',
    ]);
  });

  it('passes a complete set of settings with both Firebase files present', () => {
    completeSetup();
    expect(check()).toEqual([]);
  });

  it('reads the settings in the order Vite does: .env.production.local over .env.local, the environment over both', () => {
    write('project/.env.local', envFile({ ...storeSettings, VITE_IOS_PACKAGE: 'omenra/id0000000000' }));
    write('project/.env.production.local', 'VITE_IOS_PACKAGE=omenra/id987654321\n');
    write('project/.env.development.local', 'VITE_MAKER_EMAIL=hello@zorvan.example\n'); // not read by a production build
    expect(check().filter((p) => p.startsWith('VITE_'))).toEqual([]);
    expect(check({ VITE_IOS_PACKAGE: 'omenra/id0000000000' })).toContainEqual('VITE_IOS_PACKAGE is still the placeholder omenra/id0000000000');
  });

  it.each([
    ['a blank setting in the environment', { VITE_ADMOB_IOS_BANNER_ID: '  ' }, /^VITE_ADMOB_IOS_BANNER_ID is not set/],
    ['a test id of another format', { VITE_ADMOB_ANDROID_BANNER_ID: 'ca-app-pub-3940256099942544/1033173712' }, /^VITE_ADMOB_ANDROID_BANNER_ID is the ad SDK's public test id \(Android interstitial\)/],
    ['an id of the test publisher', { VITE_ADMOB_IOS_REWARDED_ID: 'ca-app-pub-3940256099942544/9999999999' }, /test publisher/],
    ['a unit id given as app id', { VITE_ADMOB_ANDROID_APP_ID: unitId(1) }, /^VITE_ADMOB_ANDROID_APP_ID ".*" is not an AdMob app id/],
    ['a placeholder host other than the default', { VITE_MAKER_LINKS_HOST: 'https://links.example.com' }, /^VITE_MAKER_LINKS_HOST .* is a placeholder host/],
    ['a host with a path', { VITE_MAKER_APPS_HOST: 'https://apps.zorvan.com.kh/' }, /^VITE_MAKER_APPS_HOST .* without a path/],
    ['a host without HTTPS', { VITE_MAKER_WEBSITE: 'http://www.zorvan.com.kh' }, /^VITE_MAKER_WEBSITE /],
    ['a placeholder mail address', { VITE_MAKER_EMAIL: 'apps@zorvan.test' }, /^VITE_MAKER_EMAIL .* placeholder address/],
    ['another slug with the placeholder store id', { VITE_IOS_PACKAGE: 'omenra-khmer/id0000000000' }, /placeholder store id/],
    ['a blank Gradle property in the environment, over the one in ~/.gradle', { ORG_GRADLE_PROJECT_ADMOB_ANDROID_APP_ID: '' }, /^the Gradle property ADMOB_ANDROID_APP_ID is blank \(in the environment variable/],
  ])('refuses %s', (_case, env, message) => {
    completeSetup();
    expect(check(env)).toEqual([expect.stringMatching(message)]);
  });

  it('refuses one app id for both platforms, and its difference from the iOS project', () => {
    completeSetup();
    expect(check({ VITE_ADMOB_IOS_APP_ID: appId(1) })).toEqual([
      'VITE_ADMOB_ANDROID_APP_ID and VITE_ADMOB_IOS_APP_ID are the same: each platform has an app id of its own',
      'the .xcconfig setting ADMOB_IOS_APP_ID (ios/maker.xcconfig) is not the same id as VITE_ADMOB_IOS_APP_ID',
    ]);
  });

  it.each([
    ['no ios/maker.xcconfig', () => rmSync(path.join(root, 'ios/maker.xcconfig')), /^the \.xcconfig setting ADMOB_IOS_APP_ID .* public test id/],
    ['a native id other than the web one', () => write('home/.gradle/gradle.properties', `ADMOB_ANDROID_APP_ID = ${appId(9)}\n`), /^the Gradle property ADMOB_ANDROID_APP_ID is not the same id as VITE_ADMOB_ANDROID_APP_ID/],
    ['Firebase files of the Android id on iOS', () => write('project/ios/App/App/GoogleService-Info.plist', googleServiceInfo(ids.android)), /GoogleService-Info.plist is for the bundle id "com.zorvan.omenra_app", not "com.zorvan.omenra-app"/],
    ['Firebase files of another app', () => write('project/android/app/google-services.json', googleServices('com.zorvan.calendar_app')), /google-services.json has no app com.zorvan.omenra_app \(it names com.zorvan.calendar_app\)/],
    ['a Firebase file that is no JSON', () => write('project/android/app/google-services.json', '<html>'), /google-services.json is not JSON/],
  ])('refuses %s', (_case, change, message) => {
    completeSetup();
    change();
    expect(check()).toEqual([expect.stringMatching(message)]);
  });

  it('finds the Gradle property in GRADLE_USER_HOME or android/gradle.properties as well', () => {
    completeSetup();
    rmSync(path.join(home, '.gradle'), { recursive: true });
    expect(check()).toEqual([expect.stringMatching(/^the Gradle property ADMOB_ANDROID_APP_ID is not set/)]);
    write('custom-gradle/gradle.properties', `ADMOB_ANDROID_APP_ID: ${appId(1)}\n`);
    expect(check({ GRADLE_USER_HOME: path.join(dir, 'custom-gradle') })).toEqual([]);
    write('project/android/gradle.properties', `android.useAndroidX=true\nADMOB_ANDROID_APP_ID ${appId(1)}\n`);
    expect(check()).toEqual([]);
  });
});

describe('npm run build:release', () => {
  it('stops before building while the test values remain', () => {
    // The script as npm runs it, in this checkout (the maker's own files may make it pass there).
    const run = spawnSync(process.execPath, [path.join(ROOT, 'scripts/release-check.mjs')], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { PATH: process.env.PATH, HOME: home, VITE_ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511' },
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/VITE_ADMOB_IOS_APP_ID is the ad SDK's public test id \(iOS app id\)/);
  });
});
