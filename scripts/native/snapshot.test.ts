import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { isIgnored, parseGitignore } from './gitignore.mjs';
import { compareSnapshots, snapshot } from './snapshot.mjs';

describe('isIgnored', () => {
  // The layers as the native projects have them (shortened).
  const layers = [
    { dir: '', rules: parseGitignore('node_modules/\n*.log\nandroid/app/google-services.json\n') },
    { dir: 'android', rules: parseGitignore('# built\nbuild/\n.gradle/\napp/src/main/assets/public\ncapacitor-cordova-android-plugins\n') },
    { dir: 'android/app', rules: parseGitignore('/build/*\n!/build/.npmkeep\n') },
    { dir: 'ios', rules: parseGitignore('App/App/public\nxcuserdata\n') },
    { dir: 'ios/App/CapApp-SPM', rules: parseGitignore('/*.xcodeproj\n**/generated/*.swift\n') },
  ];

  it.each([
    ['android/app/google-services.json', false, true], // anchored pattern of the root file
    ['android/app/build.gradle', false, false],
    ['android/app/build', true, true], // "build/" of android/ applies at any depth...
    ['android/build', true, true],
    ['android/app/src/build', false, false], // ...to folders only
    ['android/app/src/main/assets/public', true, true],
    ['android/app/src/main/assets/capacitor.config.json', false, false],
    ['android/capacitor-cordova-android-plugins', true, true],
    ['android/deep/x.log', false, true], // basename pattern of the root file
    ['ios/App/App/public', true, true],
    ['ios/App/App/App.xcodeproj/xcuserdata', true, true],
    ['ios/App/CapApp-SPM/Other.xcodeproj', true, true],
    ['ios/App/CapApp-SPM/Sources/Other.xcodeproj', true, false], // "/" anchors to the file's folder
    ['ios/App/CapApp-SPM/a/b/generated/X.swift', false, true],
    ['ios/App/CapApp-SPM/generated/X.swift', false, true], // "**/" also matches no folder
    ['ios/App/App/Info.plist', false, false],
  ])('%s (folder: %s) → %s', (file, isDir, ignored) => {
    expect(isIgnored(layers, file, isDir)).toBe(ignored);
  });

  it('lets a deeper file re-include what it ignores itself', () => {
    const own = [{ dir: 'app', rules: parseGitignore('/build/*\n!/build/.npmkeep\n') }];
    expect(isIgnored(own, 'app/build/.npmkeep', false)).toBe(false);
    expect(isIgnored(own, 'app/build/out.apk', false)).toBe(true);
  });
});

describe('snapshot', () => {
  let root = '';
  const put = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('fingerprints the kept files and reports what a run changed, created and removed', () => {
    root = mkdtempSync(path.join(tmpdir(), 'native-snapshot-'));
    put('.gitignore', 'android/local.properties\n');
    put('android/.gitignore', 'public\n');
    put('android/settings.gradle', 'one');
    put('android/gone.txt', 'bye');
    put('android/local.properties', 'sdk.dir=/here');
    put('android/app/public/index.html', '<p>old</p>');
    put('outside/file.txt', 'not watched');
    const before = snapshot(root, ['android', 'ios']);
    expect([...before.keys()].sort()).toEqual(['android/.gitignore', 'android/gone.txt', 'android/settings.gradle']);

    put('android/settings.gradle', 'two');
    rmSync(path.join(root, 'android/gone.txt'));
    put('android/new.txt', 'hello');
    symlinkSync('/elsewhere', path.join(root, 'android/link'));
    put('android/app/public/index.html', '<p>new</p>'); // ignored: no difference
    put('android/local.properties', 'sdk.dir=/there');
    put('outside/file.txt', 'changed');
    const after = snapshot(root, ['android', 'ios']);
    expect(after.get('android/link')).toBe('link:/elsewhere');
    expect(compareSnapshots(before, after)).toEqual({
      changed: ['android/settings.gradle'],
      added: ['android/link', 'android/new.txt'],
      removed: ['android/gone.txt'],
    });
  });
});
