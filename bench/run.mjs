// Performance benchmark of the production build against a static copy of the dashboard.
// Usage: npm run bench [-- --runs 5 --no-build --quick]
// Prints a table and writes bench/results/latest.json. Asserts nothing.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startStaticServer } from '../e2e/serve.mjs';
import { startStoryHost } from '../scripts/story-host/server.mjs';
import { launch, longTasksSince, median, round, throttledPage } from './lib.mjs';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1] || 0) || (args.includes('--quick') ? 2 : 5);
const dist = args.includes('--dist') ? args[args.indexOf('--dist') + 1] : 'bench/.dist';
const DASHBOARD = '/dashboard_1629029343_6b41837604';
const SONGS = '/audioplayer_1630202857_7a048bccba';
const STORY = '/custompage_1630006334_03b39e0ca4';
const FIRST_OPEN = '/custompage_1629045622_ba0565572d';

if (!args.includes('--no-build')) {
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
}

const { server, port } = await startStaticServer({ root: dist });
const story = await startStoryHost({ port: 0, host: '127.0.0.1' });
const storyPort = story.port;
const base = `http://127.0.0.1:${port}/`;
const settings = JSON.parse(readFileSync(process.env.VELMORA_SETTINGS ?? 'settings/development.json', 'utf8'));
const browser = await launch();

/** Answers the outside hosts on loopback: the story host stand-in, nothing else. */
async function routeOutside(page) {
  await page.route(`${settings.storyLinkHost}/**`, async (route) => {
    const url = new URL(route.request().url());
    const res = await fetch(`http://127.0.0.1:${storyPort}${url.pathname}`);
    await route.fulfill({ status: res.status, headers: { 'content-type': res.headers.get('content-type') ?? 'text/html' }, body: Buffer.from(await res.arrayBuffer()) });
  });
  await page.route(`https://${settings.analyticsHost}/**`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
}

/** Records when the first dashboard tiles show (with their titles) and the paint entries. */
const paintProbe = () => {
  const w = window;
  w.__tilesShown = undefined;
  w.__lcp = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const check = () => {
    const tiles = document.querySelectorAll('[role=listitem] [data-testid=tile-strip]');
    if (tiles.length >= 2) {
      requestAnimationFrame(() => (w.__tilesShown = performance.now()));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

async function measureLoad(url, { scripts } = {}) {
  const { context, page } = await throttledPage(browser);
  await routeOutside(page);
  const jsBodies = [];
  let shown = false;
  page.on('response', async (res) => {
    if (shown || res.request().resourceType() !== 'script') return;
    try {
      jsBodies.push(gzipSync(await res.body()).length);
    } catch {
      /* aborted */
    }
  });
  await page.addInitScript(paintProbe);
  await page.goto(url);
  await page.waitForFunction(() => window.__tilesShown !== undefined, null, { timeout: 60_000 });
  shown = true;
  await page.waitForTimeout(1500);
  const result = await page.evaluate(() => ({
    tilesShown: window.__tilesShown,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    lcp: window.__lcp,
  }));
  const tasks = await longTasksSince(page, 0);
  await context.close();
  return { ...result, jsGzip: scripts ? jsBodies.reduce((a, b) => a + b, 0) : 0, longTasks: tasks };
}

/** A static copy of the first dashboard screen: same markup, styles, images and fonts, no script. */
async function writeStaticDashboard() {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await routeOutside(page);
  await page.goto(base);
  await page.waitForSelector('[role=listitem] [data-testid=tile-strip]');
  await page.waitForTimeout(1000);
  const html = await page.evaluate(() => {
    const css = [];
    for (const sheet of document.styleSheets) {
      try {
        if (sheet.href) continue; // linked sheets stay as links
        for (const rule of sheet.cssRules) css.push(rule.cssText);
      } catch {
        /* cross-origin sheet */
      }
    }
    const doc = document.documentElement.cloneNode(true);
    doc.querySelectorAll('script, link[rel=modulepreload], style').forEach((n) => n.remove());
    const style = document.createElement('style');
    style.textContent = css.join('\n');
    doc.querySelector('head').appendChild(style);
    return '<!doctype html>\n' + doc.outerHTML;
  });
  writeFileSync(join(dist, 'bench-static.html'), html);
  await context.close();
}

async function waitRoute(page, route, timeout = 30_000) {
  await page.waitForFunction((r) => {
    const el = document.querySelector(`[data-route="${r}"]`);
    return el && !el.hidden && el.getBoundingClientRect().height > 0 && location.pathname.endsWith(r);
  }, route, { timeout });
}

async function dismissInterstitial(page) {
  const close = page.getByRole('button', { name: 'Close' });
  try {
    await close.waitFor({ state: 'visible', timeout: 5_000 });
    await close.click();
  } catch {
    /* none shown */
  }
}

/** Titles of the tiles built so far, once the first screen of them is there. */
async function tileTitles(page) {
  await page.waitForFunction(() => document.querySelectorAll('[role=listitem] [data-testid=tile-strip]').length >= 5);
  return page.evaluate(() => [...document.querySelectorAll('[role=listitem] [data-testid=tile-strip] > span:first-child')].map((s) => s.textContent));
}

function tileFor(page, title) {
  return page.getByRole('listitem').filter({ hasText: title }).getByRole('button').first();
}

/** Tap on a tile to the pushed page shown, measured inside the page from the pointer event. */
async function tapToPage(page, title, route) {
  await page.evaluate(() => {
    window.__tap = undefined;
    addEventListener('pointerdown', () => (window.__tap = performance.now()), { once: true, capture: true });
  });
  await tileFor(page, title).click();
  await waitRoute(page, route);
  return page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.now() - window.__tap))));
}

async function interactionRun() {
  const { context, page, cdp } = await throttledPage(browser);
  await routeOutside(page);
  await page.goto(base);
  await waitRoute(page, DASHBOARD);
  const titles = await tileTitles(page);
  // the first opening after start shows the test interstitial: get it out of the way
  await tileFor(page, titles[2]).click();
  await dismissInterstitial(page);
  await waitRoute(page, FIRST_OPEN);
  await page.goBack();
  await waitRoute(page, DASHBOARD);

  const phase = async (name, body) => {
    const t0 = await page.evaluate(() => performance.now());
    const value = await body();
    await page.waitForTimeout(500);
    const tasks = await longTasksSince(page, t0);
    return { name, value, longTasks: tasks.length, maxTask: tasks.reduce((m, t) => Math.max(m, t.duration), 0) };
  };

  const out = [];
  out.push(await phase('tap to player page', () => tapToPage(page, titles[1], SONGS)));
  out.push(await phase('playback start + artwork', async () => {
    await page.locator(`[data-route="${SONGS}"]`).getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForFunction(() => [...document.querySelectorAll('audio')].some((a) => a.currentTime > 0.3) || navigator.mediaSession?.playbackState === 'playing', null, { timeout: 20_000 });
    await page.waitForTimeout(2000);
  }));
  await page.goBack();
  await waitRoute(page, DASHBOARD);
  out.push(await phase('tap to story page', () => tapToPage(page, titles[3], STORY)));
  await page.waitForTimeout(1000);
  await page.goBack();
  await waitRoute(page, DASHBOARD);
  out.push(await phase('dashboard scrolling', async () => {
    const box = await page.locator(`[data-route="${DASHBOARD}"]`).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 30; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
    }
    for (let i = 0; i < 30; i++) {
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(30);
    }
  }));
  await cdp.detach();
  await context.close();
  return out;
}

async function heapRun() {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await routeOutside(page);
  await page.goto(base);
  await waitRoute(page, DASHBOARD);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const series = [];
  series.push(await heap());
  const titles = await tileTitles(page);
  let opened = 0;
  let first = true;
  for (let round = 0; round < 20; round++) {
    const i = 2 + (round % Math.max(1, titles.length - 2));
    const tile = tileFor(page, titles[i]);
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    if (first) {
      await dismissInterstitial(page);
      first = false;
    }
    await page.waitForFunction((d) => !location.pathname.endsWith(d), DASHBOARD);
    await page.waitForTimeout(300);
    await page.goBack();
    await waitRoute(page, DASHBOARD);
    opened++;
    if (opened % 5 === 0) series.push(await heap());
  }
  await context.close();
  return series;
}

mkdirSync('bench/results', { recursive: true });
await writeStaticDashboard();
const appRuns = [];
const staticRuns = [];
for (let i = 0; i < runs; i++) {
  staticRuns.push(await measureLoad(base + 'bench-static.html'));
  appRuns.push(await measureLoad(base, { scripts: true }));
}
const loadOnly = args.includes('--load-only');
const interactions = [];
if (!loadOnly) for (let i = 0; i < Math.max(1, Math.min(runs, 3)); i++) interactions.push(await interactionRun());
const heapSeries = loadOnly ? [] : await heapRun();

const m = (list, key) => median(list.map((r) => r[key]));
const phaseNames = interactions[0]?.map((p) => p.name) ?? [];
const report = {
  date: new Date().toISOString(),
  runs,
  throttling: '4x CPU',
  viewport: '412x915 phone',
  load: {
    staticTilesShownMs: round(m(staticRuns, 'tilesShown')),
    appTilesShownMs: round(m(appRuns, 'tilesShown')),
    ratioTilesShown: round(m(appRuns, 'tilesShown') / m(staticRuns, 'tilesShown'), 2),
    staticLcpMs: round(m(staticRuns, 'lcp')),
    appLcpMs: round(m(appRuns, 'lcp')),
    ratioLcp: round(m(appRuns, 'lcp') / m(staticRuns, 'lcp'), 2),
    staticFcpMs: round(m(staticRuns, 'fcp')),
    appFcpMs: round(m(appRuns, 'fcp')),
    initialJsGzipKB: round(m(appRuns, 'jsGzip') / 1024),
    startLongTasks: median(appRuns.map((r) => r.longTasks.length)),
    startMaxTaskMs: round(median(appRuns.map((r) => r.longTasks.reduce((a, t) => Math.max(a, t.duration), 0)))),
  },
  phases: phaseNames.map((name, i) => ({
    name,
    valueMs: round(median(interactions.map((r) => r[i].value))),
    longTasks: median(interactions.map((r) => r[i].longTasks)),
    maxTaskMs: round(median(interactions.map((r) => r[i].maxTask))),
  })),
  heapBytesEvery5Pages: heapSeries,
  heapGrowthKB: round((heapSeries.at(-1) - heapSeries[1]) / 1024),
};
writeFileSync('bench/results/latest.json', JSON.stringify(report, null, 2));
console.log(JSON.stringify(report, null, 2));
await browser.close();
server.close();
await story.close();
