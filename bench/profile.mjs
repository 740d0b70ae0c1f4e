// Where the start-up time goes: one throttled load of a build, with the resources in load order,
// the long tasks and the functions with the most self time (a CPU profile over the load).
// Usage: node bench/profile.mjs [--dist bench/.dist] [--top 25] [--url path] [--window from-to]
//        [--tap N: profile a tap on the N-th tile instead, after a first opening and 2 s of idle]
//        [--play: with --tap, then open the page and profile the tap on its Play button]
// Build with `npx vite build --sourcemap --outDir bench/.dist` first to read the names of minified code.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startStaticServer } from '../e2e/serve.mjs';
import { launch, throttledPage } from './lib.mjs';

const args = process.argv.slice(2);
const opt = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const dist = opt('--dist', 'bench/.dist');
const top = Number(opt('--top', '25'));
// only the samples in this span (ms after the profile starts, about the navigation start)
const [windowFrom, windowTo] = opt('--window', '0-1e9').split('-').map(Number);
const { server, port } = await startStaticServer({ root: dist });
const browser = await launch();
const { context, page, cdp } = await throttledPage(browser);
await page.route('https://**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));

const sizes = new Map();
page.on('response', async (res) => {
  try {
    sizes.set(res.url(), gzipSync(await res.body()).length);
  } catch {
    /* aborted or redirected */
  }
});
const tap = opt('--tap', undefined);
const tiles = '[role=listitem] [data-testid=tile-strip]';
const tile = (i) => page.locator(tiles).nth(i);
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
if (tap === undefined) await cdp.send('Profiler.start');
await page.goto(`http://127.0.0.1:${port}/${opt('--url', '')}`);
await page.waitForFunction((s) => document.querySelectorAll(s).length >= 2, tiles, { timeout: 60_000 });
let shownAt = await page.evaluate(() => performance.now());
if (tap !== undefined) {
  // the first opening shows the test interstitial: open and leave a page first
  await tile(2).click();
  await page.getByRole('button', { name: 'Close' }).click({ timeout: 5000 }).catch(() => undefined);
  await page.waitForTimeout(1000);
  await page.goBack();
  await page.waitForTimeout(2000);
  if (args.includes('--play')) {
    await tile(Number(tap)).click();
    await page.waitForTimeout(2000);
  }
  await cdp.send('Profiler.start');
  await page.evaluate(() => (window.__longTasks.length = 0));
  shownAt = await page.evaluate(() => performance.now());
  if (args.includes('--play')) await page.locator('[data-route]:not([hidden])').getByRole('button', { name: 'Play', exact: true }).click();
  else await tile(Number(tap)).click();
  if (args.includes('--play')) await page.waitForTimeout(Number(opt('--play-ms', '3000')));
}
await page.waitForTimeout(1500);
const { profile } = await cdp.send('Profiler.stop');

const timeline = await page.evaluate(() => ({
  resources: performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, type: e.initiatorType })),
  paints: performance.getEntriesByType('paint').map((e) => ({ name: e.name, start: e.startTime })),
  nav: performance.getEntriesByType('navigation').map((e) => ({ dcl: e.domContentLoadedEventEnd, load: e.loadEventEnd }))[0],
  longTasks: window.__longTasks,
}));

// with a source-mapped build, minified positions read as source files and lines
let mapping;
try {
  mapping = await import('@jridgewell/trace-mapping');
} catch {
  /* positions stay minified */
}
const maps = new Map();
function sourceOf(url, line, column) {
  const file = url.split('/').pop();
  const mapFile = join(dist, 'static', file + '.map');
  if (!mapping || !file || !existsSync(mapFile)) return `${file}:${line + 1}:${column + 1}`;
  if (!maps.has(mapFile)) maps.set(mapFile, new mapping.TraceMap(readFileSync(mapFile, 'utf8')));
  const pos = mapping.originalPositionFor(maps.get(mapFile), { line: line + 1, column });
  return pos.source ? `${pos.source.replace(/^(\.\.\/)+/, '')}:${pos.line}` : `${file}:${line + 1}:${column + 1}`;
}

// self time per function (µs) from the sampled profile
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map();
const dt = [];
{
  let t = 0;
  for (const d of profile.timeDeltas) {
    t += d;
    dt.push(t / 1000 >= windowFrom && t / 1000 <= windowTo ? d : 0);
  }
}
profile.samples.forEach((id, i) => {
  const n = byId.get(id);
  const f = n.callFrame;
  const key = `${f.functionName || '(anonymous)'} ${sourceOf(f.url, f.lineNumber, f.columnNumber)}`;
  self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0));
});
// total time per function of the app's own code (a frame counted once per sample)
const parent = new Map();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const total = new Map();
profile.samples.forEach((id, i) => {
  const seen = new Set();
  for (let at = id; at !== undefined; at = parent.get(at)) {
    const f = byId.get(at).callFrame;
    const key = `${f.functionName || '(anonymous)'} ${sourceOf(f.url, f.lineNumber, f.columnNumber)}`;
    if ((!args.includes('--all') && !key.includes('src/')) || seen.has(key)) continue;
    seen.add(key);
    total.set(key, (total.get(key) ?? 0) + (dt[i] ?? 0));
  }
});
const byFile = new Map();
for (const [key, us] of self) {
  const file = key.split(' ').pop().split(':')[0].replace(/^node_modules\/((@[^/]+\/)?[^/]+).*/, '$1') || '(native)';
  byFile.set(file, (byFile.get(file) ?? 0) + us);
}

const ms = (x) => Math.round(x);
console.log(`${tap === undefined ? 'tiles shown' : 'tap'} at ${ms(shownAt)} ms; DOMContentLoaded ${ms(timeline.nav?.dcl ?? NaN)} ms`);
console.log('paints:', timeline.paints.map((p) => `${p.name} ${ms(p.start)}`).join(', '));
console.log('\nresources (start-end ms, gzip bytes):');
for (const r of timeline.resources) console.log(`  ${ms(r.start)}-${ms(r.end)} ${r.type} ${r.name.split('/').slice(-1)[0]} ${sizes.get(r.name) ?? ''}`);
console.log('\nlong tasks:', timeline.longTasks.map((t) => `${ms(t.start)}+${ms(t.duration)}`).join(', '));
console.log('\nself time by file (ms):');
for (const [file, us] of [...byFile].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`  ${ms(us / 1000)} ${file}`);
console.log(`\ntop ${top} functions by self time (ms):`);
for (const [key, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`  ${ms(us / 1000)} ${key}`);
console.log(`\ntop ${top} functions of the app by total time (ms, source-mapped builds):`);
for (const [key, us] of [...total].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`  ${ms(us / 1000)} ${key}`);
writeFileSync(opt('--out', 'bench/results/profile.cpuprofile'), JSON.stringify(profile));
await context.close();
await browser.close();
server.close();
