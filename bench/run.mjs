// Performance benchmark of the production build against a static copy of the dashboard.
// Usage: npm run bench [-- --runs 5 --quick --no-build --dist DIR --load-only --taps-only --compare DIR]
// Then Lighthouse (mobile preset) on the static page and the app in turn: 3 runs, 1 with --quick.
// --compare DIR loads another build (an earlier one) in turn with this one, for a fair before/after.
// Prints a table with the budgets and writes bench/results/latest.json. Asserts nothing.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startStaticServer } from '../e2e/serve.mjs';
import { startStoryHost } from '../scripts/story-host/server.mjs';
import { lighthouseMedians } from './lighthouse.mjs';
import { dismissInterstitialIfShown, routeStoryHost } from '../e2e/helpers/browserSteps.mjs';
import { CPU_SLOWDOWN, PHONE, heapByConstructor, heapGrowth, launch, longTasksBetween, median, round, taskSummary, throttledPage } from './lib.mjs';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || (args.includes('--quick') ? 2 : 5);
const lighthouseRuns = args.includes('--quick') ? 1 : 3;
const dist = option('--dist') ?? 'bench/.dist';
const loadOnly = args.includes('--load-only');
const compareDist = option('--compare');
const DASHBOARD = '/dashboard_1629029343_6b41837604';
const SONGS = '/audioplayer_1630202857_7a048bccba';
const STORY = '/custompage_1630006334_03b39e0ca4';
const PAGES_OPENED = Number(option('--pages')) || 20;

if (!args.includes('--no-build')) {
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
}

const { server, port } = await startStaticServer({ root: dist });
const story = await startStoryHost({ port: 0, host: '127.0.0.1' });
const base = `http://127.0.0.1:${port}/`;
const compare = compareDist ? await startStaticServer({ root: compareDist }) : undefined;
const settings = JSON.parse(readFileSync(process.env.VELMORA_SETTINGS ?? 'settings/development.json', 'utf8'));
const browser = await launch();

/** Answers the outside hosts on loopback: the story host stand-in and an empty analytics reply. */
async function routeOutside(page) {
  await routeStoryHost(page, settings.storyLinkHost, `http://127.0.0.1:${story.port}`);
  await page.route(`https://${settings.analyticsHost}/**`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
}

// ---- first paint ---------------------------------------------------------------------------

/** Records the first frame with dashboard tiles on screen, and the paint entries. */
const paintProbe = () => {
  const w = window;
  w.__tilesShown = undefined;
  w.__lcp = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const check = () => {
    if (document.querySelectorAll('[role=listitem] [data-testid=tile-strip]').length >= 2) {
      // this frame is the first to draw tiles; a message posted now is taken after its paint
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (w.__tilesShown = performance.now());
      channel.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  // the UI has taken the first screen over when the root stops being inert (a root that never was: at the tiles)
  w.__takenOver = undefined;
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.target.id === 'root' && !r.target.hasAttribute('inert') && w.__takenOver === undefined) w.__takenOver = performance.now();
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['inert'] });
};

/** The built file a URL of one of the two servers names. */
function builtFile(url) {
  const { pathname, port: from } = new URL(url);
  return join(compare && Number(from) === compare.port ? compareDist : dist, decodeURIComponent(pathname));
}

/** Size of a built font file (woff2 is compressed already: what the server sends). */
function fileSizeOf(url) {
  try {
    return statSync(builtFile(url)).size;
  } catch {
    return 0;
  }
}

/** Gzip size of a built file, read from the build folder (what the server sends, compressed). */
const gzipCache = new Map();
function gzipSizeOf(url) {
  const { pathname, port: from } = new URL(url);
  const path = decodeURIComponent(pathname);
  const root = compare && Number(from) === compare.port ? compareDist : dist;
  const key = root + path;
  if (!gzipCache.has(key)) {
    try {
      gzipCache.set(key, gzipSync(readFileSync(join(root, path)), { level: 9 }).length);
    } catch {
      gzipCache.set(key, 0);
    }
  }
  return gzipCache.get(key);
}

/**
 * Waits for a page value through a bare DevTools evaluation: Playwright's own waiting helpers
 * first inject its script library into the page, tens of milliseconds of main-thread work at
 * 4x that would land in the middle of the start being measured.
 */
async function waitForValue(cdp, expression, timeout = 60_000) {
  const until = Date.now() + timeout;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (result.value !== undefined && result.value !== null) return result.value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function measureLoad(url, { app }) {
  const { context, page, cdp } = await throttledPage(browser);
  await routeOutside(page);
  await page.addInitScript(paintProbe);
  await page.goto(url, { waitUntil: 'commit' });
  await waitForValue(cdp, 'window.__tilesShown');
  // the start-up's late work (drawer, page prefetch) lands in the next second and a half
  await page.waitForTimeout(1500);
  await waitForValue(cdp, `window.__takenOver ?? (document.getElementById('root')?.hasAttribute('inert') ? undefined : window.__tilesShown)`);
  const result = await page.evaluate(() => ({
    tilesShown: window.__tilesShown,
    takenOver: window.__takenOver ?? window.__tilesShown,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    lcp: window.__lcp,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => /\.m?js($|\?)/.test(e.name))
      .map((e) => ({ name: e.name, start: e.startTime })),
    // every font the start fetched, until the end of the window after the tiles
    fonts: performance
      .getEntriesByType('resource')
      .filter((e) => /\.(woff2?|ttf|otf)($|\?)/.test(e.name))
      .map((e) => e.name),
  }));
  const tasks = await longTasksBetween(page, 0);
  await context.close();
  // the closed page's process winds down before the next load starts
  await new Promise((r) => setTimeout(r, 500));
  // scripts fetched before the tiles were drawn: the JavaScript the first screen waited for
  const initial = app ? result.scripts.filter((s) => s.start < result.tilesShown) : [];
  // scripts fetched before the UI took the first screen over: what had to arrive and run for it
  const beforeTakeover = app ? result.scripts.filter((s) => s.start < result.takenOver) : [];
  return {
    tilesShown: result.tilesShown,
    fcp: result.fcp,
    lcp: result.lcp,
    jsGzip: initial.reduce((sum, s) => sum + gzipSizeOf(s.name), 0),
    jsFiles: initial.map((s) => new URL(s.name).pathname.split('/').pop()),
    takenOver: result.takenOver,
    takeoverJsGzip: beforeTakeover.reduce((sum, s) => sum + gzipSizeOf(s.name), 0),
    takeoverJsFiles: beforeTakeover.map((s) => `${new URL(s.name).pathname.split('/').pop()} ${round(gzipSizeOf(s.name) / 1024)}`),
    fontBytes: result.fonts.reduce((sum, f) => sum + fileSizeOf(f), 0),
    fontFiles: result.fonts.map((f) => new URL(f).pathname.split('/').pop()),
    untilShown: taskSummary(tasks.filter((t) => t.start < result.tilesShown)),
    afterShown: taskSummary(tasks.filter((t) => t.start >= result.tilesShown)),
  };
}

/** A static copy of the first dashboard screen: the same markup, styles, images and fonts, no script. */
async function writeStaticDashboard() {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await routeOutside(page);
  await page.goto(base);
  await page.waitForSelector('[role=listitem] [data-testid=tile-strip]');
  await page.waitForTimeout(1500);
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
    // no script, no preload hints: the floor is the plain page
    doc.querySelectorAll('script, link[rel=modulepreload], link[rel=preload], style').forEach((n) => n.remove());
    // the closed drawer and other portals are not part of the first screen
    doc.querySelectorAll('body > :not(#root)').forEach((n) => n.remove());
    const style = document.createElement('style');
    style.textContent = css.join('\n');
    doc.querySelector('head').appendChild(style);
    return '<!doctype html>\n' + doc.outerHTML;
  });
  writeFileSync(join(dist, 'bench-static.html'), html);
  await context.close();
}

/**
 * A tap on the first tile in the frame the tiles first show, before the UI has taken the screen
 * over: milliseconds until that tap's page (or the test interstitial before it) is on screen.
 */
async function earlyTapRun(url) {
  const { context, page, cdp } = await throttledPage(browser);
  await routeOutside(page);
  await page.addInitScript(paintProbe);
  await page.goto(url, { waitUntil: 'commit' });
  await waitForValue(cdp, 'window.__tilesShown');
  const { x, y, inert } = await waitForValue(
    cdp,
    `(() => { const b = document.querySelector('#root [role=listitem] button')?.getBoundingClientRect(); return b && { x: b.x + b.width / 2, y: b.y + b.height / 2, inert: document.getElementById('root').hasAttribute('inert') }; })()`,
  );
  await cdp.send('Runtime.evaluate', {
    expression: `(() => {
      const dashboard = ${JSON.stringify(DASHBOARD)};
      addEventListener('pointerdown', (e) => {
        const t0 = e.timeStamp;
        const test = () => {
          const shown = document.querySelector('[role=dialog][aria-label="Test Ad"]') ||
            [...document.querySelectorAll('[data-route]:not([hidden])')].some((el) => el.dataset.route !== dashboard && el.querySelector('[data-page-frame] h1'));
          if (shown) window.__earlyTapShown = performance.now() - t0;
          else requestAnimationFrame(test);
        };
        requestAnimationFrame(test);
      }, { once: true, capture: true });
    })()`,
  });
  for (const type of ['mousePressed', 'mouseReleased']) await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
  const value = await waitForValue(cdp, 'window.__earlyTapShown', 30_000);
  await context.close();
  return { value, beforeTakeover: inert };
}

// ---- interactions --------------------------------------------------------------------------

async function waitRoute(page, route, timeout = 30_000) {
  await page.waitForFunction(
    (r) => {
      const el = document.querySelector(`[data-route="${r}"]`);
      return el && !el.hidden && el.querySelector('[data-page-frame] h1') && location.pathname.endsWith(r);
    },
    route,
    { timeout },
  );
}


/** Titles of the tiles built so far, once the first screen of them is there. */
async function tileTitles(page) {
  await page.waitForFunction(() => document.querySelectorAll('[role=listitem] [data-testid=tile-strip]').length >= 5);
  return page.evaluate(() => [...document.querySelectorAll('[role=listitem] [data-testid=tile-strip] > span:first-child')].map((s) => s.textContent));
}

function tileFor(page, title) {
  return page.locator(`[data-route="${DASHBOARD}"]`).getByRole('listitem').filter({ hasText: title }).getByRole('button').first();
}

/** What the stopwatches wait for, checked in the page each frame (no eval: the app's policy forbids it). */
const readyChecks = () => {
  window.__ready = {
    pageShown(route) {
      const el = document.querySelector(`[data-route="${route}"]`);
      const title = el?.querySelector('[data-page-frame] h1');
      return Boolean(el && !el.hidden && title && title.getBoundingClientRect().height > 0);
    },
    // the page's own content under the frame: the player's controls, the story's web view
    contentShown(route) {
      const el = document.querySelector(`[data-route="${route}"]`);
      return Boolean(el && !el.hidden && el.querySelector('button[aria-label="Play"], button[aria-label="Pause"], iframe'));
    },
    audioStarted() {
      return [...window.__played].some((a) => !a.paused && a.currentTime > 0);
    },
    artworkShown(route) {
      const img = document.querySelector(`[data-route="${route}"] [data-testid=artwork-area] img`);
      return Boolean(img && img.complete && img.naturalWidth > 0);
    },
  };
};

/**
 * Arms an in-page stopwatch: from the next pointerdown (the event's own time stamp) to the end of
 * the first frame in which the check holds (tested each frame; the posted message runs after that
 * frame's paint). Read it with `readStopwatch`.
 */
async function armStopwatch(page, check, arg) {
  await page.evaluate(
    ([name, a]) => {
      window.__stopwatch = new Promise((resolve) => {
        addEventListener(
          'pointerdown',
          (e) => {
            const t0 = e.timeStamp;
            window.__stopwatchStart = t0;
            const test = () => {
              if (!window.__ready[name](a)) return requestAnimationFrame(test);
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - t0);
              channel.port2.postMessage(0);
            };
            requestAnimationFrame(test);
          },
          { once: true, capture: true },
        );
      });
    },
    [check, arg],
  );
}

/** Milliseconds from the stopwatch's tap until the check holds (null when it never did). */
function sinceTap(page, check, arg, timeout = 20_000) {
  return page.evaluate(
    ([name, a, ms]) =>
      new Promise((resolve) => {
        const give = setTimeout(() => resolve(null), ms);
        const test = () => {
          if (!window.__ready[name](a)) return requestAnimationFrame(test);
          clearTimeout(give);
          resolve(performance.now() - window.__stopwatchStart);
        };
        test();
      }),
    [check, arg, timeout],
  );
}

const readStopwatch = (page, timeout = 30_000) =>
  page.evaluate((ms) => Promise.race([window.__stopwatch, new Promise((r) => setTimeout(() => r(null), ms))]), timeout);

/** Runs `body` and reports its value with the long tasks that started while it ran (and `settleMs` after). */
async function phase(page, name, body, settleMs = 500) {
  const t0 = await page.evaluate(() => performance.now());
  const value = await body();
  await page.waitForTimeout(settleMs);
  const t1 = await page.evaluate(() => performance.now());
  const tasks = await longTasksBetween(page, t0, t1);
  return { name, value, ...taskSummary(tasks), windowMs: t1 - t0 };
}

async function interactionRun(url = base) {
  const { context, page } = await throttledPage(browser);
  await routeOutside(page);
  await page.addInitScript(readyChecks);
  await page.goto(url);
  await waitRoute(page, DASHBOARD);
  const titles = await tileTitles(page);
  // the first opening after start shows the test interstitial: get it out of the way
  await tileFor(page, titles[2]).click();
  await dismissInterstitialIfShown(page, 3_000);
  await page.waitForFunction((d) => !location.pathname.endsWith(d), DASHBOARD);
  await page.goBack();
  await waitRoute(page, DASHBOARD);
  // what a user gives the app before the first real tap: the start-up's idle work is done
  await page.waitForTimeout(2000);

  const out = [];
  let content;
  out.push(
    await phase(page, 'tap to player page', async () => {
      await armStopwatch(page, 'pageShown', SONGS);
      await tileFor(page, titles[1]).click();
      const shown = await readStopwatch(page);
      content = await sinceTap(page, 'contentShown', SONGS);
      return shown;
    }),
  );
  out.push({ ...out.at(-1), name: 'tap to player controls', value: content });
  const player = page.locator(`[data-route="${SONGS}"]`);
  await player.getByRole('button', { name: 'Play', exact: true }).waitFor();
  await page.waitForTimeout(500);
  let artwork;
  out.push(
    await phase(page, 'playback start', async () => {
      await armStopwatch(page, 'audioStarted');
      await player.getByRole('button', { name: 'Play', exact: true }).click();
      const started = await readStopwatch(page);
      // the artwork is timed from the same tap
      artwork = sinceTap(page, 'artworkShown', SONGS);
      return started;
    }, 0),
  );
  out.push(await phase(page, 'artwork extraction', () => artwork, 300));
  // the lookup waits, by design, for a quiet second after the playing item's last change: the
  // rest is what the app spends on its own
  const extraction = out.at(-1);
  out.push({ ...extraction, name: 'artwork, less the quiet second', value: extraction.value == null ? null : extraction.value - 1000 });
  out.push(await phase(page, 'playback (5 s)', () => page.waitForTimeout(5000).then(() => null), 0));
  await page.goBack();
  await waitRoute(page, DASHBOARD);
  await page.waitForTimeout(1000);
  out.push(
    await phase(
      page,
      'tap to story page',
      async () => {
        await armStopwatch(page, 'pageShown', STORY);
        await tileFor(page, titles[3]).click();
        const shown = await readStopwatch(page);
        content = await sinceTap(page, 'contentShown', STORY);
        return shown;
      },
      1000,
    ),
  );
  out.push({ ...out.at(-1), name: 'tap to story web view', value: content });
  await page.goBack();
  await waitRoute(page, DASHBOARD);
  await page.waitForTimeout(1000);
  out.push(
    await phase(page, 'dashboard scrolling', async () => {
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
      return null;
    }),
  );
  await context.close();
  return out;
}

// ---- heap ----------------------------------------------------------------------------------

/** Opens and leaves `PAGES_OPENED` pages in a row; heap after full collections, every 5 pages. */
async function heapRun() {
  const { context, page, cdp } = await throttledPage(browser, { throttle: false });
  await routeOutside(page);
  await page.goto(base);
  await waitRoute(page, DASHBOARD);
  const sample = async (opened) => {
    await page.waitForTimeout(300);
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const counters = await cdp.send('Memory.getDOMCounters');
    return { opened, heapBytes: usedSize, elementsInDocument: nodes, liveNodes: counters.nodes, listeners: counters.jsEventListeners };
  };
  const series = [await sample(0)];
  const snapshots = {};
  const titles = await tileTitles(page);
  for (let opened = 1; opened <= PAGES_OPENED; opened++) {
    // the first pages of the dashboard: players, packaged stories and web stories in turn
    const title = titles[(opened - 1) % titles.length];
    const tile = tileFor(page, title);
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    if (opened === 1) await dismissInterstitialIfShown(page, 3_000);
    await page.waitForFunction((d) => !location.pathname.endsWith(d), DASHBOARD);
    await page.waitForTimeout(400);
    await page.goBack();
    await waitRoute(page, DASHBOARD);
    if (opened % 5 === 0) series.push(await sample(opened));
    if (opened === 10 || opened === PAGES_OPENED) snapshots[opened] = await heapByConstructor(cdp);
  }
  await context.close();
  return { series, growth: heapGrowth(snapshots[10], snapshots[PAGES_OPENED]) };
}

// ---- run -----------------------------------------------------------------------------------

mkdirSync('bench/results', { recursive: true });
if (args.includes('--heap-only')) {
  // the page visits alone (with --pages N for a longer series)
  const { series, growth } = await heapRun();
  line(['pages opened', 'heap (KB)', 'elements', 'live nodes', 'listeners']);
  line(['---', '---', '---', '---', '---']);
  for (const s of series) line([s.opened, round(s.heapBytes / 1024), s.elementsInDocument, s.liveNodes, s.listeners]);
  console.log(`from page 10 to ${PAGES_OPENED}: nodes held ${growth.domNodes >= 0 ? '+' : ''}${growth.domNodes}, ${growth.detachedNodes} detached at the end (snapshots)`);
  await browser.close();
  server.close();
  compare?.server.close();
  await story.close();
  process.exit(0);
}
if (args.includes('--taps-only')) {
  // the interaction runs alone, this build and the compared one in turn
  const builds = [['app', base], ...(compare ? [['compared', `http://127.0.0.1:${compare.port}/`]] : [])];
  const done = new Map(builds.map(([name]) => [name, []]));
  // the builds swap places every run, as in the loads
  for (let i = 0; i < runs; i++) for (const [name, url] of i % 2 === 0 ? builds : builds.toReversed()) done.get(name).push(await interactionRun(url));
  const names = done.get('app')[0].map((p) => p.name);
  line(['phase', ...builds.flatMap(([name]) => [`${name} ms`, `${name} longest task (median / worst)`])]);
  line(['---', ...builds.flatMap(() => ['---', '---'])]);
  for (const [i, name] of names.entries()) {
    line([
      name,
      ...builds.flatMap(([b]) => {
        const r = done.get(b);
        return [round(median(r.map((x) => x[i].value))), `${round(median(r.map((x) => x[i].maxMs)))} / ${round(Math.max(...r.map((x) => x[i].maxMs)))}`];
      }),
    ]);
  }
  await browser.close();
  server.close();
  compare?.server.close();
  await story.close();
  process.exit(0);
}
await writeStaticDashboard();
const appRuns = [];
const staticRuns = [];
const compareRuns = [];
for (let i = 0; i < runs; i++) {
  // side by side: one static load, one app load (and one of the compared build), in turn. The two
  // builds swap places every run: the load right after the static page's was measured some 25 ms
  // slower with the same build in both places.
  staticRuns.push(await measureLoad(base + 'bench-static.html', { app: false }));
  const builds = [() => measureLoad(base, { app: true }).then((r) => appRuns.push(r))];
  if (compare) builds.push(() => measureLoad(`http://127.0.0.1:${compare.port}/`, { app: true }).then((r) => compareRuns.push(r)));
  for (const load of i % 2 === 0 ? builds : builds.toReversed()) await load();
}
const lighthouse = await lighthouseMedians(
  { static: base + 'bench-static.html', app: base, ...(compare ? { compared: `http://127.0.0.1:${compare.port}/` } : {}) },
  lighthouseRuns,
);
const earlyTaps = [];
for (let i = 0; i < Math.max(1, Math.min(runs, 3)); i++) earlyTaps.push(await earlyTapRun(base));
const interactions = [];
if (!loadOnly) for (let i = 0; i < Math.max(1, Math.min(runs, 3)); i++) interactions.push(await interactionRun());
const { series: heap, growth } = loadOnly ? { series: [] } : await heapRun();

const m = (list, pick) => median(list.map(pick));
const phaseNames = interactions[0]?.map((p) => p.name) ?? [];
const load = {
  staticTilesShownMs: round(m(staticRuns, (r) => r.tilesShown)),
  appTilesShownMs: round(m(appRuns, (r) => r.tilesShown)),
  ratioTilesShown: round(m(appRuns, (r) => r.tilesShown) / m(staticRuns, (r) => r.tilesShown), 2),
  staticLcpMs: round(m(staticRuns, (r) => r.lcp)),
  appLcpMs: round(m(appRuns, (r) => r.lcp)),
  ratioLcp: round(m(appRuns, (r) => r.lcp) / m(staticRuns, (r) => r.lcp), 2),
  staticFcpMs: round(m(staticRuns, (r) => r.fcp)),
  appFcpMs: round(m(appRuns, (r) => r.fcp)),
  initialJsGzipKB: round(m(appRuns, (r) => r.jsGzip) / 1024),
  initialJsFiles: appRuns[0].jsFiles,
  takenOverMs: round(m(appRuns, (r) => r.takenOver)),
  takeoverJsGzipKB: round(m(appRuns, (r) => r.takeoverJsGzip) / 1024),
  takeoverJsFiles: appRuns[0].takeoverJsFiles,
  fontsAtStartKB: round(m(appRuns, (r) => r.fontBytes) / 1024),
  fontFilesAtStart: appRuns[0].fontFiles,
  startLongTasksUntilShown: m(appRuns, (r) => r.untilShown.count),
  startMaxTaskUntilShownMs: round(m(appRuns, (r) => r.untilShown.maxMs)),
  startLongTasksAfterShown: m(appRuns, (r) => r.afterShown.count),
  startMaxTaskAfterShownMs: round(m(appRuns, (r) => r.afterShown.maxMs)),
  startBlockingMs: round(m(appRuns, (r) => r.untilShown.blockingMs + r.afterShown.blockingMs)),
  // a tap at the tiles' first paint (before the takeover in every run where `earlyTapBeforeTakeover`)
  earlyTapToPageMs: round(m(earlyTaps, (r) => r.value)),
  earlyTapBeforeTakeover: earlyTaps.every((r) => r.beforeTakeover),
  ratioTakenOver: round(m(appRuns, (r) => r.takenOver) / m(staticRuns, (r) => r.tilesShown), 2),
};
if (compare) {
  load.compared = {
    dist: compareDist,
    tilesShownMs: round(m(compareRuns, (r) => r.tilesShown)),
    ratioTilesShown: round(m(compareRuns, (r) => r.tilesShown) / m(staticRuns, (r) => r.tilesShown), 2),
    lcpMs: round(m(compareRuns, (r) => r.lcp)),
    initialJsGzipKB: round(m(compareRuns, (r) => r.jsGzip) / 1024),
    takenOverMs: round(m(compareRuns, (r) => r.takenOver)),
    takeoverJsGzipKB: round(m(compareRuns, (r) => r.takeoverJsGzip) / 1024),
    fontsAtStartKB: round(m(compareRuns, (r) => r.fontBytes) / 1024),
    startLongTasksUntilShown: m(compareRuns, (r) => r.untilShown.count),
    startMaxTaskUntilShownMs: round(m(compareRuns, (r) => r.untilShown.maxMs)),
    startMaxTaskAfterShownMs: round(m(compareRuns, (r) => r.afterShown.maxMs)),
  };
}
const phases = phaseNames.map((name, i) => ({
  name,
  valueMs: round(median(interactions.map((r) => r[i].value))),
  longTasks: median(interactions.map((r) => r[i].count)),
  maxTaskMs: round(median(interactions.map((r) => r[i].maxMs))),
  worstTaskMs: round(Math.max(...interactions.map((r) => r[i].maxMs))),
}));
const at10 = heap.find((s) => s.opened === 10);
const last = heap.at(-1);
const perPage = (bytes) => round(bytes / 1024 / (PAGES_OPENED - 10), 2);
const heapReport = heap.length
  ? {
      series: heap,
      // the first pages fill caches (chunks, styles, fonts, compiled code); from then on it must stay flat
      usedGrowthFrom10To20KB: round((last.heapBytes - at10.heapBytes) / 1024),
      usedGrowthPerPageKB: perPage(last.heapBytes - at10.heapBytes),
      jsObjectsGrowthPerPageKB: perPage(growth.jsObjects),
      compiledCodeGrowthPerPageKB: perPage(growth.compiledCode),
      browserGrowthPerPageKB: perPage(growth.browser),
      topGrownJsObjects: growth.topJsObjects,
      liveNodesFrom10To20: last.liveNodes - at10.liveNodes,
      domNodesFrom10To20: growth.domNodes,
      detachedNodesAt20: growth.detachedNodes,
      listenersFrom10To20: last.listeners - at10.listeners,
    }
  : undefined;

const phaseOf = (name) => phases.find((p) => p.name === name);
// The architecture's budgets, tightened where this round's goals ask for more: the first paint at
// most as late as the static copy's, the takeover within 1.3x of it with at most 100 KB run before
// it, the player's controls within 150 ms of a tap, Lighthouse's blocking time under 100 ms.
const budgets = [
  ['first dashboard paint at most the static page\'s (1.0x)', load.ratioTilesShown, (v) => v <= 1, (v) => `${v}x`],
  ['taken over within 1.3x of the static page\'s paint', load.ratioTakenOver, (v) => v <= 1.3, (v) => `${v}x`],
  ['initial JavaScript at most 120 KB gzip', load.initialJsGzipKB, (v) => v <= 120, (v) => `${v} KB`],
  ['JavaScript run before takeover at most 100 KB gzip', load.takeoverJsGzipKB, (v) => v <= 100, (v) => `${v} KB`],
  ['fonts fetched at start at most 60 KB', load.fontsAtStartKB, (v) => v <= 60, (v) => `${v} KB`],
  ['Lighthouse mobile performance within 2 points of the static page', lighthouse.app.score - lighthouse.static.score, (v) => v >= -2, (v) => `${v > 0 ? '+' : ''}${v}`],
  ['Lighthouse total blocking time under 100 ms', lighthouse.app.tbtMs, (v) => v < 100, (v) => `${v} ms`],
  ['tap to player page under 150 ms', phaseOf('tap to player page')?.valueMs, (v) => v < 150, (v) => `${v} ms`],
  ['tap to player controls at most 150 ms', phaseOf('tap to player controls')?.valueMs, (v) => v <= 150, (v) => `${v} ms`],
  // the player looks a picture up only after a quiet second with no change of item, by design
  ['Play to artwork under 0.5 s, less the quiet second', phaseOf('artwork, less the quiet second')?.valueMs, (v) => v < 500, (v) => `${v} ms`],
  ['tap to story page under 100 ms', phaseOf('tap to story page')?.valueMs, (v) => v < 100, (v) => `${v} ms`],
  ...['playback start', 'playback (5 s)', 'artwork extraction', 'dashboard scrolling'].map((name) => [
    `no task over 50 ms: ${name}`,
    phaseOf(name)?.worstTaskMs,
    (v) => v <= 50,
    (v) => (v === 0 ? 'none' : `longest ${v} ms`),
  ]),
  // a popped page left behind would hold its DOM (hundreds of nodes) and its model: several KB a page
  ['heap flat: JS objects retained from page 10 to 20 (< 1 KB a page)', heapReport?.jsObjectsGrowthPerPageKB, (v) => v < 1, (v) => `${v} KB a page`],
  // by the snapshots: nodes in the document and detached ones still held. The browser's own live
  // node counter (the series) also counts nodes nothing holds that its collector has yet to free.
  ['DOM flat: nodes held from page 10 to 20 (document and detached)', heapReport?.domNodesFrom10To20, (v) => v <= 0, (v) => `${v > 0 ? '+' : ''}${v} (${heapReport.detachedNodesAt20} detached at page 20)`],
]
  .filter(([, value]) => value !== undefined && value !== null)
  .map(([budget, value, met, show]) => ({ budget, measured: show(value), met: met(value) }));

const report = { date: new Date().toISOString(), runs, throttling: `${CPU_SLOWDOWN}x CPU`, viewport: `${PHONE.viewport.width}x${PHONE.viewport.height} phone`, load, lighthouse, phases, heap: heapReport, budgets };
writeFileSync('bench/results/latest.json', JSON.stringify(report, null, 2) + '\n');

function line(cells) {
  console.log('| ' + cells.join(' | ') + ' |');
}
console.log(`\n${runs} runs, medians; ${report.throttling}, ${report.viewport}\n`);
line(['figure', 'static', 'app']);
line(['---', '---', '---']);
line(['tiles shown (ms)', load.staticTilesShownMs, `${load.appTilesShownMs} (${load.ratioTilesShown}x)`]);
line(['LCP (ms)', load.staticLcpMs, `${load.appLcpMs} (${load.ratioLcp}x)`]);
line(['FCP (ms)', load.staticFcpMs, load.appFcpMs]);
line(['initial JS (KB gzip)', '-', load.initialJsGzipKB]);
line(['taken over (ms)', '-', `${load.takenOverMs} (${load.ratioTakenOver}x the static paint)`]);
line([`tap at first paint to page shown (ms${load.earlyTapBeforeTakeover ? ', tapped before takeover' : ''})`, '-', load.earlyTapToPageMs]);
line(['JS run before takeover (KB gzip)', '-', load.takeoverJsGzipKB]);
line(['fonts fetched at start (KB)', '-', load.fontsAtStartKB]);
line(['long tasks until shown (count / longest ms)', '-', `${load.startLongTasksUntilShown} / ${load.startMaxTaskUntilShownMs}`]);
line(['long tasks 1.5 s after shown (count / longest ms)', '-', `${load.startLongTasksAfterShown} / ${load.startMaxTaskAfterShownMs}`]);
if (load.compared) {
  const c = load.compared;
  console.log(`\ncompared build ${c.dist}, in turn with these loads: tiles ${c.tilesShownMs} ms (${c.ratioTilesShown}x), LCP ${c.lcpMs} ms, initial JS ${c.initialJsGzipKB} KB, taken over ${c.takenOverMs} ms, JS run before takeover ${c.takeoverJsGzipKB} KB, fonts ${c.fontsAtStartKB} KB, long tasks until shown ${c.startLongTasksUntilShown} (longest ${c.startMaxTaskUntilShownMs} ms), after ${c.startMaxTaskAfterShownMs} ms`);
}
const lh = (pick) => [pick(lighthouse.static), pick(lighthouse.app), ...(lighthouse.compared ? [pick(lighthouse.compared)] : [])];
console.log(`\nLighthouse ${lighthouse.app.runs.length === 1 ? '(1 run)' : `(${lighthouse.app.runs.length} runs, medians)`}, mobile preset\n`);
line(['figure', 'static', 'app', ...(compare ? ['compared build'] : [])]);
line(['---', '---', '---', ...(compare ? ['---'] : [])]);
line(['performance score', ...lh((r) => r.score)]);
line(['FCP (ms)', ...lh((r) => r.fcpMs)]);
line(['LCP (ms)', ...lh((r) => r.lcpMs)]);
line(['TBT (ms)', ...lh((r) => r.tbtMs)]);
line(['CLS', ...lh((r) => r.cls)]);
if (phases.length) {
  console.log('');
  line(['phase', 'ms', 'long tasks', 'longest (median / worst)']);
  line(['---', '---', '---', '---']);
  for (const p of phases) line([p.name, p.valueMs ?? '-', p.longTasks, `${p.maxTaskMs} / ${p.worstTaskMs}`]);
}
if (heapReport) {
  console.log('');
  line(['pages opened', 'heap (KB)', 'elements', 'live nodes', 'listeners']);
  line(['---', '---', '---', '---', '---']);
  for (const s of heap) line([s.opened, round(s.heapBytes / 1024), s.elementsInDocument, s.liveNodes, s.listeners]);
  console.log(
    `from 10 to 20 pages, a page: heap used ${heapReport.usedGrowthPerPageKB} KB = JS objects ${heapReport.jsObjectsGrowthPerPageKB} KB + compiled code ${heapReport.compiledCodeGrowthPerPageKB} KB + browser records ${heapReport.browserGrowthPerPageKB} KB (snapshots)`,
  );
}
console.log('');
line(['budget', 'measured', 'met']);
line(['---', '---', '---']);
for (const b of budgets) line([b.budget, b.measured, b.met ? 'yes' : 'no']);
console.log('\nwritten: bench/results/latest.json');

await browser.close();
server.close();
compare?.server.close();
await story.close();
