#!/usr/bin/env node
// Checks the committed native projects in android/ and ios/:
//   1. they are in sync: the Capacitor CLI's sync (which copies dist/ and regenerates the
//      plugin lists) changes none of the files git keeps there. What the templates
//      git-ignore (the copied web build, the generated config and plugin files) is left out,
//      so a fresh clone and a developer's tree give the same answer;
//   2. they hold what the app needs: ad ids from build settings, permissions, queried apps
//      and link schemes, push wiring and channel, privacy entries, launcher name and ids,
//      portrait lock, export-compliance answer, the Khmer tracking text, icons. XML and
//      property lists are parsed, not searched as text;
//   3. no file git keeps holds a real-looking ad id.
// Needs the web build: run `npm run build` first (npm run check does).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { committedAdIdProblems } from './native/adIds.mjs';
import {
  androidChannelNameProblems,
  androidGradleProblems,
  androidManifestProblems,
  androidStringsProblems,
  valueResources,
} from './native/androidRules.mjs';
import { appIds } from './native/appIds.mjs';
import { nativePictures, pngSize } from './native/assets.mjs';
import { parseXml, readPbxproj, readPlist, readStrings, readXcconfig } from './native/formats.mjs';
import {
  appDelegateProblems,
  entitlementsProblems,
  infoPlistProblems,
  khmerInfoStringsProblems,
  privacyManifestProblems,
  xcodeProjectProblems,
} from './native/iosRules.mjs';
import { compareSnapshots, snapshot } from './native/snapshot.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const NATIVE = ['android', 'ios'];
const RES = 'android/app/src/main/res';

const read = (rel) => readFileSync(path.join(ROOT, rel), 'utf8');
const stop = (lines) => {
  console.error(lines.map((line) => `check-native: ${line}`).join('\n'));
  process.exit(1);
};

if (!existsSync(path.join(ROOT, 'dist', 'index.html'))) stop(['no web build in dist/: run `npm run build` first']);

// 1. The CLI's sync leaves the committed files as they are.
const before = snapshot(ROOT, NATIVE);
const sync = spawnSync('npm', ['run', '--silent', 'cap', '--', 'sync'], { cwd: ROOT, encoding: 'utf8' });
if (sync.status !== 0) stop([`the Capacitor sync failed:\n${sync.stdout}${sync.stderr}`]);
const { changed, added, removed } = compareSnapshots(before, snapshot(ROOT, NATIVE));
const drift = [
  ...changed.map((f) => `the sync changed ${f}`),
  ...added.map((f) => `the sync created ${f}`),
  ...removed.map((f) => `the sync removed ${f}`),
];
if (drift.length > 0) stop([...drift, 'run `npm run cap:sync` and commit the result (or git-ignore what the CLI generates)']);

// 2. The entries the app needs.

function drawables() {
  const names = new Set();
  for (const dir of readdirSync(path.join(ROOT, RES)).filter((d) => d.startsWith('drawable'))) {
    for (const file of readdirSync(path.join(ROOT, RES, dir))) names.add(file.replace(/\..*$/, ''));
  }
  return names;
}

// The committed defaults are checked, so the maker's own git-ignored settings file is skipped.
const xcconfig = (fromProject) =>
  readXcconfig(path.posix.normalize(`ios/App/${fromProject}`), (rel) =>
    path.basename(rel) === 'maker.xcconfig' || !existsSync(path.join(ROOT, rel)) ? null : read(rel),
  );

function pictureProblems() {
  return nativePictures().flatMap(({ file, width, height }) => {
    const size = existsSync(path.join(ROOT, file)) ? pngSize(readFileSync(path.join(ROOT, file))) : null;
    if (!size) return [`${file} is missing or not a PNG (npm run native:assets makes it)`];
    return size.width === width && size.height === height ? [] : [`${file} is ${size.width}x${size.height}, not ${width}x${height}`];
  });
}

const problems = [];
const check = (what, run) => {
  try {
    problems.push(...run());
  } catch (error) {
    problems.push(`${what}: ${error instanceof Error ? error.message : String(error)}`);
  }
};

const config = JSON.parse(read('android/app/src/main/assets/capacitor.config.json'));
const iosConfig = JSON.parse(read('ios/App/App/capacitor.config.json'));
const app = { appId: config.appId, appName: config.appName };
if (iosConfig.appId !== app.appId || iosConfig.appName !== app.appName) problems.push('the Android and iOS configs name different apps');
const ids = await appIds(ROOT);
const iosBundleId = ids.ios;
if (typeof iosBundleId !== 'string') problems.push('capacitor.config.ts does not export iosBundleId');

// Every .xml file of one res/values* folder, parsed.
const valuesDocs = (dir) =>
  readdirSync(path.join(ROOT, RES, dir))
    .filter((file) => file.endsWith('.xml'))
    .map((file) => parseXml(read(`${RES}/${dir}/${file}`), `${dir}/${file}`));

check('AndroidManifest.xml', () =>
  androidManifestProblems(parseXml(read('android/app/src/main/AndroidManifest.xml'), 'AndroidManifest.xml'), {
    ...app,
    promotedPackages: JSON.parse(read('scripts/native/promoted-apps.json')),
    drawables: drawables(),
    ...valueResources(valuesDocs('values')),
  }),
);
check('strings.xml', () => androidStringsProblems(parseXml(read(`${RES}/values/strings.xml`), 'strings.xml'), app));
check('push channel name', () =>
  androidChannelNameProblems({ en: valueResources(valuesDocs('values')).strings, km: valueResources(valuesDocs('values-km')).strings }),
);
check('Gradle files', () =>
  androidGradleProblems(
    {
      appGradle: read('android/app/build.gradle'),
      variablesGradle: read('android/variables.gradle'),
      capacitorGradle: read('node_modules/@capacitor/android/capacitor/build.gradle'),
    },
    app,
  ),
);
check('Info.plist', () => infoPlistProblems(readPlist(read('ios/App/App/Info.plist'), 'Info.plist'), app));
check('km.lproj/InfoPlist.strings', () =>
  khmerInfoStringsProblems(readStrings(read('ios/App/App/km.lproj/InfoPlist.strings'), 'km.lproj/InfoPlist.strings')),
);
check('App.entitlements', () => entitlementsProblems(readPlist(read('ios/App/App/App.entitlements'), 'App.entitlements')));
check('PrivacyInfo.xcprivacy', () =>
  privacyManifestProblems(readPlist(read('ios/App/App/PrivacyInfo.xcprivacy'), 'PrivacyInfo.xcprivacy')),
);
check('project.pbxproj', () =>
  xcodeProjectProblems(readPbxproj(read('ios/App/App.xcodeproj/project.pbxproj'), 'project.pbxproj'), { iosBundleId, xcconfig }),
);
check('AppDelegate.swift', () => appDelegateProblems(read('ios/App/App/AppDelegate.swift')));
check('pictures', pictureProblems);

// 3. Real ad ids are build settings, never committed.
check('committed files', () => committedAdIdProblems(ROOT));

if (problems.length > 0) stop(problems);
console.log(
  `Native projects of ${app.appName} (Android ${app.appId}, iOS ${iosBundleId}): in sync with the Capacitor CLI and complete.`,
);
