import { expect, type Page } from '@playwright/test';
import { dismissInterstitialIfShown } from './ads';

export const dashboardRoute = '/dashboard_1629029343_6b41837604';
const ui = { timeout: 10_000 };

/** The page on top of the stack (covered pages stay in the DOM, hidden). */
export function shownPage(page: Page) {
  return page.locator('[data-route]:not([hidden])');
}

/** Loads the app and waits for the dashboard, the start route. */
export async function openDashboard(page: Page): Promise<void> {
  await page.goto('./');
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  // the page's own first screen shows before the UI runs; it takes keys and taps once taken over
  await expect(page.locator('#root')).not.toHaveAttribute('inert', ui);
}

/** Taps a page's dashboard tile, scrolling the grid to it; a test interstitial shown first is closed. */
export async function openFromDashboard(page: Page, title: string, route: string): Promise<void> {
  const tile = shownPage(page).getByRole('button', { name: title, exact: true }).first();
  await page.mouse.move(200, 450);
  if (!(await tile.isVisible())) await page.mouse.wheel(0, -20_000);
  await expect(async () => {
    if (!(await tile.isVisible())) {
      // the grid builds its tiles as they scroll in
      await page.mouse.wheel(0, 400);
      await expect(tile).toBeVisible({ timeout: 300 });
    }
  }).toPass(ui);
  await tile.click();
  await dismissInterstitialIfShown(page);
  await expect(shownPage(page)).toHaveAttribute('data-route', route, ui);
}
