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

const median = (xs) => {
  if (!xs?.length) return undefined;
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const kib = (x) => (x === undefined ? '—' : Math.round(x / 1024).toLocaleString('en'));
const msText = (x) => (x === undefined ? '—' : x < 100 ? x.toFixed(1) : Math.round(x).toLocaleString('en'));
const mb = (x) => (x === undefined ? '—' : (x / 1048576).toFixed(2));

// Each row: label, the metrics it shows (joined by " / "), and how to print one value.
const ROWS = [
  ['first screen painted (splash / page), ms', ['firstScreen'], msText],
  ['JS before first paint, raw / gzip KiB', ['paintRaw', 'paintGzip'], kib],
  ['requests before first paint', ['paintRequests'], String],
  ['JS before home usable, raw / gzip KiB', ['usableRaw', 'usableGzip'], kib],
  ['requests before home usable', ['usableRequests'], String],
  ['home grid usable after start, ms', ['usable'], msText],
  ['  of which past the gate floor (storage + 2,000 + 400 ms slide), ms', ['overFloor'], msText],
  ['language choice -> grid first frame, ms', ['languageToGrid'], msText],
  ['first open: phone / list / article / chapter, ms', ['firstPhone', 'firstList', 'firstArticle', 'firstChapter'], msText],
  ['tap -> phone / 52-row list, ms', ['tapPhone', 'tapList'], msText],
  ['tap -> longest article / chapter, ms', ['tapArticle', 'tapChapter'], msText],
  ['keystroke -> reading painted, ms', ['key'], msText],
  ['long tasks before usable, sum ms', ['longTasks'], msText],
  ['JS heap at home, MB', ['heapHome'], mb],
  ['JS heap after 20 / 200 cycles, MB', ['heap20', 'heap200'], mb],
  ['  the same without compiled code, MB', ['heapNoCode20', 'heapNoCode200'], mb],
  ['DOM nodes after 20 / 200 cycles', ['nodes20', 'nodes200'], String],
];

function cell(samples, rate, lang, side, metrics, format) {
  const values = metrics.map((metric) => median(samples.get(`${rate}|${lang}|${side}|${metric}`)));
  if (values.every((v) => v === undefined)) return { text: '—', values };
  return { text: values.map((v) => (v === undefined ? '—' : format(v))).join(' / '), values };
}

/** Prints app, control and ratio for every metric, per speed and language. */
export function printTable(samples, rates, langs) {
  for (const rate of rates) {
    for (const lang of langs) {
      const runs = samples.get(`${rate}|${lang}|app|usable`)?.length ?? 0;
      console.log(`\n## ${rate === 1 ? 'normal speed' : `CPU slowed ${rate}x`}, ${lang === 'en' ? 'English' : 'Khmer'} (medians of ${runs} runs)\n`);
      console.log('| metric | app | control | ratio |');
      console.log('|---|---|---|---|');
      for (const [label, metrics, format] of ROWS) {
        const app = cell(samples, rate, lang, 'app', metrics, format);
        if (app.text === '—' && /^heap(NoCode)?2/.test(metrics[0])) continue;
        const control = cell(samples, rate, lang, 'control', metrics, format);
        let ratio = '—';
        if (metrics[0] === 'heap20' || metrics[0] === 'heapNoCode20') {
          const [h20, h200] = app.values;
          if (h20 && h200) ratio = `200/20: ${(h200 / h20).toFixed(2)}x`;
        } else if (control.text !== '—') {
          ratio = app.values.map((v, i) => (v !== undefined && control.values[i] ? (v / control.values[i]).toFixed(2) + 'x' : '—')).join(' / ');
        }
        console.log(`| ${label} | ${app.text} | ${control.text} | ${ratio} |`);
      }
    }
  }
}
