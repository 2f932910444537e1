// Checks of the Android project: each returns the problems found, as sentences.
import { ADMOB_SETTING, ADMOB_TEST_APP_ID, ANDROID_PERMISSIONS, LINK_SCHEMES } from './requirements.mjs';

const NS = 'http://schemas.android.com/apk/res/android';
const attr = (el, name) => el.getAttributeNS(NS, name);
const children = (el, tag) => [...el.children].filter((kid) => kid.nodeName === tag);

/**
 * AndroidManifest.xml (parsed): the ad id placeholder, permissions, the packages and link
 * schemes the app queries (`promotedPackages`: the maker's apps; `appId` itself needs no
 * entry), and the push icon, which must be one of `drawables`.
 */
export function androidManifestProblems(doc, { appId, promotedPackages, drawables }) {
  const problems = [];
  const manifest = doc.documentElement;
  const [application] = children(manifest, 'application');
  if (!application) return ['AndroidManifest.xml has no <application>'];
  const metaData = new Map(children(application, 'meta-data').map((el) => [attr(el, 'name'), el]));

  const adId = metaData.get('com.google.android.gms.ads.APPLICATION_ID');
  const placeholder = '${' + ADMOB_SETTING.android + '}';
  if (!adId) problems.push('AndroidManifest.xml lacks the AdMob APPLICATION_ID meta-data');
  else if (attr(adId, 'value') !== placeholder) {
    problems.push(`the AdMob APPLICATION_ID meta-data must be the build setting ${placeholder}, not "${attr(adId, 'value')}"`);
  }

  const icon = metaData.get('com.google.firebase.messaging.default_notification_icon');
  const iconName = icon && /^@drawable\/(\w+)$/.exec(attr(icon, 'resource') ?? '')?.[1];
  if (!iconName) problems.push('AndroidManifest.xml lacks the push icon meta-data (an @drawable resource)');
  else if (!drawables.has(iconName)) problems.push(`the push icon @drawable/${iconName} is missing from res/drawable*`);

  const permissions = new Set(children(manifest, 'uses-permission').map((el) => attr(el, 'name')));
  for (const permission of ANDROID_PERMISSIONS) {
    if (!permissions.has(permission)) problems.push(`AndroidManifest.xml lacks <uses-permission> ${permission}`);
  }

  const queries = children(manifest, 'queries');
  const queried = new Set(queries.flatMap((q) => children(q, 'package')).map((el) => attr(el, 'name')));
  for (const pkg of promotedPackages) {
    if (pkg !== appId && !queried.has(pkg)) problems.push(`<queries> lacks the promoted app ${pkg}`);
  }
  const viewSchemes = new Set(
    queries
      .flatMap((q) => children(q, 'intent'))
      .filter((intent) => children(intent, 'action').some((a) => attr(a, 'name') === 'android.intent.action.VIEW'))
      .flatMap((intent) => children(intent, 'data').map((d) => attr(d, 'scheme'))),
  );
  for (const scheme of LINK_SCHEMES.android) {
    if (!viewSchemes.has(scheme)) problems.push(`<queries> lacks a VIEW intent for ${scheme} links`);
  }
  return problems;
}

/** res/values/strings.xml (parsed): the launcher name and the application id. */
export function androidStringsProblems(doc, { appId, appName }) {
  const strings = new Map(children(doc.documentElement, 'string').map((el) => [el.getAttribute('name'), el.textContent]));
  const want = { app_name: appName, title_activity_main: appName, package_name: appId, custom_url_scheme: appId };
  return Object.entries(want)
    .filter(([name, value]) => strings.get(name) !== value)
    .map(([name, value]) => `strings.xml: ${name} is "${strings.get(name)}", not "${value}"`);
}

/**
 * The Gradle files (as text: they are programs, so only their settings lines are read):
 * the application id, the ad id placeholder and its default, the push plugin applied only
 * when google-services.json is there, and the target SDK that Capacitor's library sets.
 */
export function androidGradleProblems({ appGradle, variablesGradle, capacitorGradle }, { appId }) {
  const problems = [];
  const setting = ADMOB_SETTING.android;
  for (const [what, pattern] of [
    ['applicationId', /^\s*applicationId\s+"([^"]+)"/m],
    ['namespace', /^\s*namespace\s*=\s*"([^"]+)"/m],
  ]) {
    const found = pattern.exec(appGradle)?.[1];
    if (found !== appId) problems.push(`app/build.gradle: ${what} is "${found}", not "${appId}"`);
  }
  if (!new RegExp(`manifestPlaceholders\\s*=\\s*\\[\\s*${setting}\\s*:`).test(appGradle)) {
    problems.push(`app/build.gradle does not fill the manifest placeholder ${setting}`);
  }
  const fallback = new RegExp(`findProperty\\('${setting}'\\)[^\\n]*\\?:\\s*'([^']*)'\\s*$`, 'm').exec(appGradle)?.[1];
  if (fallback !== ADMOB_TEST_APP_ID.android) {
    problems.push(`app/build.gradle: the default of ${setting} is "${fallback}", not the public test id`);
  }
  if (!/file\('google-services\.json'\)[\s\S]*apply plugin: 'com\.google\.gms\.google-services'[\s\S]*catch/.test(appGradle)) {
    problems.push('app/build.gradle must apply the google-services plugin only when google-services.json exists');
  }
  const target = /targetSdkVersion\s*=\s*(\d+)/.exec(variablesGradle)?.[1];
  const capacitorTarget = /targetSdkVersion[^\n]*:\s*(\d+)/.exec(capacitorGradle)?.[1];
  if (!capacitorTarget) problems.push("cannot read the target SDK of Capacitor's Android library");
  else if (target !== capacitorTarget) {
    problems.push(`variables.gradle: targetSdkVersion is ${target}, Capacitor's is ${capacitorTarget}`);
  }
  return problems;
}
