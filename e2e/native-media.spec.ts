/*
 * Plays a song in simulated Android and iOS shells and operates it from the system's media
 * controls. A shared opener prepares the hosts and media tracking, starts the app and goes to the
 * player page, then hands back the bridge with the live Media Session state. One table hides how
 * each platform delivers a press, so the same steps run on both. Results are read from the page's
 * real audio elements as well as from its buttons, since either could be right alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { standInForOutsideHosts } from './helpers/hosts';
import { trackPlayedMedia } from './helpers/media';
import { dashboardRoute, openFromDashboard, shownPage } from './helpers/pages';
import { settings } from './helpers/settings';
import { openNativeApp } from './native/app';
import type { NativeBridge } from './native/bridge';
import type { MediaSessionState } from './native/plugins/mediaSession';

const songs = { route: '/audioplayer_1630202857_7a048bccba', title: 'اناشيد اسلامية' };
const ui = { timeout: 10_000 };
const playback = { timeout: 20_000 };

/** The player's audio, as the page plays it. */
function audio(page: Page) {
  // Prefers an element that isn't paused and otherwise takes the last one recorded, so the
  // position can still be read while paused; -1 means nothing has played. The count covers all
  // recorded elements, so two sounding at once would show as 2.
  return page.evaluate(() => {
    const played = [...(window as unknown as { playedMedia: Set<HTMLMediaElement> }).playedMedia];
    const current = played.find((a) => !a.paused) ?? played.at(-1);
    return { playing: played.filter((a) => !a.paused).length, time: current?.currentTime ?? -1 };
  });
}

/**
 * Hosts and media tracking are set up before the app starts, since they must be in place for its
 * first requests and first playback.
 */
async function openSongsAsShell(page: Page, baseURL: string, platform: 'android' | 'ios') {
  await standInForOutsideHosts(page, settings);
  await trackPlayedMedia(page);
  const app = await openNativeApp(page, baseURL, { platform });
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  // Clicks have no effect while the root is inert, so the tile is opened only after the UI has
  // taken over.
  await expect(page.locator('#root')).not.toHaveAttribute('inert', ui);
  await openFromDashboard(page, songs.title, songs.route);
  const session = app.bridge.stateOf<MediaSessionState>('MediaSession');
  return { ...app, session };
}

/** The controls of one shell: `tap` is a press of the system's control for a Media Session action. */
type Tap = (bridge: NativeBridge, session: MediaSessionState, action: string, seconds?: number) => Promise<void>;

/**
 * iOS names its remote commands differently from the web's Media Session actions; an action
 * missing here would be pressed as undefined.
 */
const iosCommandOf: Record<string, string> = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  nexttrack: 'nextTrack',
  previoustrack: 'previousTrack',
  seekto: 'changePlaybackPosition',
};
/**
 * Android takes the action name as it is, while iOS goes through the table above: nexttrack is
 * pressed as nextTrack.
 */
const shells: { platform: 'android' | 'ios'; tap: Tap }[] = [
  { platform: 'android', tap: (_, session, action, seconds) => session.press(action, seconds) },
  { platform: 'ios', tap: (_, session, action, seconds) => session.press(iosCommandOf[action]!, seconds) },
];

// a file still on its way when the test ends is answered into a closed page
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

for (const { platform, tap } of shells) {
  test(`${platform}: each system control drives the player once per tap`, async ({ page, baseURL }) => {
    const { bridge, session, errors } = await openSongsAsShell(page, baseURL!, platform);
    const player = shownPage(page);
    const title = player.getByTestId('track-title');
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible(playback);
    // The position must move before the pause, so that the pause acts on a track that is really
    // playing.
    await expect.poll(async () => (await audio(page)).time, playback).toBeGreaterThan(0);
    // Remembered so that the previous-track press can be shown to return to this same track.
    const first = await title.textContent();

    // paused first: the tracks are a few seconds long and would move on by themselves
    await tap(bridge, session, 'pause');
    await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible(playback);
    // The button alone could change while sound went on, so the elements are counted too.
    expect((await audio(page)).playing).toBe(0);
    await tap(bridge, session, 'nexttrack');
    await expect(title).toHaveText('حياتي كلها', playback);
    // a second delivery of the same tap would move on once more
    await page.waitForTimeout(1000);
    // Checked again after the pause because the first check passes as soon as the title appears,
    // before a repeated delivery could act.
    await expect(title).toHaveText('حياتي كلها');
    await tap(bridge, session, 'previoustrack');
    await expect(title).toHaveText(first!, playback);

    await tap(bridge, session, 'seekto', 1.5);
    // One decimal digit means within 0.05 s of 1.5, which can hold steady only because the player
    // is still paused.
    await expect.poll(async () => (await audio(page)).time, playback).toBeCloseTo(1.5, 1);
    await tap(bridge, session, 'play');
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible(playback);
    await expect.poll(async () => (await audio(page)).playing, ui).toBe(1);
    // Play must resume from the position sought, not start over from 0.
    expect((await audio(page)).time).toBeGreaterThanOrEqual(1.5);

    await tap(bridge, session, 'stop');
    await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible(playback);
    // Stop leaves the player offering Play, with no element still sounding.
    await expect.poll(async () => (await audio(page)).playing, ui).toBe(0);
    // Lets outstanding bridge work finish, so late errors or unanswered calls are counted below.
    await bridge.settled();
    expect(errors).toEqual([]);
    expect(bridge.unanswered).toEqual([]);
  });

  test(`${platform}: the system shows only the player's controls and a picture its native side can load`, async ({ page, baseURL }) => {
    const { bridge, session, errors } = await openSongsAsShell(page, baseURL!, platform);
    await shownPage(page).getByRole('button', { name: 'Play', exact: true }).click();
    await expect(shownPage(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible(playback);
    // The artwork may arrive after playback begins, so it is polled until a PNG or JPEG is
    // offered.
    await expect.poll(() => session.artwork(), playback).toMatchObject({ type: expect.stringMatching(/png|jpeg/) });

    if (platform === 'android') {
      // the plugin fixes the order: stop comes last
      expect(session.notification()).toEqual({ buttons: ['previoustrack', 'pause', 'nexttrack', 'stop'], compact: ['previoustrack', 'pause', 'nexttrack'], seekBar: true });
    } else {
      // one target per command (the web view's own), no ±10 s skips, and the seek bar
      expect(await session.commandCenter()).toEqual({ play: 1, pause: 1, stop: 1, nextTrack: 1, previousTrack: 1, changePlaybackPosition: 1 });
      // On iOS the controls come from the web view itself, so the plugin must not be called at
      // all; a second source would add targets to the counts above.
      expect(bridge.callsTo('MediaSession')).toEqual([]);
    }
    // Also catches a picture that failed to load before the accepted one was offered.
    expect(session.unloadable).toEqual([]);
    expect(errors).toEqual([]);
  });
}
