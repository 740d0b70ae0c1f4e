/*
 * Checks that an open menu takes one step of browser history on the player page. Back must first
 * close the menu with page and address unchanged, and the following Back must return to the
 * dashboard. Both the set-as menu and the speed menu are covered.
 */
import { test, expect } from '@playwright/test';
import { blankOutsideHosts } from './helpers/hosts';
import { dashboardRoute, openDashboard, openFromDashboard, shownPage } from './helpers/pages';

const songs = { route: '/audioplayer_1630202857_7a048bccba', title: 'اناشيد اسلامية' };
const ui = { timeout: 10_000 };

test('browser back closes an open set-as menu and keeps the page; the next back leaves it', async ({ page }) => {
  await blankOutsideHosts(page);
  await openDashboard(page);
  await openFromDashboard(page, songs.title, songs.route);

  // The second round shows that the first Back used up the menu's entry and that reopening the
  // menu adds a fresh one.
  for (let round = 0; round < 2; round++) {
    await shownPage(page).getByRole('button', { name: 'Set as...' }).click();
    await expect(page.getByRole('menu')).toBeVisible(ui);
    await page.goBack();
    await expect(page.getByRole('menu')).toHaveCount(0, ui);
    await expect(shownPage(page)).toHaveAttribute('data-route', songs.route);
    // The address is checked apart from the page shown, since the two could drift if the menu's
    // entry were handled wrongly.
    await expect(page).toHaveURL(new RegExp(`${songs.route}$`));
  }
  // a menu closed by the user leaves no entry behind
  await shownPage(page).getByRole('button', { name: 'Set as...' }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0, ui);
  // A single Back has to reach the dashboard; an entry left by the Escape close would use it up
  // and keep the player page.
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
});

test('browser back closes an open speed menu and keeps the player page', async ({ page }) => {
  await blankOutsideHosts(page);
  await openDashboard(page);
  await openFromDashboard(page, songs.title, songs.route);
  await shownPage(page).getByRole('button', { name: '1.0x' }).click();
  await expect(page.getByRole('menu')).toBeVisible(ui);
  await page.goBack();
  await expect(page.getByRole('menu')).toHaveCount(0, ui);
  await expect(shownPage(page)).toHaveAttribute('data-route', songs.route);
  await expect(page).toHaveURL(new RegExp(`${songs.route}$`));
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
});
