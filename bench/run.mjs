// Measures, in the built app in Chromium (never a timed test):
//  - keystroke in the phone field to the reading painted (median of 50);
//  - opening and painting the longest article and the longest chapter list (median of 20);
//  - frame times while scrolling them;
// each at normal speed and with the CPU slowed 4x, as on a mid-range phone.
// Usage: node bench/run.mjs   (builds the app into dist-bench and serves it on 127.0.0.1)
import { spawn, spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4199);
const URL = `http://127.0.0.1:${PORT}/`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];
const ms = (x) => `${x.toFixed(1)} ms`;

spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-bench', '--emptyOutDir', '--logLevel', 'error'], { stdio: 'inherit' });
const server = spawn('npx', ['vite', 'preview', '--outDir', 'dist-bench', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore', detached: true });
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(URL)).ok) break;
  } catch {
    await new Promise((r) => setTimeout(r, 100));
  }
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });

async function openApp(rate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.lang', '"en"');
    localStorage.setItem('CapacitorStorage.kLocaleIndex', '1');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(URL);
  await page.getByTestId('home-grid').waitFor({ timeout: 10_000 });
  await page.evaluate(() => document.fonts.ready);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

/** Time from a real keystroke to the first frame after the reading changed. */
async function keystrokeToPaint(page) {
  await page.getByTestId('home-grid').getByRole('button').nth(0).click();
  const field = page.getByTestId('phone-reading').getByRole('textbox');
  await field.waitFor();
  await page.evaluate(() => {
    const w = window;
    w.benchTimes = [];
    document.addEventListener('keydown', (e) => (w.benchDown = e.timeStamp), true);
    new MutationObserver(() => {
      const down = w.benchDown;
      if (down === undefined) return;
      w.benchDown = undefined;
      requestAnimationFrame(() => w.benchTimes.push(performance.now() - down));
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  for (let i = 0; i < 50; i++) {
    await field.fill('');
    await field.press(String((i % 9) + 1));
    await page.waitForFunction((n) => window.benchTimes.length > n, i);
  }
  const times = await page.evaluate(() => window.benchTimes);
  return median(times);
}

/** Time from a tap to the first frame with the opened screen, then frame times while scrolling it. */
async function openAndScroll(page, open, testId, runs) {
  const opens = [];
  let frames = [];
  for (let i = 0; i < runs; i++) {
    const t = await page.evaluate(async ({ open, testId }) => {
      const t0 = performance.now();
      const grid = document.querySelector('[data-testid="home-grid"]');
      if (open.tile !== undefined) grid.querySelectorAll('button')[open.tile].click();
      while (!document.querySelector(`[data-testid="${testId}"] .z-detail-content, [data-testid="${testId}"] .z-list-row`))
        await new Promise((r) => requestAnimationFrame(r));
      await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - t0;
    }, { open, testId });
    opens.push(t);
    if (i === 0) {
      frames = await page.evaluate(async (testId) => {
        const content = document.querySelector(`[data-testid="${testId}"] ion-content`);
        const scroller = await content.getScrollElement();
        const deltas = [];
        let last = performance.now();
        for (let y = 0; y < scroller.scrollHeight && deltas.length < 240; y += 40) {
          scroller.scrollTop = y;
          await new Promise((r) => requestAnimationFrame(r));
          const now = performance.now();
          deltas.push(now - last);
          last = now;
        }
        return deltas;
      }, testId);
    }
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), testId);
  }
  return { open: median(opens), frameP95: p95(frames), frameMax: Math.max(...frames) };
}

const longest = await (async () => {
  const { readdirSync, readFileSync } = await import('node:fs');
  let best = { index: 9, length: 0 };
  for (const f of readdirSync('content/articles').filter((f) => f.endsWith('.en.txt'))) {
    const length = readFileSync(`content/articles/${f}`, 'utf8').length;
    if (length > best.length) best = { index: Number(f.slice(0, 2)), length };
  }
  return best;
})();

for (const rate of [1, 4]) {
  const label = rate === 1 ? 'normal' : '4x CPU throttling';
  let app = await openApp(rate);
  const key = await keystrokeToPaint(app.page);
  await app.context.close();
  app = await openApp(rate);
  const article = await openAndScroll(app.page, { tile: longest.index }, 'detail-screen', 20);
  const list = await openAndScroll(app.page, { tile: 8 }, 'list-screen', 20);
  await app.context.close();
  console.log(`\n${label}`);
  console.log(`  phone keystroke -> reading painted, median of 50: ${ms(key)}`);
  console.log(`  longest article (#${longest.index}, ${longest.length} chars): open+paint median of 20 ${ms(article.open)}; scroll frames p95 ${ms(article.frameP95)}, max ${ms(article.frameMax)}`);
  console.log(`  longest list (dreams, 52 rows): open+paint median of 20 ${ms(list.open)}; scroll frames p95 ${ms(list.frameP95)}, max ${ms(list.frameMax)}`);
}

await browser.close();
process.kill(-server.pid);
