import khmer400 from '@fontsource/noto-sans-khmer/files/noto-sans-khmer-khmer-400-normal.woff2?url';
import khmer700 from '@fontsource/noto-sans-khmer/files/noto-sans-khmer-khmer-700-normal.woff2?url';
import latin400 from '@fontsource/noto-sans-khmer/files/noto-sans-khmer-latin-400-normal.woff2?url';
import latin700 from '@fontsource/noto-sans-khmer/files/noto-sans-khmer-latin-700-normal.woff2?url';
import hanumanKhmer400 from '@fontsource/hanuman/files/hanuman-khmer-400-normal.woff2?url';
import hanumanKhmer700 from '@fontsource/hanuman/files/hanuman-khmer-700-normal.woff2?url';
import hanumanLatin400 from '@fontsource/hanuman/files/hanuman-latin-400-normal.woff2?url';
import hanumanLatin700 from '@fontsource/hanuman/files/hanuman-latin-700-normal.woff2?url';

const KHMER_RANGE = 'U+1780-17FF, U+19E0-19FF, U+200C-200D, U+25CC';
const LATIN_RANGE = 'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

type Face = [family: string, url: string, weight: string, range: string];

// "Content" (and "Content1", the same face) for body texts, "Title" for titles; both
// ship with the app so Khmer renders on phones without Khmer system fonts.
const faces: Face[] = (['Content', 'Content1'] as const).flatMap((family): Face[] => [
  [family, khmer400, '400', KHMER_RANGE],
  [family, khmer700, '700', KHMER_RANGE],
  [family, latin400, '400', LATIN_RANGE],
  [family, latin700, '700', LATIN_RANGE],
]);
faces.push(
  ['Title', hanumanKhmer400, '400', KHMER_RANGE],
  ['Title', hanumanKhmer700, '700', KHMER_RANGE],
  ['Title', hanumanLatin400, '400', LATIN_RANGE],
  ['Title', hanumanLatin700, '700', LATIN_RANGE],
);

/** Registers the bundled font families with the document. */
export function registerFonts(): void {
  if (typeof FontFace === 'undefined' || !document.fonts) return;
  for (const [family, url, weight, unicodeRange] of faces) {
    const face = new FontFace(family, `url(${url}) format('woff2')`, { weight, unicodeRange, display: 'swap' });
    document.fonts.add(face);
  }
}
