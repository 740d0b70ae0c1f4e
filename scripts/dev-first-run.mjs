// A developer's first run: `npm start` as the README says (on free ports, with Vite's dependency
// cache thrown away, as on a fresh clone), then Chromium through dashboard -> player -> Play ->
// story -> website story and back. Fails on any full page reload (Vite re-optimising a dependency
// it discovered late reloads the page), on any page error, when the website story does not show
// the stand-in's page on its port, and when `npm start` stopped by SIGTERM, SIGINT or SIGHUP
// leaves a process or a port behind. Exit code 0 when the run held.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';

const dashboardRoute = '/dashboard_1629029343_6b41837604';
const songs = { route: '/audioplayer_1630202857_7a048bccba', title: 'اناشيد اسلامية' };
const story = { route: '/custompage_1629045622_ba0565572d', title: 'قصص للاطفال' };
// the first website story links to the stand-in's /story01, whose heading the frame must show
const webStory = { route: '/website_1631213861_caf991ca67', title: 'قصة اسحاق نيوتن' };
const standInHeading = /<h1>([^<]+)<\/h1>/.exec(readFileSync(new URL('./story-host/pages/story01.html', import.meta.url), 'utf8'))[1];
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

/** Whether any process of the group `npm start` began is alive. */
function groupAlive(pgid) {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Sends `signal` to the npm process alone (as a process manager or a closed terminal does) and
 * answers what is left after a few seconds: live processes of its group, ports still served.
 */
async function stopDevServer(child, signal, ports) {
  const left = [];
  if (child.exitCode === null) child.kill(signal);
  const deadline = Date.now() + 8_000;
  while (Date.now() < deadline && groupAlive(child.pid)) await new Promise((r) => setTimeout(r, 100));
  if (groupAlive(child.pid)) {
    left.push(`processes of npm start still run after ${signal}`);
    process.kill(-child.pid, 'SIGKILL');
  }
  for (const port of ports) {
    const served = await fetch(`http://127.0.0.1:${port}/`).then(() => true, () => false);
    if (served) left.push(`port ${port} still answers after ${signal}`);
  }
  return left;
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

  // the story links follow VELMORA_STORY_PORT to the stand-in, not to its default port
  await openTile(webStory.title, webStory.route);
  await shown().frameLocator('iframe').getByRole('heading', { level: 1, name: standInHeading }).waitFor(step);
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
    problems.push(...(await stopDevServer(child, 'SIGTERM', [port, storyPort])));
  }
  // the other signals that end a developer's server: Ctrl-C passed on by a tool, a closed terminal
  for (const signal of ['SIGINT', 'SIGHUP']) {
    const [again, againStory] = [await freePort(), await freePort()];
    try {
      const started = await startDevServer(again, againStory, []);
      problems.push(...(await stopDevServer(started.child, signal, [again, againStory])));
    } catch (e) {
      problems.push(`npm start for ${signal} broke off: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  const reloads = log.filter((line) => /reloading|new dependencies optimized/i.test(line));
  problems.push(...reloads.map((line) => `dev server: ${line.trim()}`));
  if (problems.length > 0) {
    console.log(log.slice(-30).join('\n'));
    for (const p of problems) console.log(`FAILED ${p}`);
    process.exit(1);
  }
  console.log(`first run held: ${url} dashboard -> player -> Play -> story -> website story on port ${storyPort} and back, no reload, no page error; SIGTERM, SIGINT and SIGHUP each left nothing running`);
}

await main();
