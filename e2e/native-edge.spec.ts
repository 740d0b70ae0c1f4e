/*
 * Opens the app in a simulated Android shell and checks, in screen coordinates, that its top and
 * bottom controls stay clear of the system bars.
 */
import { expect, test } from '@playwright/test';
import { blankOutsideHosts } from './helpers/hosts';
import { dashboardRoute, shownPage } from './helpers/pages';
import { openNativeApp } from './native/app';

test('android 15: the app bar and the banner lie between the status and navigation bars', async ({ page, baseURL }) => {
  await blankOutsideHosts(page);
  const { bridge } = await openNativeApp(page, baseURL!, { platform: 'android' });
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute);
  const screen = bridge.screen!;
  // Page boxes are measured from the web view's top edge, so its offset is added: with the view at
  // 24, a box at y 8 and 48 high spans 32 to 80. A box that isn't rendered gives undefined.
  const onScreen = async (box: { y: number; height: number } | null) => (box ? { top: screen.webView.top + box.y, bottom: screen.webView.top + box.y + box.height } : undefined);

  const bar = await onScreen(await shownPage(page).getByRole('button', { name: 'open drawer' }).boundingBox());
  expect(bar!.top).toBeGreaterThanOrEqual(screen.statusBar);
  const banner = await onScreen(await shownPage(page).locator('[data-banner-box]').boundingBox());
  // The navigation bar's upper edge is the screen height less the bar's own height.
  expect(banner!.bottom).toBeLessThanOrEqual(screen.height - screen.navigationBar);
});
