// How long a busy loop in a remote story freezes the app: the delay of a tap on the app's own bar
// while the story's page spins its main thread for 2 s. Android's web view has no site isolation,
// so the story's frame shares the app's process and thread; Chromium run with
// --disable-site-isolation-trials does the same, and is measured beside a default run (the frame
// in a process of its own). No throttling: the loop's length is fixed and the tap's handler small.
// Usage: node bench/storyFreeze.mjs [--dist DIR] [--runs N]   (build first: npm run build, or the bench's own)
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';
import { startStaticServer } from '../e2e/serve.mjs';
import { startStoryHost } from '../scripts/story-host/server.mjs';
import { PHONE, median, round } from './lib.mjs';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const dist = option('--dist') ?? 'dist';
const runs = Number(option('--runs') ?? 5);
const SPIN_MS = 2000;
const TAP_AFTER_MS = 300;
const storySite = 'https://stories.velmora.invalid';

const settings = JSON.parse(readFileSync(process.env.VELMORA_SETTINGS ?? 'settings/development.json', 'utf8'));
const { server, port } = await startStaticServer({ root: dist });
const story = await startStoryHost({ port: 0, host: '127.0.0.1' });
const base = `http://127.0.0.1:${port}/`;
// the first web story's tile bears the title its story page is headed with
const firstWebsite = /<h1>([^<]+)<\/h1>/.exec(readFileSync('scripts/story-host/pages/story01.html', 'utf8'))?.[1];

async function openStory(page) {
  // the link host sends the frame on to a story on another site than the app (the loopback link
  // host is the app's own site, 127.0.0.1, which shares its process whatever the isolation)
  await page.route(`${settings.storyLinkHost}/**`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!DOCTYPE html><script>location.replace('${storySite}/busy')</script>` }),
  );
  await page.route(`${storySite}/**`, async (route) => {
    const res = await fetch(`http://127.0.0.1:${story.port}/busy`);
    await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: Buffer.from(await res.arrayBuffer()) });
  });
  await page.route(`https://${settings.analyticsHost}/**`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
  await page.goto(base);
  await page.locator('#root:not([inert])').waitFor({ timeout: 30_000 });
  const tile = page.locator('[data-route]:not([hidden])').getByRole('button', { name: firstWebsite, exact: true }).first();
  await page.mouse.move(200, 450);
  for (let i = 0; i < 150 && !(await tile.isVisible()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
  }
  await tile.click();
  const close = page.getByRole('button', { name: 'Close' });
  if (await close.isVisible({ timeout: 1500 }).catch(() => false)) await close.click();
  for (let i = 0; i < 100; i++) {
    const frame = page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith(storySite));
    if (frame && (await frame.evaluate(() => typeof window.spin === 'function').catch(() => false))) return frame;
    await page.waitForTimeout(100);
  }
  throw new Error(`the busy story did not load: ${page.frames().map((f) => f.url()).join(', ')}`);
}

/** One tap on the app bar while the story spins: [input delay, tap to the next painted frame] in ms. */
async function tapWhileSpinning(page, frame) {
  await page.evaluate(() => {
    window.__tap = undefined;
    addEventListener(
      'pointerdown',
      (e) => {
        const delay = performance.now() - e.timeStamp;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (window.__tap = { delay, paint: performance.now() - e.timeStamp });
          channel.port2.postMessage(0);
        });
      },
      { capture: true, once: true },
    );
  });
  await frame.evaluate((ms) => void setTimeout(() => window.spin(ms), 0), SPIN_MS);
  await page.waitForTimeout(TAP_AFTER_MS);
  // the app bar's title: the app's own element, outside the story's frame
  const tapped = page.touchscreen.tap(206, 28);
  for (let i = 0; i < 100; i++) {
    const tap = await page.evaluate(() => window.__tap);
    if (tap) {
      await tapped;
      return [tap.delay, tap.paint];
    }
    await page.waitForTimeout(50);
  }
  throw new Error('the tap never arrived');
}

async function measure(extraArgs) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs(), ...extraArgs], headless: true });
  const delays = [];
  const paints = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      const frame = await openStory(page);
      await page.waitForTimeout(500);
      const [delay, paint] = await tapWhileSpinning(page, frame);
      delays.push(delay);
      paints.push(paint);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { delay: round(median(delays), 0), paint: round(median(paints), 0) };
}

try {
  if (!firstWebsite) throw new Error('configuration not found');
  const isolated = await measure([]);
  const shared = await measure(['--disable-site-isolation-trials']);
  console.log(`story spins ${SPIN_MS} ms, tap ${TAP_AFTER_MS} ms into it; medians of ${runs} runs`);
  console.log(`site isolation on (frame in its own process):  input delay ${isolated.delay} ms, tap to painted frame ${isolated.paint} ms`);
  console.log(`--disable-site-isolation-trials (one process):   input delay ${shared.delay} ms, tap to painted frame ${shared.paint} ms`);
} finally {
  await story.close();
  server.close();
}
