// A fingerprint of the files git would keep in some folders of the repository, so a run
// of the native CLI can be checked for what it changed, without git itself.
import { createHash } from 'node:crypto';
import { existsSync, lstatSync, readdirSync, readFileSync, readlinkSync } from 'node:fs';
import path from 'node:path';
import { isIgnored, parseGitignore } from './gitignore.mjs';

function readLayer(root, dir) {
  const file = path.join(root, dir, '.gitignore');
  return existsSync(file) ? [{ dir, rules: parseGitignore(readFileSync(file, 'utf8')) }] : [];
}

/**
 * Path (relative to `root`, slash-separated) → content hash of every file under `folders`
 * that the .gitignore files (the root one and those inside the folders) do not ignore.
 * Symbolic links are recorded by their target, not followed.
 */
export function snapshot(root, folders) {
  const files = new Map();
  const walk = (dir, layers) => {
    const here = [...layers, ...readLayer(root, dir)];
    for (const entry of readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const rel = `${dir}/${entry.name}`;
      const abs = path.join(root, rel);
      const isDir = entry.isDirectory();
      if (isIgnored(here, rel, isDir)) continue;
      if (isDir) walk(rel, here);
      else if (entry.isSymbolicLink()) files.set(rel, 'link:' + readlinkSync(abs));
      else if (lstatSync(abs).isFile()) files.set(rel, createHash('sha256').update(readFileSync(abs)).digest('hex'));
    }
  };
  const rootLayer = readLayer(root, '');
  for (const folder of folders) {
    if (existsSync(path.join(root, folder))) walk(folder, rootLayer);
  }
  return files;
}

/** What changed from one snapshot to the next, each list sorted. */
export function compareSnapshots(before, after) {
  const changed = [];
  const added = [];
  const removed = [];
  for (const [file, hash] of after) {
    if (!before.has(file)) added.push(file);
    else if (before.get(file) !== hash) changed.push(file);
  }
  for (const file of before.keys()) if (!after.has(file)) removed.push(file);
  return { changed: changed.sort(), added: added.sort(), removed: removed.sort() };
}
