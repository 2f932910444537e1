import { describe, expect, it } from 'vitest';
import { cutText, shareContent } from './shareText';

const U200B = '\u200B';

describe('cutting a text to share', () => {
  it.each([
    ['a short text is kept whole, trimmed', '  One line.  ', 20, 'One line.'],
    ['at the last sentence end', 'First part. Second part is long. Third', 34, 'First part. Second part is long.…'],
    ['at a Khmer full stop', `ក${U200B}ខ។ គ${U200B}ឃ។ ង${U200B}ច${U200B}ឆ${U200B}ជ`, 12, `ក${U200B}ខ។ គ${U200B}ឃ។…`],
    ['at a space when no sentence ends late enough', 'Short. word word word word word', 20, 'Short. word word…'],
    ['at a zero-width space in Khmer', `ក${U200B}ខ${U200B}គ${U200B}ឃ${U200B}ង${U200B}ច`, 8, `ក${U200B}ខ${U200B}គ…`],
    ['hard in one long word', 'x'.repeat(30), 10, 'x'.repeat(9) + '…'],
  ])('%s', (_, text, limit, expected) => {
    const cut = cutText(text, limit);
    expect(cut).toBe(expected);
    expect(cut.length).toBeLessThanOrEqual(limit);
  });
});

describe('the shared message', () => {
  it('holds the title, the text and a line with the app and its link', () => {
    expect(shareContent({ title: 'Snake', text: 'A snake means money.', from: 'From the Omenra app:', link: 'https://store/app' })).toEqual({
      title: 'Snake',
      text: 'Snake\n\nA snake means money.\n\nFrom the Omenra app: https://store/app',
    });
  });
});
