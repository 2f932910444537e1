// Real ad ids stay out of the repository: a store build passes them as settings.
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { ADMOB_ID, ADMOB_TEST_PUBLISHER } from './requirements.mjs';

/** The AdMob ids in a text that are not the SDK's public test ids. */
export function realAdIds(text) {
  return [...text.matchAll(ADMOB_ID)].filter((m) => m[1] !== ADMOB_TEST_PUBLISHER).map((m) => m[0]);
}

/**
 * Files git keeps or would add (tracked, and untracked ones that no .gitignore excludes),
 * relative to `root`. Throws when `root` is not in a git work tree.
 */
export function keptFiles(root) {
  const git = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' });
  if (git.status !== 0) throw new Error(`git ls-files failed: ${git.stderr || git.error?.message}`);
  return [...new Set(git.stdout.split('\0').filter(Boolean))];
}

/** One sentence per kept file that holds a real-looking ad id. */
export function committedAdIdProblems(root) {
  return keptFiles(root).flatMap((file) => {
    const abs = path.join(root, file);
    let text;
    try {
      if (!statSync(abs).isFile()) return [];
      text = readFileSync(abs, 'latin1');
    } catch {
      return []; // deleted in the work tree
    }
    const found = realAdIds(text);
    return found.length === 0 ? [] : [`${file} holds the ad id ${[...new Set(found)].join(', ')}: pass real ids as build settings`];
  });
}
