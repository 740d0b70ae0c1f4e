import { test, expect, type Page } from '@playwright/test';
import { loadDeploymentSettings } from '../settings/load';

import type * as ConfigModule from '../src/config';

let config: typeof ConfigModule;
let tileTitles: string[];
const shown = { timeout: 10_000 };

test.beforeAll(async () => {
  // the configuration reads its deployment values from a build-time constant
  (globalThis as { __VELMORA_SETTINGS__?: unknown }).__VELMORA_SETTINGS__ = loadDeploymentSettings(process.cwd());
  config = await import('../src/config');
  tileTitles = config.contentPages().map((p) => p.title);
});

/** The dashboard: the page on top that holds the tile grid. */
function dashboard(page: Page) {
  return page.locator(`[data-route="${config.dashboardRoute}"]`);
}

/** Answers every request to a host outside the app with an empty page. */
async function keepOffline(page: Page) {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 200, body: '' }));
}

async function dismissInterstitialIfShown(page: Page) {
  const close = page.getByRole('button', { name: 'Close' });
  if (await close.isVisible().catch(() => false)) await close.click();
}

test.beforeEach(async ({ page }) => {
  await keepOffline(page);
});

test('the dashboard shows the 44 tiles with their titles, in order, and scrolls to the last', async ({ page }) => {
  await page.goto('./');
  const board = dashboard(page);
  const cells = board.getByRole('listitem');
  await expect(cells).toHaveCount(44, shown);
  await expect(board.getByRole('button', { name: tileTitles[0] })).toBeVisible(shown);

  // one tile per row, as wide as the grid and half as high
  const first = await cells.nth(0).boundingBox();
  const second = await cells.nth(1).boundingBox();
  expect(first && second).toBeTruthy();
  expect(Math.abs(first!.height - first!.width / 2)).toBeLessThan(1);
  expect(Math.abs(second!.y - (first!.y + first!.height))).toBeLessThan(1);

  const last = board.getByRole('button', { name: tileTitles[43] });
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible(shown);
  await expect(cells.nth(43)).toContainText(tileTitles[43]!);
  const texts = await cells.allTextContents();
  expect(texts).toEqual(tileTitles);
});

test('a title strip is at least 67 high and grows when its title wraps', async ({ page }) => {
  await page.goto('./');
  const strip = dashboard(page).getByTestId('tile-strip').first();
  await expect(strip).toBeVisible(shown);
  const short = (await strip.boundingBox())!.height;
  expect(short).toBeGreaterThanOrEqual(67);
  await strip.evaluate((el) => {
    el.firstElementChild!.textContent = 'A very long title '.repeat(8);
  });
  const wrapped = (await strip.boundingBox())!.height;
  expect(wrapped).toBeGreaterThan(short + 20);
});

test('a tile opens its page, after the test interstitial when one shows', async ({ page }) => {
  await page.goto('./');
  const web = config.websiteEntries()[0]!.page;
  const tile = dashboard(page).getByRole('button', { name: web.title });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await dismissInterstitialIfShown(page);
  await expect(page).toHaveURL(new RegExp(web.routeName + '$'), shown);
});

test('the first tile opens the first audio player page', async ({ page }) => {
  await page.goto('./');
  await dashboard(page).getByRole('button', { name: tileTitles[0] }).click();
  await dismissInterstitialIfShown(page);
  await expect(page).toHaveURL(new RegExp(config.recitationEntry().page.routeName + '$'), shown);
});
