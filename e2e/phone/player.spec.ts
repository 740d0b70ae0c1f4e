/*
 * Drives the audio player through `PhoneApp` alone, so the same flows run on either engine. Each
 * test opens the dashboard, hooks media playback in the page, opens the songs page from its tile
 * and starts the first song. From there it compares two views of the player: what the buttons and
 * captions show, and what the audio element and media session report through `sound`. The hooks
 * live in the loaded document, so they go in after the dashboard has loaded and before the first
 * Play. Every test ends by checking that the page raised no uncaught error on the way.
 */
import {
  dashboardRoute,
  expectHidden,
  expectNoPageTrouble,
  expectRoute,
  expectText,
  expectVisible,
  onShown,
  openDashboard,
  openFromDashboard,
  sound,
  trackPlayedMedia,
  type PhoneApp,
} from './app';
import { expect, test } from './harness';

const songs = { route: '/audioplayer_1630202857_7a048bccba', title: 'اناشيد اسلامية' };
/**
 * Scoped to the page on top, because covered pages stay in the document and could hold buttons of
 * the same name.
 */
const play = onShown({ role: 'button', name: 'Play' });
const pause = onShown({ role: 'button', name: 'Pause' });
const trackTitle = onShown({ testId: 'track-title' });
const elapsed = onShown({ testId: 'elapsed-time' });
const remaining = onShown({ testId: 'remaining-time' });

/**
 * The order matters: `outside` has to precede the first navigation, and `trackPlayedMedia` patches
 * the loaded document, so it follows `openDashboard` and comes before any Play. Waiting for the
 * first title means the player is filled in when this returns.
 */
async function openSongs(app: PhoneApp) {
  await app.outside({});
  await openDashboard(app);
  await trackPlayedMedia(app);
  await openFromDashboard(app, songs.title, songs.route);
  await expectText(app, trackTitle, 'نسمات هواك');
}

async function startPlaying(app: PhoneApp) {
  await app.tap(play);
  await expectVisible(app, pause, { slow: true });
  // The Pause button only shows that the interface changed; a position past 0.3 s shows that the
  // audio is really advancing.
  await app.eventually(async () => expect((await sound(app)).time).toBeGreaterThan(0.3), { slow: true });
}

test('Play sounds, Pause stops it, Next plays the second song, and the sound outlives Back', async ({ app }) => {
  await openSongs(app);
  await startPlaying(app);
  await app.eventually(async () => {
    const now = await sound(app);
    expect([now.playing, now.title, now.state]).toEqual([true, 'نسمات هواك', 'playing']);
  }, { slow: true });

  await app.tap(pause);
  await expectVisible(app, play);
  await app.eventually(async () => expect((await sound(app)).playing).toBe(false));
  const stopped = (await sound(app)).time;
  // Playing on for 600 ms would move the position by about 0.6 s, while `toBeCloseTo` with one
  // digit accepts less than 0.05 s of drift.
  await app.settle(600);
  expect((await sound(app)).time).toBeCloseTo(stopped, 1);

  await app.tap(play);
  await expectVisible(app, pause, { slow: true });
  await app.tap(onShown({ role: 'button', name: 'Next' }));
  await expectText(app, trackTitle, 'حياتي كلها');
  await app.eventually(async () => {
    const now = await sound(app);
    expect([now.title, now.playing]).toEqual(['حياتي كلها', true]);
  }, { slow: true });

  await app.back();
  await expectRoute(app, dashboardRoute);
  // Read after the dashboard is back on top, so the further 0.3 s can only be gained by sound that
  // goes on without the player page.
  const left = (await sound(app)).time;
  await app.eventually(async () => expect((await sound(app)).time).toBeGreaterThan(left + 0.3), { slow: true });
  await expectNoPageTrouble(app);
});

test('the time captions read minutes and seconds while a song plays', async ({ app }) => {
  await openSongs(app);
  await startPlaying(app);
  // Playback may be only 0.3 s in here, with the caption still at 00:00, so this waits for a
  // second from 01 to 09.
  await expectText(app, elapsed, /^00:0[1-9]$/, { slow: true });
  expect(await app.text(remaining)).toMatch(/^00:\d\d$/);
  await expectNoPageTrouble(app);
});

test('a tap on the seek bar during the first play of a song jumps there', async ({ app }) => {
  await openSongs(app);
  await startPlaying(app);
  const slider = onShown({ css: '.MuiSlider-root' });
  // Null means the slider exists without the attribute. A missing slider would answer undefined
  // and fail here too.
  expect(await app.attribute(onShown({ role: 'slider', name: 'Seek' }), 'disabled')).toBeNull();
  const before = await sound(app);
  // Taken before the tap, so the time the tap itself needs counts as playing time. One second
  // later the position must have gained more than 1.8 s, which playing at normal speed does not
  // reach.
  const tapped = Date.now();
  await app.tap(slider, { x: 0.5, y: 0.5 });
  // further than playing alone would have gone
  await app.eventually(async () => expect((await sound(app)).time - before.time).toBeGreaterThan((Date.now() - tapped) / 1000 + 0.8));
  expect(await app.text(remaining)).not.toMatch(/^-/);
  await expectNoPageTrouble(app);
});

test('"2x" doubles the speed of the sound', async ({ app }) => {
  test.fixme(app.engine === 'webkit', "WebKitGTK's web process crashes within seconds of the app's speed change (a plain page's does not)");
  await openSongs(app);
  await startPlaying(app);
  // The button is named after the current speed with a decimal, so it turns from '1.0x' into
  // '2.0x', while the menu entry reads '2x'.
  await app.tap(onShown({ role: 'button', name: '1.0x' }));
  await expectVisible(app, { role: 'menu' });
  expect(await app.texts({ role: 'menuitem' })).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
  await app.tap({ role: 'menuitem', name: '2x' });
  await expectVisible(app, onShown({ role: 'button', name: '2.0x' }));
  await app.eventually(async () => expect((await sound(app)).rate).toBe(2));
  await expectNoPageTrouble(app);
});

test('the sleep timer sheet closes with Back, and a countdown pauses the sound when it runs out', async ({ app }) => {
  await openSongs(app);
  await startPlaying(app);
  const sheet = { role: 'dialog', name: 'Sleep timer' } as const;
  await app.tap(onShown({ role: 'button', name: 'Sleep timer' }));
  await expectVisible(app, sheet);
  // the sheet is an overlay: Back closes it and leaves the player
  await app.back();
  await expectHidden(app, sheet);
  await expectRoute(app, songs.route);

  await app.tap(onShown({ role: 'button', name: 'Sleep timer' }));
  await expectVisible(app, sheet);
  const seconds = { role: 'spinbutton', name: 'Seconds' } as const;
  await app.tap(seconds);
  // Three steps up reach 3 only if the field starts at 0 and moves by one; the next check confirms
  // it before Ok is tapped.
  for (let i = 0; i < 3; i++) await app.press('ArrowUp');
  await app.eventually(async () => expect(await app.attribute(seconds, 'aria-valuenow')).toBe('3'));
  await app.tap({ role: 'button', name: 'Ok', within: '[role=dialog]' });
  await expectHidden(app, sheet);

  const timer = onShown({ role: 'button', name: /min : .* sec/ });
  // The countdown may already have moved on when the text is read, so any second from 0 to 3 is
  // accepted.
  await expectText(app, timer, /0 min : [0-3] sec/);
  // Sound still playing at this point ties the later pause to the countdown, not to opening or
  // confirming the sheet.
  expect((await sound(app)).playing).toBe(true);
  await expectVisible(app, play, { slow: true });
  await app.eventually(async () => expect((await sound(app)).playing).toBe(false));
  await expectVisible(app, onShown({ role: 'button', name: 'Sleep timer' }));
  await expectNoPageTrouble(app);
});

/** Keeps each media-session action handler the app registers, so a test can press it as the lock screen would. */
async function keepMediaHandlers(app: PhoneApp) {
  await app.evaluate(() => {
    const w = window as unknown as { mediaHandlers?: Map<string, MediaSessionActionHandler | null> };
    // A second call returns early; otherwise the setter would be wrapped twice and the map
    // replaced by an empty one.
    if (w.mediaHandlers || !('mediaSession' in navigator)) return;
    const handlers = new Map<string, MediaSessionActionHandler | null>();
    w.mediaHandlers = handlers;
    const set = MediaSession.prototype.setActionHandler;
    MediaSession.prototype.setActionHandler = function (this: MediaSession, action: MediaSessionAction, handler: MediaSessionActionHandler | null) {
      // A null handler is stored as well, since null is how a page removes a control; readers of
      // the map must tell it from a live one.
      handlers.set(action, handler);
      // Passing the call on keeps the browser's own media session working as usual.
      set.call(this, action, handler);
    };
  });
}

/**
 * Calls the kept handler inside the page and answers whether there was one. `keepMediaHandlers`
 * must have run first, or there is no map to read. The values travel as an argument because the
 * function cannot close over test variables.
 */
const pressMedia = (app: PhoneApp, action: string, seekTime?: number) =>
  app.evaluate(
    ([a, t]) => {
      const handler = (window as unknown as { mediaHandlers: Map<string, MediaSessionActionHandler | null> }).mediaHandlers.get(a!);
      handler?.({ action: a as MediaSessionAction, ...(t === undefined ? {} : { seekTime: t as number }) });
      return handler !== undefined && handler !== null;
    },
    [action, seekTime] as [string, number | undefined],
  );

test("the engine's media session: the app's controls only, and each press drives the player once", async ({ app }) => {
  await app.outside({});
  await openDashboard(app);
  await trackPlayedMedia(app);
  // Has to come before the player page opens: handlers registered before the patch would not be in
  // the map.
  await keepMediaHandlers(app);
  await openFromDashboard(app, songs.title, songs.route);
  await expectText(app, trackTitle, 'نسمات هواك');
  await startPlaying(app);
  const registered = await app.evaluate(() =>
    [...(window as unknown as { mediaHandlers: Map<string, unknown> }).mediaHandlers].filter(([, h]) => h !== null).map(([a]) => a).sort(),
  );
  // The comparison is exact, so an extra control fails as surely as a missing one; sorting makes
  // the registration order irrelevant.
  expect(registered).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekto', 'stop']);

  expect(await pressMedia(app, 'pause')).toBe(true);
  await expectVisible(app, play);
  await app.eventually(async () => expect((await sound(app)).playing).toBe(false));
  expect(await pressMedia(app, 'play')).toBe(true);
  await expectVisible(app, pause, { slow: true });
  expect(await pressMedia(app, 'nexttrack')).toBe(true);
  // one press, one track on
  await expectText(app, trackTitle, 'حياتي كلها');
  // If one press were handled twice, the title would move past the second song in this pause, and
  // the repeated check would catch it.
  await app.settle(800);
  await expectText(app, trackTitle, 'حياتي كلها');
  expect(await pressMedia(app, 'seekto', 2)).toBe(true);
  await app.eventually(async () => expect((await sound(app)).time).toBeGreaterThan(1.9), { slow: true });
  await expectNoPageTrouble(app);
});
