// A developer's first run: `npm start` as the README says (on free ports, with Vite's dependency
// cache thrown away, as on a fresh clone), then Chromium through dashboard -> player -> Play ->
// story and back. Fails on any full page reload (Vite re-optimising a dependency it discovered
// late reloads the page) and on any page error. Exit code 0 when the run held.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';

const dashboardRoute = '/dashboard_1629029343_6b41837604';
const songs = { route: '/audioplayer_1630202857_7a048bccba', title: 'اناشيد اسلامية' };
const story = { route: '/custompage_1629045622_ba0565572d', title: 'قصص للاطفال' };
// the dev server transforms every module on first request: far slower than the built app
const step = { timeout: 60_000 };

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts `npm start -- --force` in its own process group; resolves once Vite serves the app. */
async function startDevServer(port, storyPort, log) {
  const child = spawn('npm', ['start', '--', '--force'], {
    env: { ...process.env, VELMORA_PORT: String(port), VELMORA_STORY_PORT: String(storyPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const collect = (chunk) => log.push(...String(chunk).split('\n').filter(Boolean));
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + step.timeout;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`npm start exited with ${child.exitCode}`);
    const ok = await fetch(url).then((r) => r.ok, () => false);
    if (ok) return { child, url };
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error('the dev server did not come up');
}

function stopDevServer(child) {
  if (child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

async function drive(page, url) {
  const shown = () => page.locator('[data-route]:not([hidden])');
  const expectRoute = async (route) => {
    await page.waitForFunction((r) => document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route') === r, route, step);
  };
  /** Closes the test interstitial when it comes up after a tap. */
  const dismissAd = async () => {
    const ad = page.getByRole('dialog', { name: 'Test Ad' });
    const shownAd = await ad.waitFor({ state: 'visible', timeout: 3_000 }).then(() => true, () => false);
    if (shownAd) await ad.getByRole('button', { name: 'Close' }).click();
  };
  const openTile = async (title, route) => {
    const tile = shown().getByRole('button', { name: title, exact: true }).first();
    await page.mouse.move(200, 450);
    for (let i = 0; i < 40 && !(await tile.isVisible()); i++) await page.mouse.wheel(0, 400);
    await tile.click();
    await dismissAd();
    await expectRoute(route);
  };

  await page.goto(url);
  await expectRoute(dashboardRoute);

  await openTile(songs.title, songs.route);
  await shown().getByRole('button', { name: 'Play', exact: true }).click(step);
  await shown().getByRole('button', { name: 'Pause', exact: true }).waitFor(step);
  // the artwork comes from the track's tag, read in a worker: the last dependency to load
  await page.waitForFunction(() => navigator.mediaSession.metadata?.artwork[0]?.src.startsWith('blob:') === true, undefined, step);
  await page.goBack();
  await expectRoute(dashboardRoute);

  await openTile(story.title, story.route);
  await shown().frameLocator('iframe').getByRole('heading', { level: 1 }).waitFor(step);
  await page.goBack();
  await expectRoute(dashboardRoute);
  // a reload the dev server decides on comes a moment after the request that set it off
  await page.waitForTimeout(1_500);
}

async function main() {
  const [port, storyPort] = [await freePort(), await freePort()];
  const log = [];
  const problems = [];
  const { child, url } = await startDevServer(port, storyPort, log);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    // outside hosts (the analytics endpoint) get an empty page: the run never leaves loopback
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.fulfill({ status: 200, body: '' }));
    const page = await context.newPage();
    let loads = 0;
    page.on('load', () => (loads += 1));
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    await drive(page, url);
    if (loads !== 1) problems.push(`the page loaded ${loads} times: a full reload happened`);
  } catch (e) {
    problems.push(`the run broke off: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    await browser.close();
    stopDevServer(child);
  }
  const reloads = log.filter((line) => /reloading|new dependencies optimized/i.test(line));
  problems.push(...reloads.map((line) => `dev server: ${line.trim()}`));
  if (problems.length > 0) {
    console.log(log.slice(-30).join('\n'));
    for (const p of problems) console.log(`FAILED ${p}`);
    process.exit(1);
  }
  console.log(`first run held: ${url} dashboard -> player -> Play -> story and back, no reload, no page error`);
}

await main();
