/*
 * Drives the Android Back button through a simulated native bridge and reads the outcome from the
 * recorded state of its App plugin. Back inside a page returns to the dashboard, while Back at the
 * root minimises the app and never exits it. The first test also follows the song's position to
 * show that playback outlives both presses. The second holds back the UI's code to press Back
 * during startup.
 */
import { expect, test, type Page } from '@playwright/test';
import { blankOutsideHosts } from './helpers/hosts';
import { trackPlayedMedia } from './helpers/media';
import { dashboardRoute, openFromDashboard, shownPage } from './helpers/pages';
import { openNativeApp, serveAsShell } from './native/app';
import { appOrigin, installNativeBridge } from './native/bridge';
import type { AppState } from './native/plugins/app';

const songsRoute = '/audioplayer_1630202857_7a048bccba';
const ui = { timeout: 10_000 };
const playback = { timeout: 20_000 };

const playing = (page: Page) =>
  page.evaluate(() => {
    // Gives the position of the first element that isn't paused, or -1 when nothing plays, so a
    // stopped song can't satisfy the polls below.
    const audio = [...(window as unknown as { playedMedia: Set<HTMLMediaElement> }).playedMedia].find((a) => !a.paused);
    return audio?.currentTime ?? -1;
  });

test('android: Back pops to the dashboard, and Back there sends the app to the background with the song still playing', async ({ page, baseURL }) => {
  // Installed before the app opens, so that media played from the start is recorded.
  await trackPlayedMedia(page);
  await blankOutsideHosts(page);
  const { bridge, errors } = await openNativeApp(page, baseURL!, { platform: 'android' });
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  await openFromDashboard(page, 'اناشيد اسلامية', songsRoute);
  await shownPage(page).getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => playing(page), playback).toBeGreaterThan(0.3);

  await bridge.pressBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  // This object is read again after the next press, so it has to be the plugin's live state and
  // not a copy.
  const app = bridge.stateOf<AppState>('App');
  expect(app.minimized).toBe(false);

  await bridge.pressBack();
  await expect.poll(() => app.minimized, ui).toBe(true);
  expect(app.exited).toBe(false);
  expect(bridge.callsTo('App', 'exitApp')).toEqual([]);
  const left = await playing(page);
  // Measured against the position just read: from 2.0 the song must pass 2.3. Had it stopped, both
  // reads would be -1 and the poll would time out, as -1 is not above -0.7.
  await expect.poll(() => playing(page), playback).toBeGreaterThan(left + 0.3);
  expect(errors).toEqual([]);
  expect([bridge.unanswered, bridge.dropped]).toEqual([[], []]);
});

test('android: Back pressed before the UI has mounted sends the app to the background', async ({ page, baseURL }) => {
  await blankOutsideHosts(page);
  const bridge = await installNativeBridge(page, { platform: 'android' });
  await serveAsShell(page, baseURL!);
  // the UI's code arrives late, as on a slow phone
  let release: () => void = () => undefined;
  // The promise callback runs at once, so release is already the real resolver when the route
  // below is registered.
  const held = new Promise<void>((done) => (release = done));
  // Playwright tries the latest matching route first, so this is added after the shell is served
  // and before the page loads; once released, fallback passes the request to the earlier handlers.
  await page.route(`${appOrigin}/static/mountAppRoot-*.js`, async (route) => {
    await held;
    await route.fallback();
  });
  await page.goto(`${appOrigin}/`);
  // Back must have a listener before it is pressed, even though the UI's code is still held.
  await expect.poll(() => bridge.hasListeners('App', 'backButton'), ui).toBe(true);
  // The inert root confirms that the UI has not taken over yet.
  await expect(page.locator('#root')).toHaveAttribute('inert');

  await bridge.pressBack();
  const app = bridge.stateOf<AppState>('App');
  await expect.poll(() => app.minimized, ui).toBe(true);
  release();
  // The next press must wait for this, or it would test the startup handling a second time.
  await expect(page.locator('#root')).not.toHaveAttribute('inert', ui);
  // once the UI is up, Back on the dashboard is Back at the root again (one more minimise, no exit)
  await bridge.pressBack();
  // Counts both presses: one during startup and one on the mounted dashboard.
  await expect.poll(() => bridge.callsTo('App', 'minimizeApp').length, ui).toBe(2);
  expect(bridge.callsTo('App', 'exitApp')).toEqual([]);
});
