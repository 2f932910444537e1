const isDigit = (ch: string | undefined) => ch !== undefined && ch >= '0' && ch <= '9';

/**
 * Where the folded `term` occurs in the folded `text` from `from` on, or -1. A term of
 * digits only matches a whole number, so "27" finds neither "127" nor "270".
 */
export function findTerm(text: string, term: string, from = 0): number {
  const digits = isDigit(term[0]) && /^\d+$/.test(term);
  let at = text.indexOf(term, from);
  while (digits && at >= 0 && (isDigit(text[at - 1]) || isDigit(text[at + term.length]))) at = text.indexOf(term, at + 1);
  return at;
}
