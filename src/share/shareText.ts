/** What a share sends: the title, the text cut at a sensible length, and where the app is. */
export interface ShareParts {
  title: string;
  /** Plain text, without markup. */
  text: string;
  /** The line that names the app, e.g. "From the Omenra app:". */
  from: string;
  /** The app's page in the store. */
  link: string;
}

export const SHARE_TEXT_LIMIT = 1000;

// Where a cut may end: after a full stop (Khmer ។ or ៕ too), a line break, or a space.
const SENTENCE_END = /[.!?។៕](?=\s|$)|\n/g;

/**
 * Cuts `text` to at most `limit` characters: at the last sentence end in the second half
 * of that length, else at the last space, else hard; "…" marks the cut.
 */
export function cutText(text: string, limit = SHARE_TEXT_LIMIT): string {
  const clean = text.trim();
  if (clean.length <= limit) return clean;
  const head = clean.slice(0, limit - 1);
  let end = -1;
  for (const match of head.matchAll(SENTENCE_END)) end = match.index + match[0].length;
  if (end < limit / 2) {
    const space = Math.max(head.lastIndexOf(' '), head.lastIndexOf('\u200B'));
    end = space > limit / 2 ? space : head.length;
  }
  return clean.slice(0, end).trimEnd() + '…';
}

/** The title and the text to share: the content, a blank line, the app's name and link. */
export function shareContent({ title, text, from, link }: ShareParts): { title: string; text: string } {
  return { title, text: `${title}\n\n${cutText(text)}\n\n${from} ${link}` };
}
