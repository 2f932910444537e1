const VALUES: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(['ajs', 'bkt', 'clu', 'dmv', 'enw', 'fox', 'gpy', 'hqz', 'ir'].flatMap((letters, i) => [...letters].map((l) => [l, i + 1]))),
);

/** The value of one character: its full Unicode lower case, if that is a letter a to z; else 0. */
export function convertToNumber(character: string): number {
  const lower = character.toLowerCase();
  return lower.length === 1 && Object.hasOwn(VALUES, lower) ? VALUES[lower] : 0;
}

/**
 * The name's chapter, 1 to 9: the sum of its UTF-16 code units' values, mod 9, 0 counting
 * as 9. The name is counted in composed form (NFC), so a letter typed with a combining mark
 * ("e" + U+0308) counts as the one letter it shows ("ë", worth 0), however it was typed.
 */
export function totalName(typed: string): number {
  const name = typed.normalize('NFC');
  let sum = 0;
  for (let i = 0; i < name.length; i++) sum += convertToNumber(name[i]);
  const n = sum % 9;
  return n === 0 ? 9 : n;
}
