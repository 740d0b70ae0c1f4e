/*
 * Checks the first screen the page draws from its markup alone, and its handover to the UI once
 * that code runs. With scripts off, the first test reads the bare markup; the other two delay the
 * UI chunk, tap while `#root` is inert, then release the chunk and look at what the taps led to.
 * Both must set up their routes and init scripts before `goto`. The hooks share settings and error
 * lists with every test, so a policy violation or a logged "First screen" error fails a test whose
 * own checks pass.
 */
import { test, expect, type Page, type Route } from '@playwright/test';
import { loadDeploymentSettings, type DeploymentSettings } from '../settings/load';
import type * as ConfigModule from '../src/config';
import { dismissInterstitialIfShown } from './helpers/ads';
import { watchCspViolations } from './helpers/csp';
import { standInForOutsideHosts } from './helpers/hosts';

/**
 * Filled in `beforeAll`, so it may be read inside tests and hooks only; at describe level it is
 * still undefined.
 */
let config: typeof ConfigModule;
let settings: DeploymentSettings;

test.beforeAll(async () => {
  settings = loadDeploymentSettings(process.cwd());
  (globalThis as { __VELMORA_SETTINGS__?: unknown }).__VELMORA_SETTINGS__ = settings;
  // Imported dynamically so that the module is evaluated after the settings are on `globalThis`; a
  // static import would be hoisted above that assignment.
  config = await import('../src/config');
});

const strips = '[role=listitem] [data-testid=tile-strip]';
// the app bar and the first tiles; the banner box below gets its ad only once the UI runs
const firstScreenClip = { x: 0, y: 0, width: 412, height: 700 };

/** Holds back the UI's code (its own chunk) until `release` is called. */
async function holdUiCode(page: Page): Promise<{ release: () => void; requested: Promise<void> }> {
  // The `!` holds because a Promise runs its executor synchronously, so `release` is assigned
  // before anything can call it.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let requested!: () => void;
  const seen = new Promise<void>((r) => (requested = r));
  await page.route(/\/static\/mountAppRoot-[^/]+\.js$/, async (route: Route) => {
    requested();
    await released;
    await route.continue();
  });
  return { release, requested: seen };
}

/** Sums every layout shift of the page from its start. */
async function watchLayoutShifts(page: Page): Promise<void> {
  // Runs before the page's own scripts, and `buffered` also delivers shifts recorded before the
  // observer began. Shifts soon after input are counted too, so the taps excuse nothing.
  await page.addInitScript(() => {
    const w = window as unknown as { layoutShift: number };
    w.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.layoutShift += (entry as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * `toJSON` turns each DOMRect into a plain object, which can leave the page and be compared by
 * value.
 */
const tileBoxes = (page: Page) =>
  page.evaluate((sel) => [...document.querySelectorAll(sel)].slice(0, 4).map((el) => el.getBoundingClientRect().toJSON() as unknown), strips);
/**
 * Null means there is no `#root`, so a missing root cannot pass for one that is no longer inert.
 */
const rootInert = (page: Page) => page.evaluate(() => document.getElementById('root')?.hasAttribute('inert') ?? null);

let violations: string[];
let takeoverErrors: string[];
test.beforeEach(async ({ page }) => {
  await standInForOutsideHosts(page, settings);
  violations = await watchCspViolations(page);
  takeoverErrors = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('First screen')) takeoverErrors.push(m.text());
  });
});
test.afterEach(() => {
  expect(violations).toEqual([]);
  expect(takeoverErrors).toEqual([]);
});

test.describe('with scripts off', () => {
  test.use({ javaScriptEnabled: false });

  test('the page itself draws the first screen: app bar, first tiles with their images, banner box', async ({ page }) => {
    await page.goto('./');
    const entry = config.dashboardEntry();
    await expect(page.getByRole('heading', { name: entry.page.title })).toBeVisible();
    const titles = await page.locator(`${strips} > span:first-child`).allTextContents();
    // Order counts as well as text: the tiles must follow the order of `contentPages()`.
    expect(titles.slice(0, 4)).toEqual(config.contentPages().slice(0, 4).map((p) => p.title));
    // styles came with the markup: the strip has its configured fill and height, the tile its image
    const look = await page.evaluate((sel) => {
      const strip = document.querySelector(sel)!;
      const card = strip.closest('[role=listitem]')!;
      const images = [...card.querySelectorAll('*')].map((el) => getComputedStyle(el).backgroundImage).filter((b) => b.startsWith('url('));
      return { fill: getComputedStyle(strip).backgroundColor, height: strip.getBoundingClientRect().height, images };
    }, strips);
    // This is the computed value of an element with no background, so it would show that the
    // styles did not arrive.
    expect(look.fill).not.toBe('rgba(0, 0, 0, 0)');
    expect(look.height).toBeGreaterThanOrEqual(67);
    expect(look.images[0]).toContain('/downloaded_assets/');
    const banner = page.getByRole('complementary', { name: 'Banner area' }).locator('[data-banner-box]');
    await expect(banner).toHaveCount(1);
    expect((await banner.boundingBox())?.height).toBe(100);
    // No page script ran here, so the attribute must come from the markup itself.
    expect(await rootInert(page)).toBe(true);
  });
});

test('a tap on no control before the UI starts opens nothing; the UI then takes the screen over without a shift and opens pages', async ({ page }) => {
  await watchLayoutShifts(page);
  const ui = await holdUiCode(page);
  await page.goto('./');
  await ui.requested;
  await page.waitForLoadState('load');
  // A font arriving after the first screenshot would change its pixels. The empty `then` keeps the
  // FontFaceSet from being returned out of the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const before = await page.screenshot({ clip: firstScreenClip });
  const boxesBefore = await tileBoxes(page);
  expect(await rootInert(page)).toBe(true);

  // the page's title, tapped while only the markup is there: no control lies under it
  const heading = (await page.getByRole('heading', { level: 1 }).boundingBox())!;
  await page.touchscreen.tap(heading.x + heading.width / 2, heading.y + heading.height / 2);
  await page.mouse.click(heading.x + heading.width / 2, heading.y + heading.height / 2);

  ui.release();
  await expect.poll(() => rootInert(page)).toBe(false);
  // The checks below expect that nothing happened, so a page opened late by the earlier taps gets
  // time to appear first.
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname).toBe(config.dashboardRoute);
  // Covered pages stay in the DOM, so a count of one also rules out a hidden second page.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  expect(await tileBoxes(page)).toEqual(boxesBefore);
  expect(await page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift)).toBe(0);
  // Compares the PNG bytes, so one differing pixel in the clip fails.
  expect(await page.screenshot({ clip: firstScreenClip })).toEqual(before);

  // the screen is live now: the first tile opens its page (after the first page's test interstitial)
  const title = config.contentPages()[0]!.title;
  await page.locator(`[data-route="${config.dashboardRoute}"]`).getByRole('button', { name: title }).click();
  await dismissInterstitialIfShown(page, 5_000);
  await expect.poll(() => new URL(page.url()).pathname).not.toBe(config.dashboardRoute);
});

test('a tile tapped before the UI starts opens its page once the UI has taken over: one page for the taps', async ({ page }) => {
  const ui = await holdUiCode(page);
  await page.goto('./');
  await ui.requested;
  await page.waitForLoadState('load');
  expect(await rootInert(page)).toBe(true);
  const [tile] = (await tileBoxes(page)) as { x: number; y: number; width: number; height: number }[];
  // Taps go to the tile's centre by coordinates, as a locator click would wait for an inert tile
  // to take events. A tile at x 16, 180 wide, is hit at x 106.
  const at = { x: tile!.x + tile!.width / 2, y: tile!.y + tile!.height / 2 };
  // a finger's tap, then a second one on the same tile: one page
  await page.touchscreen.tap(at.x, at.y);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(300);
  expect(await rootInert(page)).toBe(true);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  ui.release();
  const first = config.contentPages()[0]!;
  // an interstitial loaded by then comes first
  await dismissInterstitialIfShown(page, 3_000);
  await expect.poll(() => new URL(page.url()).pathname).not.toBe(config.dashboardRoute);
  await expect(page.locator('[data-route]:not([hidden]) h1')).toHaveText(first.title);
  // The covered dashboard plus one opened page; a third would mean both taps were acted on.
  await expect(page.locator('[data-route]')).toHaveCount(2);
  // A single step back must reach the dashboard, so the taps added one history entry.
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe(config.dashboardRoute);
  await expect(page.locator('[data-route]:not([hidden])')).toHaveAttribute('data-route', config.dashboardRoute);
});
