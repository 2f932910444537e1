import type { AppItem } from './appItem';

/** The dialog shows at most this many apps. */
export const MAX_PICK = 4;

const POSITION = /^[+-]?[0-9]+$/;

/**
 * The apps for the dialog. Without fixed positions: up to four distinct apps in random
 * order. With them: the apps at the first four positions, in that order (a position may
 * repeat); a missing part, one that is not a decimal integer or one outside the list
 * ends the pick there, keeping what was picked before it.
 */
export function pickApps(all: readonly AppItem[], specific: readonly string[], random: () => number = Math.random): AppItem[] {
  const picked: AppItem[] = [];
  if (specific.length === 0) {
    const pool = [...all];
    while (picked.length < MAX_PICK && pool.length > 0) {
      const at = Math.max(0, Math.min(pool.length - 1, Math.floor(random() * pool.length)));
      picked.push(...pool.splice(at, 1));
    }
    return picked;
  }
  for (let k = 0; k < MAX_PICK; k++) {
    const part = specific[k];
    if (part === undefined || !POSITION.test(part)) break;
    const position = Number(part);
    if (position < 0 || position >= all.length) break;
    picked.push(all[position]);
  }
  return picked;
}
