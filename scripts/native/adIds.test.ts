// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { committedAdIdProblems, realAdIds } from './adIds.mjs';
import './nodeTestSetup';

// Made up at run time, so that this file itself holds no real-looking id.
const publisher = '1234567890'.repeat(2).slice(0, 16);
const realApp = `ca-app-pub-${publisher}~${'2'.repeat(10)}`;
const realUnit = `ca-app-pub-${publisher}/${'3'.repeat(10)}`;

describe('realAdIds', () => {
  it.each([
    ['a real app id and a real unit id', `app: "${realApp}", unit: '${realUnit}'`, [realApp, realUnit]],
    ['the public test ids', 'ca-app-pub-3940256099942544~3347511713 ca-app-pub-3940256099942544/6300978111', []],
    ['any other id of the test publisher', 'ca-app-pub-3940256099942544/9999999999', []],
    ['ids of another form', `ca-app-pub-${publisher}-${'2'.repeat(10)} ca-app-pub-1234~5678 ca-app-pub-xxxxxxxxxxxxxxxx~yyyyyyyyyy`, []],
  ])('finds %s', (_case, text, found) => {
    expect(realAdIds(text)).toEqual(found);
  });
});

describe('committedAdIdProblems', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('looks at the files git keeps or would add, never at ignored ones', () => {
    dir = mkdtempSync(path.join(tmpdir(), 'omenra-adids-'));
    const git = (...args: string[]) => expect(spawnSync('git', args, { cwd: dir }).status).toBe(0);
    git('init', '-q');
    writeFileSync(path.join(dir, '.gitignore'), '.env.local\n');
    writeFileSync(path.join(dir, 'ads.ts'), `export const id = '${realUnit}';\n`);
    writeFileSync(path.join(dir, 'settings.ts'), "export const id = 'ca-app-pub-3940256099942544~1458002511';\n");
    git('add', 'ads.ts', 'settings.ts', '.gitignore');
    writeFileSync(path.join(dir, 'draft.ts'), `${realApp} ${realApp}\n`); // not added yet
    writeFileSync(path.join(dir, '.env.local'), `VITE_ADMOB_IOS_APP_ID=${realApp}\n`);

    expect(committedAdIdProblems(dir).sort()).toEqual([
      `ads.ts holds the ad id ${realUnit}: pass real ids as build settings`,
      `draft.ts holds the ad id ${realApp}: pass real ids as build settings`,
    ]);
  });
});
