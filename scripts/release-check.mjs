#!/usr/bin/env node
// Refuses a store build while any development value remains: the ad SDK's public test ids
// (in the web layer's VITE_ADMOB_* settings, the Gradle property, the iOS .xcconfig), the
// placeholder maker addresses and App Store id, or a missing Firebase file.
// `npm run build:release` and `npm run cap:sync:release` run it first.
//
// The web settings are read as Vite reads them for `vite build` (mode production): .env,
// .env.local, .env.production, .env.production.local, later files winning, and the
// environment over all files. A blank value counts as unset (the build then uses its default).
import { existsSync, readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseEnv } from 'node:util';
import { appIds } from './native/appIds.mjs';
import { readPlist, readXcconfig } from './native/formats.mjs';
import { ADMOB_SETTING, ADMOB_TEST_IDS, ADMOB_TEST_PUBLISHER } from './native/requirements.mjs';

/** The web layer's ad settings and the form of each (app id "~", ad unit "/"). */
export const ADMOB_WEB_SETTINGS = {
  VITE_ADMOB_ANDROID_APP_ID: '~',
  VITE_ADMOB_ANDROID_BANNER_ID: '/',
  VITE_ADMOB_ANDROID_INTERSTITIAL_ID: '/',
  VITE_ADMOB_ANDROID_REWARDED_ID: '/',
  VITE_ADMOB_IOS_APP_ID: '~',
  VITE_ADMOB_IOS_BANNER_ID: '/',
  VITE_ADMOB_IOS_INTERSTITIAL_ID: '/',
  VITE_ADMOB_IOS_REWARDED_ID: '/',
};

/** The placeholders the web layer falls back to. */
export const PLACEHOLDERS = {
  VITE_MAKER_APPS_HOST: 'https://apps.zorvan.example',
  VITE_MAKER_LINKS_HOST: 'https://go.zorvan.example',
  VITE_MAKER_EMAIL: 'hello@zorvan.example',
  VITE_MAKER_WEBSITE: 'https://www.zorvan.example',
  VITE_IOS_PACKAGE: 'omenra/id0000000000',
};

const FIREBASE = { android: 'android/app/google-services.json', ios: 'ios/App/App/GoogleService-Info.plist' };

/** The settings a production build of the web layer sees. */
export function buildEnv(root, env, mode = 'production') {
  const settings = {};
  for (const file of ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`]) {
    const abs = path.join(root, file);
    if (existsSync(abs)) Object.assign(settings, parseEnv(readFileSync(abs, 'utf8')));
  }
  for (const [key, value] of Object.entries(env)) if (key.startsWith('VITE_') && value !== undefined) settings[key] = value;
  return settings;
}

/** A Java .properties file, as Gradle reads gradle.properties (no line continuations here). */
function readProperties(text) {
  const out = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#') || line.startsWith('!')) continue;
    const match = /^([^=:\s]+)\s*[=:\s]\s*(.*)$/.exec(line);
    if (match) out[match[1]] = match[2];
  }
  return out;
}

/**
 * A Gradle project property, from the first place that defines it, in Gradle's order:
 * the ORG_GRADLE_PROJECT_ environment variable, gradle.properties in the Gradle user home
 * (GRADLE_USER_HOME, or ~/.gradle), then android/gradle.properties. `-P` on a command line
 * cannot be seen from here. Returns { value, from } or null.
 */
export function gradleProperty(name, { root, env, home }) {
  const fromEnv = env[`ORG_GRADLE_PROJECT_${name}`];
  if (fromEnv !== undefined) return { value: fromEnv, from: `the environment variable ORG_GRADLE_PROJECT_${name}` };
  const userHome = env.GRADLE_USER_HOME || path.join(home, '.gradle');
  for (const file of [path.join(userHome, 'gradle.properties'), path.join(root, 'android/gradle.properties')]) {
    if (!existsSync(file)) continue;
    const value = readProperties(readFileSync(file, 'utf8'))[name];
    if (value !== undefined) return { value, from: file };
  }
  return null;
}

/** What is wrong with an AdMob id for a store build, or null. */
function adIdProblem(value, separator) {
  if (ADMOB_TEST_IDS[value]) return `is the ad SDK's public test id (${ADMOB_TEST_IDS[value]})`;
  const kind = separator === '~' ? 'app id' : 'ad unit id';
  const form = new RegExp(`^ca-app-pub-(\\d{16})${separator}\\d{10}$`).exec(value);
  if (!form) return `"${value}" is not an AdMob ${kind} (ca-app-pub-, 16 digits, "${separator}", 10 digits)`;
  if (form[1] === ADMOB_TEST_PUBLISHER) return "is an id of the ad SDK's test publisher";
  return null;
}

// Host names kept for documentation and tests, never a real address.
const RESERVED_HOST = /(^|\.)(example|test|invalid|localhost)$|(^|\.)example\.(com|net|org)$/i;

function makerProblem(name, value) {
  if (value === PLACEHOLDERS[name]) return `is still the placeholder ${value}`;
  if (name === 'VITE_MAKER_EMAIL') {
    const domain = /^[^@\s]+@([^@\s]+\.[^@\s]+)$/.exec(value)?.[1];
    if (!domain) return `"${value}" is not a mail address`;
    return RESERVED_HOST.test(domain) ? `"${value}" is a placeholder address` : null;
  }
  if (name === 'VITE_IOS_PACKAGE') {
    const id = /^[^/\s]+\/id(\d+)$/.exec(value)?.[1];
    if (!id) return `"${value}" is not an App Store path (slug/id followed by the store number)`;
    return /^0+$/.test(id) ? `"${value}" holds the placeholder store id` : null;
  }
  // The app appends paths to these hosts, so they are bare HTTPS origins.
  const host = /^https:\/\/([a-z0-9.-]+)$/i.exec(value)?.[1];
  if (!host) return `"${value}" is not an HTTPS address without a path (https://host)`;
  return RESERVED_HOST.test(host) ? `"${value}" is a placeholder host` : null;
}

function firebaseProblems(root, ids) {
  const problems = [];
  const android = path.join(root, FIREBASE.android);
  if (!existsSync(android)) problems.push(`${FIREBASE.android} is missing (download it from the Firebase project)`);
  else {
    let packages = [];
    try {
      const clients = JSON.parse(readFileSync(android, 'utf8')).client;
      packages = (Array.isArray(clients) ? clients : []).map((c) => c?.client_info?.android_client_info?.package_name);
    } catch {
      problems.push(`${FIREBASE.android} is not JSON`);
    }
    if (problems.length === 0 && !packages.includes(ids.android)) {
      problems.push(`${FIREBASE.android} has no app ${ids.android} (it names ${packages.filter(Boolean).join(', ') || 'none'})`);
    }
  }
  const ios = path.join(root, FIREBASE.ios);
  if (!existsSync(ios)) problems.push(`${FIREBASE.ios} is missing (download it from the Firebase project)`);
  else {
    let bundleId;
    try {
      bundleId = readPlist(readFileSync(ios, 'utf8'), FIREBASE.ios).BUNDLE_ID;
    } catch (error) {
      problems.push(error instanceof Error ? error.message : String(error));
    }
    if (bundleId !== undefined && bundleId !== ids.ios) {
      problems.push(`${FIREBASE.ios} is for the bundle id "${bundleId}", not "${ids.ios}"`);
    }
  }
  return problems;
}

/**
 * Everything that keeps the project at `root` from a store build, as sentences, each
 * starting with the setting or file concerned. `env`: the environment; `home`: the user's
 * home folder (for ~/.gradle); `ids`: { android, ios }, the app's ids.
 */
export function releaseProblems({ root, env, home, ids }) {
  const problems = [];
  const web = buildEnv(root, env);
  const webValue = (name) => (web[name] ?? '').trim();

  for (const [name, separator] of Object.entries(ADMOB_WEB_SETTINGS)) {
    const value = webValue(name);
    const problem = value === '' ? "is not set, so the build would use the ad SDK's public test id" : adIdProblem(value, separator);
    if (problem) problems.push(`${name} ${problem}`);
  }
  for (const name of Object.keys(PLACEHOLDERS)) {
    const value = webValue(name);
    const problem = value === '' ? `is not set, so the build would use the placeholder ${PLACEHOLDERS[name]}` : makerProblem(name, value);
    if (problem) problems.push(`${name} ${problem}`);
  }
  const webAndroid = webValue('VITE_ADMOB_ANDROID_APP_ID');
  if (webAndroid !== '' && webAndroid === webValue('VITE_ADMOB_IOS_APP_ID')) {
    problems.push('VITE_ADMOB_ANDROID_APP_ID and VITE_ADMOB_IOS_APP_ID are the same: each platform has an app id of its own');
  }

  // The native projects' app ids, which the ad SDK reads at start: the same ids as the web layer's.
  const native = [];
  const gradle = gradleProperty(ADMOB_SETTING.android, { root, env, home });
  const gradleValue = gradle?.value.trim() ?? '';
  native.push({
    what: `the Gradle property ${ADMOB_SETTING.android}`,
    value: gradleValue,
    unset: gradle === null ? 'is not set' : `is blank (in ${gradle.from})`,
    web: 'VITE_ADMOB_ANDROID_APP_ID',
  });
  let xcconfig = {};
  try {
    xcconfig = readXcconfig('ios/release.xcconfig', (rel) => (existsSync(path.join(root, rel)) ? readFileSync(path.join(root, rel), 'utf8') : null));
  } catch (error) {
    problems.push(`ios/release.xcconfig: ${error instanceof Error ? error.message : String(error)}`);
  }
  native.push({
    what: `the .xcconfig setting ${ADMOB_SETTING.ios} (ios/maker.xcconfig)`,
    value: (xcconfig[ADMOB_SETTING.ios] ?? '').trim(),
    unset: 'is not set',
    web: 'VITE_ADMOB_IOS_APP_ID',
  });
  for (const { what, value, unset, web: webName } of native) {
    const problem = value === '' ? `${unset}, so the build would use the ad SDK's public test id` : adIdProblem(value, '~');
    if (problem) problems.push(`${what} ${problem}`);
    else if (adIdProblem(webValue(webName), '~') === null && webValue(webName) !== value) {
      problems.push(`${what} is not the same id as ${webName}`);
    }
  }

  problems.push(...firebaseProblems(root, ids));
  return problems;
}

async function main() {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const { android, ios } = await appIds(root);
  const problems = releaseProblems({ root, env: process.env, home: homedir(), ids: { android, ios } });
  if (problems.length > 0) {
    console.error(
      [
        'release-check: not ready for a store build:',
        ...problems.map((p) => `  - ${p}`),
        'release-check: see "Store builds" in README.md. A development build (npm run build) keeps the test values.',
      ].join('\n'),
    );
    process.exit(1);
  }
  console.log(`release-check: store settings complete for Android ${android} and iOS ${ios}.`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) await main();
