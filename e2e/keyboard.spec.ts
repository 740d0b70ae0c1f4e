/*
 * Walks through pages with the keyboard and checks where focus lands after each step. Every test
 * starts on the dashboard, opens a page from a tile or the drawer, and returns to find focus on
 * the control that opened it. Pages opened by a tile or a drawer entry for content pass through an
 * interstitial first, while About is reached directly. Locators are resolved anew at each check,
 * so one made before navigating also serves after the return.
 */
import { test, expect, type Page } from '@playwright/test';
import { blankOutsideHosts } from './helpers/hosts';
import { dashboardRoute, openDashboard, shownPage } from './helpers/pages';

const songs = { route: '/audioplayer_1630202857_7a048bccba', title: 'اناشيد اسلامية' };
const collection = { route: '/custompage_1629045622_ba0565572d', title: 'قصص للاطفال' };
const ui = { timeout: 10_000 };

test.beforeEach(async ({ page }) => {
  await blankOutsideHosts(page);
  await openDashboard(page);
});

function interstitial(page: Page) {
  return page.getByRole('dialog', { name: 'Test Ad' });
}

/** The page title in the app bar, where focus lands when a page opens. */
function pageHeading(page: Page) {
  // Scoped to the shown page, so the heading found changes as navigation proceeds.
  return shownPage(page).getByRole('heading', { level: 1 });
}

test('a tile opened by keyboard: the interstitial holds focus, Escape closes it, the page takes focus and back returns it to the tile', async ({ page }) => {
  const tile = shownPage(page).getByRole('button', { name: songs.title, exact: true });
  await tile.focus();
  await page.keyboard.press('Enter');

  const close = interstitial(page).getByRole('button', { name: 'Close' });
  await expect(close).toBeFocused(ui);
  // Close is the only stop in the dialog: Tab and Shift+Tab both have to come back to it rather
  // than reach the page behind.
  for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expect(close).toBeFocused();
  }
  await page.keyboard.press('Escape');
  // Requires the dialog to be gone from the document, not just invisible, before the page behind
  // it is checked.
  await expect(interstitial(page)).toHaveCount(0, ui);

  await expect(shownPage(page)).toHaveAttribute('data-route', songs.route, ui);
  await expect(pageHeading(page)).toHaveText(songs.title);
  await expect(pageHeading(page)).toBeFocused(ui);

  // the bar's back control comes just before the title
  await page.keyboard.press('Shift+Tab');
  await expect(shownPage(page).getByRole('button', { name: 'Back' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  // Focus must return to the very tile that was activated, which keeps a keyboard user's place in
  // the list.
  await expect(tile).toBeFocused(ui);
});

test('a page opened from the drawer: focus goes to the interstitial, not the menu button behind it, then to the page, and back to the menu button', async ({ page }) => {
  const menu = shownPage(page).getByRole('button', { name: 'open drawer' });
  await menu.focus();
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Header Title' });
  await expect(drawer).toBeVisible(ui);
  // On opening, focus sits on the drawer itself and not on its first entry.
  await expect(drawer).toBeFocused();

  const entry = drawer.getByRole('button', { name: collection.title, exact: true });
  await entry.focus();
  await page.keyboard.press('Enter');
  // Hidden is enough here, as the drawer may stay in the document after closing.
  await expect(drawer).toBeHidden(ui);
  const close = interstitial(page).getByRole('button', { name: 'Close' });
  await expect(close).toBeFocused(ui);
  // the closed drawer hands focus back to its opener a moment later: it must not stick there
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // The same check as before the wait, repeated because a late focus return would only show once
  // the closing animation has ended.
  await expect(close).toBeFocused();
  // Enter on the focused button is the second way to close the interstitial; the tile test uses
  // Escape.
  await page.keyboard.press('Enter');

  await expect(shownPage(page)).toHaveAttribute('data-route', collection.route, ui);
  await expect(pageHeading(page)).toBeFocused(ui);
  // Uses browser history, where the tile test presses the bar's own control; both have to restore
  // focus.
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  // The drawer entry is hidden by now, so focus goes to the button that opened the drawer.
  await expect(menu).toBeFocused(ui);
});

test('About from the drawer by keyboard takes focus to its title, and back to the menu button', async ({ page }) => {
  const menu = shownPage(page).getByRole('button', { name: 'open drawer' });
  await menu.focus();
  await page.keyboard.press('Enter');
  const about = page.getByRole('dialog', { name: 'Header Title' }).getByRole('button', { name: 'About', exact: true });
  await about.focus();
  await page.keyboard.press('Enter');
  // No interstitial is dismissed on this path, so the route must change from the key press alone.
  await expect(shownPage(page)).toHaveAttribute('data-route', '/about', ui);
  await expect(pageHeading(page)).toBeFocused(ui);
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  await expect(menu).toBeFocused(ui);
});
