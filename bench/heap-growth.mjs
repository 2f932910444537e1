// What grows in the JS heap between two counts of article open/close cycles: a heap snapshot
// after each, summed per kind of object (its type and constructor or name), printed as the
// kinds whose bytes grew most. Never a test: it prints a list.
// Usage: node bench/heap-growth.mjs [from=200] [to=1000] [lang=en]   (BENCH_APP_DIST, BENCH_PORT=4523)
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { dropTabIcon, openAndClose, openPage, startTime } from './actions.mjs';
import { serve } from './server.mjs';

const [from = 200, to = 1000] = process.argv.slice(2, 4).map(Number);
const lang = process.argv[4] ?? 'en';
const dist = resolve(process.env.BENCH_APP_DIST ?? 'dist-bench/app');
const port = Number(process.env.BENCH_PORT ?? 4523);

/** Bytes and count per "type name" of a heap snapshot taken after two garbage collections. */
async function kinds(cdp) {
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const out = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const t = types[nodes[i + type]];
    const key = `${t} ${t === 'string' || t === 'concatenated string' || t === 'number' ? '' : strings[nodes[i + name]].slice(0, 60)}`;
    const entry = out.get(key) ?? { bytes: 0, count: 0 };
    entry.bytes += nodes[i + size];
    entry.count += 1;
    out.set(key, entry);
  }
  return out;
}

const server = await serve(dist, port);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const { page, cdp } = await openPage(browser, `http://127.0.0.1:${port}/`, { rate: 1, lang });
  await startTime(page, 'usable');
  await dropTabIcon(cdp);
  cdp.on('Animation.animationStarted', ({ animation }) => void cdp.send('Animation.releaseAnimations', { animations: [animation.id] }).catch(() => undefined));
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 10 });
  let before;
  for (let cycle = 1; cycle <= to; cycle++) {
    await openAndClose(cdp, 9 + (cycle % 3));
    if (cycle === from) before = await kinds(cdp);
  }
  const after = await kinds(cdp);
  const total = (m) => [...m.values()].reduce((s, e) => s + e.bytes, 0);
  console.log(`heap after ${from} cycles: ${(total(before) / 1024).toFixed(0)} KiB, after ${to}: ${(total(after) / 1024).toFixed(0)} KiB`);
  const growth = [...after].map(([key, e]) => [key, e.bytes - (before.get(key)?.bytes ?? 0), e.count - (before.get(key)?.count ?? 0)]);
  for (const [key, bytes, count] of growth.sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KiB ${String(count).padStart(7)} objects  ${key}`);
} finally {
  await browser.close();
  server.close();
}
