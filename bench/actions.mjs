// What the benchmark does in a page, as a person would: real pointer taps and key presses
// through Playwright, the back key, and closing the test ads that it meets.
import { probe } from './probe.mjs';

export const VIEWPORT = { width: 412, height: 915 };
const LIMIT = 20_000;

/** A new browser context and page, with the probe installed and the CPU slowed `rate` times. */
export async function openPage(browser, url, { rate, lang }) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'en-US' });
  await context.addInitScript(probe);
  if (lang) {
    await context.addInitScript((code) => {
      localStorage.setItem('CapacitorStorage.lang', JSON.stringify(code));
      localStorage.setItem('CapacitorStorage.kLocaleIndex', JSON.stringify(code === 'en' ? 1 : 0));
    }, lang);
  }
  const page = await context.newPage();
  page.setDefaultTimeout(LIMIT);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  return { context, page, cdp };
}

/** Resolves with the probe's start time of `name` (ms since the page began). */
export async function startTime(page, name) {
  await page.waitForFunction((n) => window.__bench.startTimes[n] !== undefined, name, { timeout: LIMIT * 2 });
  return page.evaluate((n) => window.__bench.startTimes[n], name);
}

/** Waits until no page is coming in or going out. */
export async function settle(page) {
  await page.waitForFunction(() => !document.querySelector('.z-route[data-phase="entering"], .z-route[data-phase="leaving"]'));
}

/** Closes a test interstitial if one is on show, with a real tap on its Close button. */
export async function closeAds(page) {
  const ad = page.locator('[data-testid="test-interstitial-ad"]');
  if ((await ad.count()) === 0) return false;
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await ad.waitFor({ state: 'detached' });
  return true;
}

/**
 * Taps `locator` for real and returns the time from the tap's click event to the end of the
 * first frame in which `condition` holds; then lets the page come in and closes any ad.
 */
export async function timedTap(page, locator, condition) {
  await locator.scrollIntoViewIfNeeded();
  await page.evaluate((name) => window.__bench.arm(name), condition);
  await locator.click();
  const ms = await page.evaluate(() => window.__bench.result);
  await settle(page);
  await closeAds(page);
  return ms;
}

/** Presses the back key and waits until `pages` pages are left and still. */
export async function back(page, pages) {
  await closeAds(page);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.waitForFunction((n) => document.querySelectorAll('.z-route').length === n, pages);
  await settle(page);
}

/** Evaluates `expression` in the page over the protocol alone, awaiting a promise it gives. */
async function evaluate(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
  if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
  return result.value;
}

/** A real pointer tap at the centre of the `index`th element matching `selector`, over the protocol. */
async function protocolTap(cdp, selector, index = 0) {
  const centre = await evaluate(cdp, `window.__bench.centre(${JSON.stringify(selector)}, ${index})`);
  if (!centre) return false;
  const [x, y] = centre;
  for (const type of ['mousePressed', 'mouseReleased']) await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
  return true;
}

/**
 * Opens tile `index` and goes back to the grid, with the test ad closed if one shows, using
 * only the DevTools protocol (see `bench.still` in the probe for why).
 */
export async function openAndClose(cdp, index) {
  await protocolTap(cdp, '[data-testid="home-grid"] .z-tile', index);
  await evaluate(cdp, 'window.__bench.still(2)');
  if (await protocolTap(cdp, '[data-testid="test-interstitial-ad"] button[aria-label="Close ad"]')) await evaluate(cdp, `window.__bench.gone('[data-testid="test-interstitial-ad"]')`);
  await evaluate(cdp, "document.dispatchEvent(new Event('backbutton'))");
  await evaluate(cdp, 'window.__bench.still(1)');
}

/**
 * Takes the tab icon off the page. A desktop browser fetches it again at every history entry,
 * so twice a cycle, and DevTools keeps a record of every fetch in the page's heap; a phone's
 * web view draws no tab icon. Without this the heap over many cycles measures those records.
 */
export async function dropTabIcon(cdp) {
  await evaluate(cdp, "document.querySelectorAll('link[rel~=icon]').forEach((link) => link.remove())");
}

export const tile = (page, index) => page.locator('[data-testid="home-grid"] .z-tile').nth(index);
export const row = (page, index) => page.locator('[data-testid="list-screen"] .z-list-row').nth(index);

/** Key presses in the open phone reading: each time to the frame with the new reading. */
export async function keystrokes(page, count) {
  const field = page.locator('[data-testid="phone-reading"] input');
  await field.focus();
  const times = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Backspace');
    const before = await page.evaluate(() => window.__bench.text('[data-testid="result-body"]'));
    await page.evaluate((b) => window.__bench.arm('reading', b), before);
    await page.keyboard.press(String((i % 9) + 1));
    times.push(await page.evaluate(() => window.__bench.result));
  }
  return times;
}

/**
 * The JS heap in use after two garbage collections, and the DOM's node count, in bytes/nodes.
 * The console lines that the DevTools session keeps (a phone without one keeps none) are
 * dropped first. With `code`, a heap snapshot also tells how much of it is compiled code,
 * which V8 adds to as functions warm up and which is no leak of the app's.
 */
export async function heap(cdp, { code = false } = {}) {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { used: usedSize, nodes, code: code ? await compiledCode(cdp) : undefined };
}

/** Bytes of compiled code (V8's "code" objects) in a heap snapshot. */
async function compiledCode(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const codeType = snapshot.snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) if (snapshot.nodes[i + type] === codeType) bytes += snapshot.nodes[i + size];
  return bytes;
}
