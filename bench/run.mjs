// Speed of the built app as a user waits for it, beside a blank Ionic React app (bench/control)
// and, as the floor, a blank React app without Ionic (bench/control-react), both built with
// the app's Vite config (bench/control.config.mjs), all served on 127.0.0.1 and alternated in one
// Chromium: start-up (JS fetched, long tasks, time to a usable home grid), the language
// choice, taps on tiles and rows, key presses, and the heap over many open/close cycles,
// at normal speed and with the CPU slowed 4x, in English and Khmer. Every time runs from a
// real input (Playwright's pointer and keyboard) to the end of the first frame that shows
// the new content. Medians of BENCH_RUNS (10) runs, with their 10th and 90th percentiles.
// Never a test: it prints a table.
// Usage: node bench/run.mjs   (BENCH_RUNS, BENCH_RATES=1,4, BENCH_PORT=4330, BENCH_APP_DIST,
//        BENCH_CYCLES=20,200,1000,2000: the open/close cycles after which the heap is measured)
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { back, closeAds, dropTabIcon, heap, keystrokes, openAndClose, openPage, row, settle, startTime, tile, timedTap } from './actions.mjs';
import { longestArticle, longestChapter, printTable } from './report.mjs';
import { serve } from './server.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const PORT = Number(process.env.BENCH_PORT ?? 4330);
const REPEATS = Number(process.env.BENCH_REPEATS ?? 1);
const KEYS = 10;
const LANGS = (process.env.BENCH_LANGS ?? 'en,kh').split(',');
const APP_DIST = process.env.BENCH_APP_DIST ? resolve(process.env.BENCH_APP_DIST) : resolve('dist-bench/app');
// Per port, so that two runs side by side never rebuild the folder the other one serves.
const CONTROL_DIST = resolve(`dist-bench/control-${PORT}`);
const FLOOR_DIST = resolve(`dist-bench/control-react-${PORT}`);
const CYCLES = (process.env.BENCH_CYCLES ?? '20,200,1000,2000').split(',').map(Number);

function build(args) {
  const result = spawnSync('npx', ['vite', 'build', ...args, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('build failed: vite build ' + args.join(' '));
}

const samples = new Map();
const add = (rate, lang, side, metric, value) => {
  const key = `${rate}|${lang}|${side}|${metric}`;
  if (!samples.has(key)) samples.set(key, []);
  samples.get(key).push(...[value].flat());
};

/** What was fetched before the first paint and before the first screen was usable. */
function startSizes(m, start) {
  for (const [at, sizes] of [['paint', start.beforePaint], ['usable', start.beforeUsable]]) {
    m(`${at}Raw`, sizes.raw), m(`${at}Gzip`, sizes.gzip), m(`${at}Requests`, sizes.requests);
    m(`${at}Fonts`, sizes.fonts), m(`${at}FontFiles`, sizes.fontFiles);
  }
}

/** One session of the app with the language stored: start-up, first opens, repeats, keys. */
async function appSession(browser, url, rate, lang) {
  const { context, page, cdp } = await openPage(browser, url, { rate, lang });
  const m = (metric, value) => add(rate, lang, 'app', metric, value);
  try {
    const usable = await startTime(page, 'usable');
    const start = await page.evaluate((until) => window.__bench.summary(until), usable);
    m('usable', usable);
    m('firstScreen', start.paint);
    // The gate hands over 2 s after reading the language, then slides the grid in for 400 ms.
    if (start.langRead !== undefined) m('overFloor', usable - (start.langRead + 2000 + 400));
    startSizes(m, start);
    m('longTasks', start.longTasks);
    m('heapHome', (await heap(cdp)).used);
    const article = longestArticle(lang);
    const chapter = longestChapter(lang);
    for (let r = 0; r <= REPEATS; r++) {
      const kind = r === 0 ? 'first' : 'tap';
      m(`${kind}Phone`, await timedTap(page, tile(page, 0), 'phone'));
      if (r === 0) m('key', await keystrokes(page, KEYS));
      await back(page, 1);
      m(`${kind}List`, await timedTap(page, tile(page, 8), 'list'));
      await back(page, 1);
      m(`${kind}Article`, await timedTap(page, tile(page, article.tile), 'detail'));
      await back(page, 1);
      await tile(page, chapter.tile).click();
      await settle(page);
      await closeAds(page);
      m(`${kind}Chapter`, await timedTap(page, row(page, chapter.row), 'detail'));
      await back(page, 2);
      await back(page, 1);
    }
  } finally {
    await context.close();
  }
}

/** A first start: the language screen, then a real tap on a language to the grid's first frame. */
async function firstRun(browser, url, rate, lang) {
  const { context, page } = await openPage(browser, url, { rate });
  try {
    await startTime(page, 'language');
    const button = page.getByRole('button', { name: lang === 'en' ? 'English' : 'Khmer' });
    add(rate, lang, 'app', 'languageToGrid', await timedTap(page, button, 'grid'));
  } finally {
    await context.close();
  }
}

/** A control app (`side` "control" or "floor"): what a blank app fetches and runs before it is usable. */
async function controlSession(browser, url, rate, lang, side) {
  const { context, page, cdp } = await openPage(browser, url, { rate });
  const m = (metric, value) => add(rate, lang, side, metric, value);
  try {
    const usable = await startTime(page, 'control');
    const start = await page.evaluate((until) => window.__bench.summary(until), usable);
    m('firstScreen', start.paint);
    startSizes(m, start);
    m('longTasks', start.longTasks);
    m('heapHome', (await heap(cdp)).used);
  } finally {
    await context.close();
  }
}

/**
 * The heap after each count of article open/close cycles in CYCLES (animations sped up 10x; the
 * DevTools record of each animation is released as it starts, so that it does not pile up).
 * The cycles are driven over the DevTools protocol alone: Playwright's own page script lives
 * in the same heap, and its code would warm up and grow with every locator it ran.
 */
async function memory(browser, url, lang) {
  const { context, page, cdp } = await openPage(browser, url, { rate: 1, lang });
  try {
    await startTime(page, 'usable');
    await dropTabIcon(cdp);
    cdp.on('Animation.animationStarted', ({ animation }) => void cdp.send('Animation.releaseAnimations', { animations: [animation.id] }).catch(() => undefined));
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 10 });
    for (let cycle = 1; cycle <= Math.max(...CYCLES); cycle++) {
      await openAndClose(cdp, 9 + (cycle % 3));
      if (CYCLES.includes(cycle)) {
        const { used, nodes, code } = await heap(cdp, { code: true });
        add(1, lang, 'app', `heap${cycle}`, used);
        add(1, lang, 'app', `heapNoCode${cycle}`, used - code);
        add(1, lang, 'app', `nodes${cycle}`, nodes);
      }
    }
  } finally {
    await context.close();
  }
}

const servers = [];
let browser;
const stop = async () => {
  await browser?.close().catch(() => undefined);
  for (const server of servers.splice(0)) server.closeAllConnections?.(), server.close();
};
process.once('SIGINT', () => void stop().then(() => process.exit(130)));
try {
  if (!process.env.BENCH_APP_DIST) build(['--mode', 'e2e', '--outDir', APP_DIST]);
  build(['bench/control', '--config', 'bench/control.config.mjs', '--outDir', CONTROL_DIST]);
  build(['bench/control-react', '--config', 'bench/control.config.mjs', '--outDir', FLOOR_DIST]);
  servers.push(await serve(APP_DIST, PORT), await serve(CONTROL_DIST, PORT + 1), await serve(FLOOR_DIST, PORT + 2));
  const app = `http://127.0.0.1:${PORT}/`;
  const control = `http://127.0.0.1:${PORT + 1}/`;
  const floor = `http://127.0.0.1:${PORT + 2}/`;
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  for (const rate of RATES) {
    for (let run = 0; run < RUNS; run++) {
      for (const lang of run % 2 === 0 ? LANGS : [...LANGS].reverse()) {
        const sessions = [
          ['control', (...a) => controlSession(...a, 'control'), control],
          ['app', appSession, app],
          ['floor', (...a) => controlSession(...a, 'floor'), floor],
          ['first run', firstRun, app],
        ];
        for (const [name, session, url] of sessions) {
          const t0 = Date.now();
          await session(browser, url, rate, lang);
          if (process.env.BENCH_VERBOSE) process.stderr.write(`    ${lang} ${name}: ${Date.now() - t0} ms\n`);
        }
      }
      process.stderr.write(`  ${rate}x run ${run + 1}/${RUNS} done\n`);
    }
  }
  for (const lang of LANGS) await memory(browser, app, lang);
} finally {
  // What was measured is printed also when a run failed part-way.
  if (samples.size > 0) printTable(samples, RATES, LANGS, CYCLES);
  await stop();
}
