import { test, expect, type Page } from '@playwright/test';
import { loadDeploymentSettings, type DeploymentSettings } from '../settings/load';
import type * as ConfigModule from '../src/config';
import { dismissInterstitialIfShown } from './helpers/ads';
import { watchCspViolations } from './helpers/csp';
import { openDashboard } from './helpers/pages';
import { standInForOutsideHosts } from './helpers/hosts';

/**
 * The import above is for types alone and loads nothing. The module itself is loaded in beforeAll,
 * once the constant it reads exists.
 */
let config: typeof ConfigModule;
let tileTitles: string[];
let settings: DeploymentSettings;
const shown = { timeout: 10_000 };

test.beforeAll(async () => {
  // the configuration reads its deployment values from a build-time constant
  settings = loadDeploymentSettings(process.cwd());
  // Must come before the import below: a module is evaluated once, on its first import, so a value
  // set later would come too late.
  (globalThis as { __VELMORA_SETTINGS__?: unknown }).__VELMORA_SETTINGS__ = settings;
  config = await import('../src/config');
  // Kept in dashboard order, so an index into this list is also the position of the tile.
  tileTitles = config.contentPages().map((p) => p.title);
});

/** The dashboard page (covered pages stay in the document). */
function dashboard(page: Page) {
  return page.locator(`[data-route="${config.dashboardRoute}"]`);
}

/** Scrolls the dashboard with the mouse wheel, as a user would, until the tile is on screen. */
async function wheelUntilShown(page: Page, title: string) {
  const tile = dashboard(page).getByRole('button', { name: title });
  // Wheel events go to whatever lies under the pointer, so it is first moved over the grid.
  await page.mouse.move(200, 400);
  // At most 60 steps of 400 pixels, so 24000 pixels in all, with a short pause after each for the
  // grid to scroll and draw.
  for (let step = 0; step < 60; step++) {
    // The count is asked first because evaluate would wait for a tile that is not in the document
    // yet, and the wheel would never turn.
    if ((await tile.count()) > 0 && (await tile.evaluate(onScreen))) return tile;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  throw new Error(`tile "${title}" never scrolled into view`);
}

function onScreen(el: Element): boolean {
  const r = el.getBoundingClientRect();
  // The tile has to be in view from top to bottom; one cut off by either edge does not count, and
  // scrolling goes on.
  return r.top >= 0 && r.bottom <= window.innerHeight;
}

let violations: string[];
test.beforeEach(async ({ page }) => {
  // the ping reply switches ads on; every other outside host gets an empty page
  await standInForOutsideHosts(page, settings);
  violations = await watchCspViolations(page);
});
test.afterEach(() => {
  expect(violations).toEqual([]);
});

test('the dashboard shows the 44 tiles with their titles, in order, and scrolls to the last', async ({ page }) => {
  await page.goto('./');
  const board = dashboard(page);
  await expect(board.getByRole('heading', { name: config.dashboardEntry().page.title })).toBeVisible(shown);
  const cells = board.getByRole('listitem');
  await expect(cells).toHaveCount(44, shown);
  await expect(board.getByRole('button', { name: tileTitles[0] })).toBeVisible(shown);

  // one tile per row, as wide as the grid and half as high
  const first = (await cells.nth(0).boundingBox())!;
  const second = (await cells.nth(1).boundingBox())!;
  // The differences are held under one pixel instead of to zero, since layout sizes can be
  // fractions. A grid 400 wide should give a tile 200 high, with the second starting where the
  // first ends.
  expect(Math.abs(first.width - page.viewportSize()!.width)).toBeLessThan(1);
  expect(Math.abs(first.height - first.width / 2)).toBeLessThan(1);
  expect(Math.abs(second.y - (first.y + first.height))).toBeLessThan(1);

  await wheelUntilShown(page, tileTitles[43]!);
  // Text is read from the document, so cells that have been scrolled out of view are compared as
  // well.
  expect(await cells.allTextContents()).toEqual(tileTitles);
  // the header scrolled away with the grid
  await expect(board.getByRole('heading', { name: config.dashboardEntry().page.title })).not.toBeInViewport();
});

test('tiles show their image covering the card, or only the card colour', async ({ page }) => {
  await page.goto('./');
  const first = dashboard(page).getByRole('button', { name: tileTitles[0] });
  await expect(first).toBeVisible(shown);
  // the image is served from the packaged assets under the app's base
  const image = await first.evaluate((el) => getComputedStyle(el).backgroundImage);
  // The computed value has the form url("address") with the address made absolute, so the captured
  // part can be requested as it stands.
  const url = /url\("(.+)"\)/.exec(image)![1]!;
  expect((await page.request.get(url)).ok()).toBe(true);
  expect(await first.evaluate((el) => getComputedStyle(el).backgroundSize)).toBe('cover');

  const plain = dashboard(page).getByRole('button', { name: tileTitles[3] });
  await expect(plain).toBeVisible(shown);
  // The fourth tile is one without an image, so the card colour is all it shows.
  expect(await plain.evaluate((el) => getComputedStyle(el).backgroundImage)).toBe('none');
});

test('a title strip is at least 67 high and grows when its title wraps', async ({ page }) => {
  // measured on the screen the UI owns: the rendered-ahead strip it takes over may be rebuilt
  await openDashboard(page);
  const strip = dashboard(page).getByTestId('tile-strip').first();
  await expect(strip).toBeVisible(shown);
  const short = (await strip.boundingBox())!.height;
  expect(short).toBeGreaterThanOrEqual(67);
  // Replaces the title with 18 characters repeated 8 times, 144 in all, which is too long for one
  // line. The height is measured before and after on the same strip, so the growth comes from the
  // text alone.
  await strip.evaluate((el) => {
    el.firstElementChild!.textContent = 'A very long title '.repeat(8);
  });
  const wrapped = (await strip.boundingBox())!.height;
  expect(wrapped).toBeGreaterThan(short + 20);
});

test('the first tile opens the first audio player page, after the test interstitial when one shows', async ({ page }) => {
  await page.goto('./');
  await dashboard(page).getByRole('button', { name: tileTitles[0] }).click();
  await dismissInterstitialIfShown(page);
  // The pattern is tied to the end of the address, so the base path in front of the route does not
  // matter.
  await expect(page).toHaveURL(new RegExp(`${config.recitationEntry().page.routeName}$`), shown);
  await expect(dashboard(page)).toBeHidden();
});

test('a tile further down opens its web page, and back returns to the dashboard where it was', async ({ page }) => {
  await page.goto('./');
  const web = config.websiteEntries()[0]!.page;
  const tile = await wheelUntilShown(page, web.title);
  await tile.click();
  await dismissInterstitialIfShown(page);
  await expect(page).toHaveURL(new RegExp(`${web.routeName}$`), shown);

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${config.dashboardRoute}$`), shown);
  // Nothing is scrolled after going back, so the tile is in view only if the dashboard kept its
  // scroll position.
  await expect(tile).toBeInViewport(shown);
});
