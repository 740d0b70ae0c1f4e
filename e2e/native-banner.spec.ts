/*
 * Follows the native ad banner through a session on both platforms, comparing what the AdMob
 * plugin's state reports with what the page shows. The banner must be visible on the dashboard and
 * the player page, and must go away on About, under the sleep timer's sheet and while a snack bar
 * is up. Each cover is then removed to see the banner return, so every step starts from a visible
 * banner.
 */
import { expect, test } from '@playwright/test';
import { blankOutsideHosts } from './helpers/hosts';
import { dashboardRoute, openFromDashboard, shownPage } from './helpers/pages';
import { openNativeApp } from './native/app';
import type { AdMobState } from './native/plugins/admob';

const songs = { route: '/audioplayer_1630202857_7a048bccba', title: 'اناشيد اسلامية' };
const ui = { timeout: 10_000 };

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the native banner shows only where the page has its place free and nothing lies under it`, async ({ page, baseURL }) => {
    await blankOutsideHosts(page);
    const { bridge, errors } = await openNativeApp(page, baseURL!, { platform });
    const admob = bridge.stateOf<AdMobState>('AdMob');
    // Reads the plugin's state afresh on each call and gives false both for a hidden banner and
    // for none created yet.
    const bannerShown = () => admob.banner?.visible === true;
    await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
    await expect.poll(bannerShown, ui).toBe(true);

    // About has no banner area
    await shownPage(page).getByRole('button', { name: 'About' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/about', ui);
    // Polled, because the native call follows the page change and may arrive after the route has
    // switched.
    await expect.poll(bannerShown, ui).toBe(false);
    await page.goBack();
    await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
    await expect.poll(bannerShown, ui).toBe(true);

    // the player page's own banner, then the sleep timer's sheet over it
    await openFromDashboard(page, songs.title, songs.route);
    await expect.poll(bannerShown, ui).toBe(true);
    // the timer is offered while something plays
    await shownPage(page).getByRole('button', { name: 'Play', exact: true }).click();
    // The Pause button shows that playback has begun, which the sleep timer control depends on;
    // loading the audio gets a longer limit than plain UI changes.
    await expect(shownPage(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible({ timeout: 20_000 });
    await shownPage(page).getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await expect(sheet).toBeVisible(ui);
    await expect.poll(bannerShown, ui).toBe(false);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    // The sheet has to be gone from the document before the banner is expected back.
    await expect(sheet).toHaveCount(0, ui);
    await expect.poll(bannerShown, ui).toBe(true);

    // a snack bar: setting a sound has no native side here and ends in the error snack bar
    await shownPage(page).getByRole('button', { name: 'Set as...' }).click();
    await page.getByRole('menu').getByRole('menuitem', { name: /Set as alarm/ }).click();
    await expect(page.getByText('Error. Something went wrong')).toBeVisible(ui);
    // Checked once and not polled: by the time the text is visible, the banner must already be
    // down.
    expect(bannerShown()).toBe(false);
    // The snack bar leaves by itself, so this wait is longer than the usual UI limit.
    await expect(page.getByText('Error. Something went wrong')).toHaveCount(0, { timeout: 15_000 });
    await expect.poll(bannerShown, ui).toBe(true);
    expect(errors).toEqual([]);
    // Compared as a pair so that a failure shows both lists at once.
    expect([bridge.unanswered, bridge.dropped]).toEqual([[], []]);
  });
}
