import { readFileSync } from 'node:fs';
import path from 'node:path';

/** Test fixtures of the native checks: the committed files, and edits of them that break a rule. */
export const ROOT = path.resolve(__dirname, '../..');
export const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');
export const app = { appId: 'com.zorvan.omenra_app', appName: 'Omenra' };
export const iosBundleId = 'com.zorvan.omenra-app';

/** The committed file with each [from, to] edit applied (each must apply once). */
export function edited(text: string, edits: [string | RegExp, string][]) {
  return edits.reduce((out, [from, to]) => {
    const next = out.replace(from, to);
    if (next === out) throw new Error(`the edit ${String(from)} does not apply`);
    return next;
  }, text);
}
