import { test, expect } from '@playwright/test';
import { blankOutsideHosts } from './helpers/hosts';
import { dashboardRoute, openFromDashboard, shownPage } from './helpers/pages';

const songs = { route: '/audioplayer_1630202857_7a048bccba', title: 'اناشيد اسلامية' };
const ui = { timeout: 10_000 };

// A shared link or a reload under a deep or trailing-slash address: the server answers the app's
// page, whose scripts and images must still come from the app's root.
for (const address of ['/website_1631213861_caf991ca67/', '/about/x', '/a/b/c/']) {
  test(`the app starts at ${address} and its pages open`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const missing: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400) missing.push(r.url());
    });
    await blankOutsideHosts(page);
    await page.goto(address);
    await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
    await expect(page.locator('#root')).not.toHaveAttribute('inert', ui);
    await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
    const images = shownPage(page).locator('img');
    await expect.poll(() => images.evaluateAll((all) => all.filter((i) => (i as HTMLImageElement).naturalWidth === 0).length), ui).toBe(0);
    await openFromDashboard(page, songs.title, songs.route);
    await expect(shownPage(page).getByRole('button', { name: 'Play' }).first()).toBeVisible(ui);
    expect(missing).toEqual([]);
    expect(errors).toEqual([]);
  });
}
