import { Share } from '@capacitor/share';

/** What a share sends: a title (the subject in mail) and the text. */
export interface ShareContent {
  title: string;
  text: string;
}

/** How a share ended: sent to another app, copied to the clipboard, or given up by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

export interface ShareBackend {
  /** Hands the content to the system's share sheet, or copies it where there is none. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

function isCancel(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

/** The phone: the system share sheet. */
export const capacitorShare: ShareBackend = {
  async share({ title, text }) {
    try {
      await Share.share({ title, text, dialogTitle: title });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      throw error;
    }
  },
};

/** A browser: the Web Share API where there is one, else the clipboard. */
export const webShare: ShareBackend = {
  async share(content) {
    if (typeof navigator.share === 'function' && (navigator.canShare?.(content) ?? true)) {
      try {
        await navigator.share(content);
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'cancelled';
        // Not allowed here (no user gesture, a frame): fall back to the clipboard.
      }
    }
    await copyText(`${content.title}\n\n${content.text}`);
    return 'copied';
  },
};

/** Copies text to the clipboard, with the older copy command where the API is missing. */
async function copyText(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text);
    return;
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('The clipboard is not available');
}
