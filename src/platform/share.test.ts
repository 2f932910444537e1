// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webShare } from './share';

const content = { title: 'Dream of a snake', text: 'A snake means money.' };

function stub(share: ((data: ShareData) => Promise<void>) | undefined) {
  const writeText = vi.fn(async () => undefined);
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  return writeText;
}

afterEach(() => {
  Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
});

describe('web share', () => {
  it('hands the title and text to the Web Share API', async () => {
    const share = vi.fn(async () => undefined);
    const writeText = stub(share);
    await expect(webShare.share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(content);
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no Web Share API', 'copied', undefined],
    ['the browser refuses to share', 'copied', async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
    ['the user closes the share sheet', 'cancelled', async () => Promise.reject(new DOMException('closed', 'AbortError'))],
  ] as const)('when %s, the outcome is %s', async (_, outcome, share) => {
    const writeText = stub(share);
    await expect(webShare.share(content)).resolves.toBe(outcome);
    if (outcome === 'copied') expect(writeText).toHaveBeenCalledWith('Dream of a snake\n\nA snake means money.');
    else expect(writeText).not.toHaveBeenCalled();
  });
});
