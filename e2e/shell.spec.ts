/*
 * Follows the app's shell from the dashboard to the drawer, About and a configured page, and
 * checks that the shown page, the address and the ways back agree. openApp blanks the outside
 * hosts and opens the dashboard at the start of each test. The tests then find the current page
 * through shownPage and compare its data-route or the end of the address with the expected route.
 * Overlays are waited out before the page beneath is examined, since both can be in the document
 * at once.
 */
import { test, expect, type Page } from '@playwright/test';
import { dismissInterstitialIfShown } from './helpers/ads';
import { watchCspViolations } from './helpers/csp';
import { blankOutsideHosts } from './helpers/hosts';
import { dashboardRoute, openDashboard, shownPage } from './helpers/pages';

/**
 * The builder version comes first, then the app version, so this line changes with either of them.
 */
const versionLine = 'VERSION 2.0.10 / 2.0.0';
const ui = { timeout: 10_000 };

/**
 * The watcher and the blank hosts are set up before loading so that they cover the launch too. The
 * returned list goes on filling, so it has to be read at the end of a test.
 */
async function openApp(page: Page): Promise<string[]> {
  const violations = await watchCspViolations(page);
  // the analytics endpoint and any other outside host get an empty page
  await blankOutsideHosts(page);
  await openDashboard(page);
  return violations;
}

test('the app opens on the dashboard route', async ({ page }) => {
  const violations = await openApp(page);
  // Anchored only at the end, so the test holds whatever address or base path the app is served
  // under.
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  await expect(shownPage(page).getByRole('button', { name: 'open drawer' })).toBeVisible(ui);
  await expect(shownPage(page).getByRole('button', { name: 'About' })).toBeVisible(ui);
  expect(violations).toEqual([]);
});

test('the drawer lists the configured pages and About', async ({ page }) => {
  await openApp(page);
  await shownPage(page).getByRole('button', { name: 'open drawer' }).click();
  // Buttons are counted inside the drawer only; the dashboard behind it has tiles of its own.
  const drawer = page.getByRole('navigation', { name: 'Drawer' });
  await expect(drawer.getByRole('heading', { name: 'Header Title' })).toBeVisible(ui);
  // the dashboard, 44 pages, and the fixed About tile
  await expect(drawer.getByRole('button')).toHaveCount(46, ui);
  // Checks the position as well: About comes after the configured pages.
  await expect(drawer.getByRole('button').last()).toHaveAccessibleName('About');
  // the browser's back closes the drawer and keeps the dashboard
  await page.goBack();
  await expect(drawer).toBeHidden(ui);
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
});

test('an edge swipe opens the drawer', async ({ page }) => {
  await openApp(page);
  // Attached is enough, because the events below are dispatched straight at the element. Without
  // this wait querySelector could return null.
  await page.locator('[class*="SwipeArea"]').waitFor({ state: 'attached', ...ui });
  // a finger from the left edge towards the middle, as the browser reports it
  await page.evaluate(async () => {
    const area = document.querySelector('[class*="SwipeArea"]')!;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const send = (type: string, x: number) => {
      const touch = new Touch({ identifier: 1, target: area, clientX: x, clientY: 400, pageX: x, pageY: 400 });
      // On touchend the finger has left the screen, so touches is empty and only changedTouches
      // still carries it.
      const ended = type === 'touchend';
      area.dispatchEvent(
        new TouchEvent(type, { bubbles: true, cancelable: true, touches: ended ? [] : [touch], changedTouches: [touch] }),
      );
    };
    send('touchstart', 4);
    // Fifteen moves from 20 to 300, one per animation frame, so that the drawer sees a finger
    // travelling over time and not a single jump.
    for (let x = 20; x <= 300; x += 20) {
      send('touchmove', x);
      await frame();
    }
    send('touchend', 300);
  });
  await expect(page.getByRole('navigation', { name: 'Drawer' })).toBeVisible(ui);
  // Opening the drawer must leave the address alone.
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
});

test('About from the drawer shows the version line, and back returns to the dashboard', async ({ page }) => {
  await openApp(page);
  await shownPage(page).getByRole('button', { name: 'open drawer' }).click();
  await page.getByRole('navigation', { name: 'Drawer' }).getByRole('button', { name: 'About' }).click();
  // Waits for the drawer to close, so that the version line is looked for on the uncovered About
  // page.
  await expect(page.getByRole('navigation', { name: 'Drawer' })).toBeHidden(ui);
  await expect(shownPage(page).getByText(versionLine)).toBeVisible(ui);
  await expect(page).toHaveURL(/\/about$/);
  // One step back has to land on the dashboard, not on an entry left over from the drawer.
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
});

test('About from the app bar shows the version line, and its back control returns', async ({ page }) => {
  await openApp(page);
  await shownPage(page).getByRole('button', { name: 'About' }).click();
  await expect(shownPage(page).getByText(versionLine)).toBeVisible(ui);
  await expect(shownPage(page).getByRole('heading', { name: 'About' })).toBeVisible(ui);
  await expect(shownPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible(ui);
  // the dashboard stays mounted underneath
  await expect(page.locator(`[data-route="${dashboardRoute}"]`)).toBeAttached();
  // Uses the app's own control where the test above uses the browser's back; both must end in the
  // same page and address.
  await shownPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
});

test('a page opened from the drawer shows its route, and a reload starts on the dashboard', async ({ page }) => {
  await openApp(page);
  await shownPage(page).getByRole('button', { name: 'open drawer' }).click();
  const drawer = page.getByRole('navigation', { name: 'Drawer' });
  // Index 0 is the dashboard's own entry, so 1 is the first configured page. Going by position
  // keeps the test free of its title.
  const entry = drawer.getByRole('button').nth(1);
  await entry.click();
  await expect(drawer).toBeHidden(ui);
  // an interstitial may come first; the page opens when it is closed
  await dismissInterstitialIfShown(page);
  // The dashboard stays mounted, so the newly opened page is the one with a data-route that is
  // neither hidden nor the dashboard. Reading the route before it shows could return the
  // dashboard's.
  const opened = page.locator(`[data-route]:not([hidden]):not([data-route="${dashboardRoute}"])`);
  await expect(opened).toBeVisible(ui);
  const route = await shownPage(page).getAttribute('data-route');
  await expect(page).toHaveURL(new RegExp(`${route}$`));
  await page.reload();
  // The address named the opened page before the reload, yet the app must start on the dashboard
  // and correct the address.
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
});
