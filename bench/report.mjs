// The benchmark's content look-ups (which tile and row hold the longest texts) and its table.
import { readdirSync, readFileSync } from 'node:fs';

const fileLang = (lang) => (lang === 'en' ? 'en' : 'km');
const BOOK_TILES = { papnol: 5, pajroy: 6, lottery: 7, soben: 8 };

/** The tile of the longest article in `lang` ("en" or "kh"). */
export function longestArticle(lang) {
  let best = { tile: 9, length: 0 };
  for (const name of readdirSync('content/articles').filter((f) => f.endsWith(`.${fileLang(lang)}.txt`))) {
    const length = readFileSync(`content/articles/${name}`, 'utf8').length;
    if (length > best.length) best = { tile: Number(name.slice(0, 2)), length };
  }
  return best;
}

/** The book tile and row of the longest chapter in `lang`. */
export function longestChapter(lang) {
  let best = { tile: 8, row: 0, length: 0 };
  for (const [book, tile] of Object.entries(BOOK_TILES)) {
    const records = JSON.parse(readFileSync(`content/books/${book}.json`, 'utf8'));
    records.forEach((record, row) => {
      const length = record[fileLang(lang)].m.length;
      if (length > best.length) best = { tile, row, length };
    });
  }
  return best;
}

/** The `q` quantile (0 to 1) of some samples, between the two nearest when it falls between. */
const quantile = (xs, q) => {
  if (!xs?.length) return undefined;
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const low = Math.floor(at);
  return s[low] + (s[Math.min(low + 1, s.length - 1)] - s[low]) * (at - low);
};
const median = (xs) => quantile(xs, 0.5);
const kib = (x) => (x === undefined ? '—' : Math.round(x / 1024).toLocaleString('en'));
const msText = (x) => (x === undefined ? '—' : x < 100 ? x.toFixed(1) : Math.round(x).toLocaleString('en'));
const mb = (x) => (x === undefined ? '—' : (x / 1048576).toFixed(2));
const count = (x) => (x === undefined ? '—' : String(Math.round(x)));

// Each row: label, the metrics it shows (joined by " / "), and how to print one value.
const ROWS = [
  ['first screen painted (splash / page), ms', ['firstScreen'], msText],
  ['JS before first paint, raw / gzip KiB', ['paintRaw', 'paintGzip'], kib],
  ['fonts before first paint, KiB / files', ['paintFonts', 'paintFontFiles'], kib, count],
  ['requests before first paint', ['paintRequests'], count],
  ['JS before home usable, raw / gzip KiB', ['usableRaw', 'usableGzip'], kib],
  ['fonts before home usable, KiB / files', ['usableFonts', 'usableFontFiles'], kib, count],
  ['requests before home usable', ['usableRequests'], count],
  ['home grid usable after start, ms', ['usable'], msText],
  ['  of which past the gate floor (storage + 2,000 + 400 ms slide), ms', ['overFloor'], msText],
  ['language choice -> grid first frame, ms', ['languageToGrid'], msText],
  ['first open: phone / list / article / chapter, ms', ['firstPhone', 'firstList', 'firstArticle', 'firstChapter'], msText],
  ['tap -> phone / 52-row list, ms', ['tapPhone', 'tapList'], msText],
  ['tap -> longest article / chapter, ms', ['tapArticle', 'tapChapter'], msText],
  ['keystroke -> reading painted, ms', ['key'], msText],
  ['long tasks before usable, sum ms', ['longTasks'], msText],
  ['JS heap at home, MB', ['heapHome'], mb],
];

/** The heap rows: after each count of open/close cycles, with and without compiled code, and the DOM. */
const heapRows = (cycles) => [
  [`JS heap after ${cycles.join(' / ')} cycles, MB`, cycles.map((c) => `heap${c}`), mb],
  ['  the same without compiled code, MB', cycles.map((c) => `heapNoCode${c}`), mb],
  [`DOM nodes after ${cycles.join(' / ')} cycles`, cycles.map((c) => `nodes${c}`), count],
];

/** Median of each metric, with the 10th-90th percentile spread when the runs differ. */
function cell(samples, rate, lang, side, metrics, ...formats) {
  const runs = metrics.map((metric) => samples.get(`${rate}|${lang}|${side}|${metric}`));
  const values = runs.map(median);
  if (values.every((v) => v === undefined)) return { text: '—', values };
  const text = runs
    .map((xs, i) => {
      const format = formats[i] ?? formats[0];
      if (!xs?.length) return '—';
      const [p10, mid, p90] = [0.1, 0.5, 0.9].map((q) => format(quantile(xs, q)));
      return p10 === p90 ? mid : `${mid} (${p10}–${p90})`;
    })
    .join(' / ');
  return { text, values };
}

const ratioOf = (app, other) =>
  other.text === '—' ? '—' : app.values.map((v, i) => (v !== undefined && other.values[i] ? (v / other.values[i]).toFixed(2) + 'x' : '—')).join(' / ');

/**
 * Prints the app beside the blank Ionic app ("control") and the blank React app ("floor"),
 * with the ratios, for every metric, per speed and language; medians with (p10–p90).
 */
export function printTable(samples, rates, langs, cycles = []) {
  for (const rate of rates) {
    for (const lang of langs) {
      const runs = samples.get(`${rate}|${lang}|app|usable`)?.length ?? 0;
      console.log(`\n## ${rate === 1 ? 'normal speed' : `CPU slowed ${rate}x`}, ${lang === 'en' ? 'English' : 'Khmer'} (medians of ${runs} runs, p10–p90 in brackets)\n`);
      console.log('| metric | app | blank Ionic app | app / Ionic | blank React app | app / React |');
      console.log('|---|---|---|---|---|---|');
      for (const [label, metrics, ...formats] of ROWS) {
        const app = cell(samples, rate, lang, 'app', metrics, ...formats);
        const control = cell(samples, rate, lang, 'control', metrics, ...formats);
        const floor = cell(samples, rate, lang, 'floor', metrics, ...formats);
        console.log(`| ${label} | ${app.text} | ${control.text} | ${ratioOf(app, control)} | ${floor.text} | ${ratioOf(app, floor)} |`);
      }
      for (const [label, metrics, format] of heapRows(cycles)) {
        const app = cell(samples, rate, lang, 'app', metrics, format);
        if (app.text === '—') continue;
        // Each count against the one before it: where the curve levels off.
        const steps = app.values.slice(1).map((value, i) => `${cycles[i + 1]}/${cycles[i]}: ${(value / app.values[i]).toFixed(3)}x`);
        const growth = steps.length > 0 && app.values.every(Number.isFinite) ? steps.join(', ') : '—';
        console.log(`| ${label} | ${app.text} | — | ${growth} | — | — |`);
      }
    }
  }
}
