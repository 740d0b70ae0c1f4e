/*
 * Walks the app's dashboard, drawer, a player with its menus and a story at five viewport sizes,
 * saving a picture and checking the layout at each stop. The stops go through look, which waits
 * for animations, takes the screenshot and then compares checkScreen's findings with four empty
 * lists. Those comparisons are soft, so a bad layout is reported without ending the walk, while
 * the visibility assertions between the stops are hard and do end it. One extra test reuses the
 * enlarged-text viewport for titles that mix Arabic and English.
 */
import { mkdirSync } from 'node:fs';
import { test, expect, devices, type Locator, type Page } from '@playwright/test';
import { blankOutsideHosts } from './helpers/hosts';
import { openDashboard, openFromDashboard, shownPage } from './helpers/pages';
import { checkScreen } from './helpers/screenCheck';

/**
 * Passed to the assertions that wait for a control or overlay, so they get ten seconds whatever
 * the config sets.
 */
const ui = { timeout: 10_000 };
const songs = { route: '/audioplayer_1630202857_7a048bccba', title: 'اناشيد اسلامية' };
const story = { route: '/custompage_1629045622_ba0565572d', title: 'قصص للاطفال' };
// an Arabic title with English after it, and tracks named in English then Arabic
const recitation = { route: '/audioplayer_1629029720_0dc125c9e3', title: 'جزء تبارك Tabarak portion' };

// for a person to look at, not compared; kept apart from test-results, which each run empties
// (ignored by git)
const shots = 'test-screens';
// Runs when the module loads, before any test writes a picture; recursive keeps an already
// existing folder from being an error.
mkdirSync(shots, { recursive: true });

/**
 * Only the viewport and the scale are taken from this device, not its user agent; touch and mobile
 * mode are switched on in test.use below.
 */
const phone = devices['Pixel 7'];
// Browser zoom at 150 % lays the page out on a viewport 1.5 times smaller, every text 1.5 times larger.
const viewports = [
  { name: 'phone portrait', viewport: phone.viewport, scale: phone.deviceScaleFactor },
  { name: 'phone landscape', viewport: { width: 915, height: 412 }, scale: phone.deviceScaleFactor },
  { name: 'small phone', viewport: { width: 360, height: 640 }, scale: 2 },
  { name: 'tablet', viewport: { width: 800, height: 1280 }, scale: 2 },
  { name: '150 % text', viewport: { width: Math.round(412 / 1.5), height: Math.round(915 / 1.5) }, scale: phone.deviceScaleFactor * 1.5 },
];

/**
 * Endless animations, such as a spinner's, are let through, because waiting for them would never
 * finish. A finite one holds the wait only while it is running.
 */
async function settled(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}

/**
 * The picture is saved before the check, so it is there to look at even when the check fails. It
 * shows the viewport, while root limits the check to one page or overlay. With 'phone-portrait'
 * and 'drawer' the file is test-screens/phone-portrait-drawer.png.
 */
async function look(page: Page, root: Locator, screen: string, shotName: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${shotName}-${screen}.png` });
  const findings = await checkScreen(page, root);
  // soft: one run reports every screen of the walk
  expect.soft(findings, screen).toEqual({ unreachable: [], smallTargets: [], clippedStarts: [], hiddenSpinners: [] });
}

test.describe('150 % text, mixed titles', () => {
  // Index 4 is the '150 % text' entry: 412 / 1.5 and 915 / 1.5 round to a viewport of 275 by 610.
  // Reordering the table would move this test to another size without any error.
  const { viewport, scale } = viewports[4]!;
  test.use({ viewport, deviceScaleFactor: scale, isMobile: true, hasTouch: true });

  test('the recitation page and its track list keep every title\'s first letters', async ({ page }) => {
    await blankOutsideHosts(page);
    await openDashboard(page);
    await openFromDashboard(page, recitation.title, recitation.route);
    const player = shownPage(page);
    await player.getByRole('button', { name: 'Playlist' }).click();
    await expect(player.getByRole('list', { name: 'Tracks' })).toBeVisible(ui);
    // The 'mixed-titles' prefix keeps this picture apart from the ones the viewport walk saves at
    // the same size.
    await look(page, player, 'recitation-track-list', 'mixed-titles');
  });
});

// Each viewport gets its own describe block because test.use applies to a whole block and must be
// set before the page is created.
for (const { name, viewport, scale } of viewports) {
  test.describe(name, () => {
    test.use({ viewport, deviceScaleFactor: scale, isMobile: true, hasTouch: true });
    // Makes the name fit for a file: each run of other characters becomes one hyphen, so '150 %
    // text' gives '150-text'.
    const shot = name.replace(/[^a-z0-9]+/gi, '-');

    test('dashboard, drawer, a player with its menus and a story: every control in reach, thumb-sized, no title cut at its start', async ({ page }) => {
      // One test makes eight stops with a screenshot and a check at each, so it gets two minutes.
      test.setTimeout(120_000);
      // the track's bytes for its picture come late, so the loading box stays long enough to be seen
      await page.route(/\.mp3(\?|$)/, async (route) => {
        // Only fetch requests wait. The audio element's own request has another resource type and
        // passes at once, so playback can start while the picture is still loading.
        if (route.request().resourceType() === 'fetch') await new Promise((r) => setTimeout(r, 2_500));
        // fallback, unlike continue, still lets another matching route handler decide about the
        // request.
        await route.fallback();
      });
      await blankOutsideHosts(page);
      await openDashboard(page);
      await look(page, shownPage(page), 'dashboard', shot);

      await shownPage(page).getByRole('button', { name: 'open drawer' }).click();
      const drawer = page.getByRole('dialog', { name: 'Header Title' });
      await expect(drawer).toBeVisible(ui);
      await look(page, drawer, 'drawer', shot);
      await page.keyboard.press('Escape');
      // The drawer has to be gone before the next step, which presses a tile on the dashboard
      // beneath it.
      await expect(drawer).toBeHidden(ui);

      await openFromDashboard(page, songs.title, songs.route);
      const player = shownPage(page);
      // Without exact the name matches as a substring, and 'Play' would also find the 'Playlist'
      // button.
      await player.getByRole('button', { name: 'Play', exact: true }).click();
      await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible(ui);
      // Makes sure the loading box is on screen when the player is checked; this relies on the
      // delayed fetch above.
      await expect(player.getByTestId('artwork-loading')).toBeVisible(ui);
      await look(page, player, 'player', shot);

      await player.getByRole('button', { name: 'Playlist' }).click();
      await expect(player.getByRole('list', { name: 'Tracks' })).toBeVisible(ui);
      await look(page, player, 'track-list', shot);
      // The same button closes the list again, so the following steps act on the plain player.
      await player.getByRole('button', { name: 'Playlist' }).click();

      // This button is named after the current speed, so finding it as '1.5x' after the choice
      // proves that the new speed was taken.
      await player.getByRole('button', { name: '1.0x' }).click();
      const speeds = page.getByRole('menu');
      await expect(speeds).toBeVisible(ui);
      await look(page, speeds, 'speed-menu', shot);
      await speeds.getByRole('menuitem', { name: '1.5x' }).click();
      await expect(player.getByRole('button', { name: '1.5x' })).toBeVisible(ui);
      // the tooltip's own leave delay is over well within this
      await page.waitForTimeout(1_000);
      // A tooltip left open would lie over the sleep timer's picture and check.
      await expect(page.getByRole('tooltip')).toHaveCount(0);

      await player.getByRole('button', { name: 'Sleep timer' }).click();
      const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
      await expect(sheet).toBeVisible(ui);
      await look(page, sheet, 'sleep-timer', shot);
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      await expect(sheet).toBeHidden(ui);

      await player.getByRole('button', { name: 'Set as...' }).click();
      const setAs = page.getByRole('menu');
      await expect(setAs).toBeVisible(ui);
      await look(page, setAs, 'set-as', shot);
      await page.keyboard.press('Escape');
      await expect(setAs).toBeHidden(ui);

      // openFromDashboard needs the dashboard in front, so the player is left first.
      await page.goBack();
      await openFromDashboard(page, story.title, story.route);
      // Waits for a heading inside the iframe, since the frame itself can be visible before the
      // story has loaded.
      await expect(shownPage(page).frameLocator('iframe').getByRole('heading', { level: 1 })).toBeVisible(ui);
      await look(page, shownPage(page), 'story', shot);
    });
  });
}
