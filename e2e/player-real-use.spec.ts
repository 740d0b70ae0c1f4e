/*
 * Plays the songs page under awkward conditions: double taps, slow or missing track files,
 * commands from the notification, and leaving the page during playback. `openSongs` installs the
 * probes before the app loads; they collect played media elements, media session handlers and the
 * pictures of each metadata in the page's `window`. Helpers such as `media`, `sessionAction` and
 * `shownPicture` read or use these from the test side. File delays and failures are added after
 * `openSongs`, so they affect playback and not the opening of the page. Most results are polled,
 * since playback and picture loading finish in their own time.
 */
import { test, expect, type Page } from '@playwright/test';
import { blankOutsideHosts } from './helpers/hosts';
import { trackPlayedMedia } from './helpers/media';
import { dashboardRoute, openDashboard, openFromDashboard, shownPage } from './helpers/pages';

const songs = { route: '/audioplayer_1630202857_7a048bccba', title: 'اناشيد اسلامية' };
/**
 * Matches an mp3 directly in the songs' folder: `[^/]+` spans one path segment, and `$` means an
 * address with a query after `.mp3` is not caught.
 */
const trackFiles = /\/downloaded_assets\/audioplayer_1630202857_7a048bccba\/[^/]+\.mp3$/;
const defaultPicture = 'packages/audio_utilities/assets/music-icon.png';
/**
 * Two patience levels: `ui` for changes on the screen, `playback` for results that need a track or
 * its picture to load or play on.
 */
const ui = { timeout: 10_000 };
const playback = { timeout: 20_000 };

interface Watched {
  /** Uncaught errors and unhandled rejections: what the app reports as crashes. */
  readonly crashes: string[];
}

/**
 * Keeps the media session's action handlers in `window.sessionActions` and every metadata it is
 * given in `window.metadataSeen`, then opens the songs page.
 */
async function openSongs(page: Page): Promise<Watched> {
  // The array is returned while the listener keeps adding to it, so tests compare it at their end
  // to include late errors.
  const crashes: string[] = [];
  page.on('pageerror', (e) => crashes.push(e.message));
  await trackPlayedMedia(page);
  // An init script runs before the page's own scripts. Installed after the dashboard opened, the
  // wrappers would miss handlers and metadata the app had already set.
  await page.addInitScript(() => {
    const w = window as unknown as {
      sessionActions: Record<string, (d: object) => void>;
      metadataSeen: (string | null)[][];
      pictureFingerprint: (src: string) => Promise<string>;
    };
    w.sessionActions = {};
    w.metadataSeen = [];
    // a picture's size and an 8 x 8 thumbnail's pixels; 'gone' when it no longer loads
    w.pictureFingerprint = (src) =>
      new Promise<string>((resolve) => {
        const image = new Image();
        image.onload = () => {
          const canvas = document.createElement('canvas');
          // Scaling to 8 x 8 gives 64 pixels of four channels, so the print holds 256 numbers
          // after the natural size. Two addresses with the same picture give the same print, which
          // comparing `src` values could not show.
          canvas.width = canvas.height = 8;
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0, 8, 8);
          resolve(`${image.naturalWidth}x${image.naturalHeight}:${context.getImageData(0, 0, 8, 8).data.join(',')}`);
        };
        // A failed load resolves instead of rejecting. The metadata setter below does not wait for
        // the result, so a rejection there would go unhandled and be counted among the app's
        // crashes.
        image.onerror = () => resolve('gone');
        image.src = src;
      });
    const session = navigator.mediaSession;
    // The bound original is kept so that the wrapper can still register the handler with the
    // browser after noting it.
    const setActionHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      // A null handler is how a page withdraws an action, so the entry is removed and
      // `sessionAction` will then throw for that name.
      if (handler) w.sessionActions[action] = handler as (d: object) => void;
      else delete w.sessionActions[action];
      setActionHandler(action, handler);
    };
    const property = Object.getOwnPropertyDescriptor(MediaSession.prototype, 'metadata')!;
    // An own property on the session object hides the prototype's accessor. Both directions pass
    // through to the original with `session` as receiver, so the browser still gets the metadata
    // and the app reads back the real value.
    Object.defineProperty(session, 'metadata', {
      get: () => property.get!.call(session),
      set: (m: MediaMetadata | null) => {
        // a fingerprint of each of its pictures, taken at once (a replaced picture's address is let go)
        if (m) {
          // The list is pushed at once, filled with nulls, and each slot is set when its picture
          // has been read. `metadataSeen` therefore keeps the order of assignment even if a later
          // picture loads faster; a null means the reading is not finished.
          const prints: (string | null)[] = m.artwork.map(() => null);
          w.metadataSeen.push(prints);
          m.artwork.forEach((a, i) => void w.pictureFingerprint(a.src).then((print) => (prints[i] = print)));
        }
        property.set!.call(session, m);
      },
    });
  });
  await blankOutsideHosts(page);
  await openDashboard(page);
  await openFromDashboard(page, songs.title, songs.route);
  // A visible Play button shows that the player is ready, so callers can press it or change the
  // track routes straight away.
  await expect(shownPage(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible(ui);
  return { crashes };
}

/** Track files answer after `ms` (a slow disk or network). */
async function slowTrackFiles(page: Page, ms: number): Promise<void> {
  // The wait belongs to each request, so two requests made together are both answered after about
  // `ms`, not one after the other.
  await page.route(trackFiles, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

/**
 * `which` gets the request's address and picks the files that answer 404; the others go on to the
 * server. Requests made before this call are not affected, so a track already loaded can play on.
 */
async function missingTrackFiles(page: Page, which: (url: string) => boolean): Promise<void> {
  await page.route(trackFiles, (route) =>
    which(route.request().url()) ? route.fulfill({ status: 404, body: 'not found' }) : route.continue(),
  );
}

/**
 * `playing` counts elements that are not paused, even those still waiting for data; `sounding`
 * also requires a position past zero. During a slow load `playing` can be 1 while `sounding` is 0.
 * `elements` includes stopped players, and `rate` is -1 when nothing plays.
 */
function media(page: Page) {
  return page.evaluate(() => {
    const played = [...(window as unknown as { playedMedia: Set<HTMLMediaElement> }).playedMedia];
    const audio = played.find((a) => !a.paused);
    return {
      elements: played.length,
      playing: played.filter((a) => !a.paused).length,
      sounding: played.filter((a) => !a.paused && a.currentTime > 0).length,
      title: navigator.mediaSession.metadata?.title,
      state: navigator.mediaSession.playbackState,
      rate: audio?.playbackRate ?? -1,
    };
  });
}

/**
 * Calls the handler the app registered, as a press in the system's notification would. A missing
 * handler throws, so a test can't pass by having done nothing.
 */
function sessionAction(page: Page, action: string) {
  return page.evaluate((name) => {
    const handler = (window as unknown as { sessionActions: Record<string, (d: object) => void> }).sessionActions[name];
    if (!handler) throw new Error(`no handler for ${name}`);
    handler({ action: name });
  }, action);
}

/** A fingerprint of the picture at an address (the page's own, see `openSongs`). */
function fingerprint(page: Page, src: string): Promise<string> {
  return page.evaluate(
    (address) => (window as unknown as { pictureFingerprint: (src: string) => Promise<string> }).pictureFingerprint(address),
    src,
  );
}

/**
 * Gives undefined when there is no picture or it could not be read, so callers poll until a print
 * comes back.
 */
async function shownPicture(page: Page): Promise<string | undefined> {
  const img = shownPage(page).getByTestId('artwork-area').locator('img');
  if ((await img.count()) === 0) return undefined;
  // The image can vanish between the count and this read. The short timeout and the catch turn
  // that into a null, and the next poll tries again.
  const src = await img.getAttribute('src', { timeout: 1000 }).catch(() => null);
  const print = src ? await fingerprint(page, src) : 'gone';
  // a picture replaced between the two reads
  return print === 'gone' ? undefined : print;
}

/** The picture fingerprints of every metadata the session was given, in order. */
function metadataSeen(page: Page): Promise<(string | null)[][]> {
  return page.evaluate(() => (window as unknown as { metadataSeen: (string | null)[][] }).metadataSeen);
}

function rows(page: Page) {
  return shownPage(page).getByRole('list', { name: 'Tracks' }).getByRole('button');
}

const playButton = (page: Page) => shownPage(page).getByRole('button', { name: 'Play', exact: true });
const pauseButton = (page: Page) => shownPage(page).getByRole('button', { name: 'Pause', exact: true });

/**
 * Two Play presses before the button can answer the first (a double tap on a slow phone). Pressed
 * one by one, the second would wait for Play to come back: the button turns to Pause at once,
 * with the ring spinning while the track loads.
 */
async function pressPlayTwice(page: Page): Promise<void> {
  // Both clicks are made in one call inside the page, without a round trip to the test between
  // them.
  await playButton(page).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
}

test('a second Play tap while the chosen track loads starts nothing else, and the ring spins meanwhile', async ({ page }) => {
  const watched = await openSongs(page);
  // The files take 2000 ms and the check below comes 800 ms after the presses, which leaves time
  // for the app to react while the track is still loading.
  await slowTrackFiles(page, 2000);
  await shownPage(page).getByRole('button', { name: 'Playlist' }).click();
  await rows(page).nth(2).click();
  await pressPlayTwice(page);
  // well into the load: the handler is up, the default picture handed over, the file not yet here
  await page.waitForTimeout(800);
  expect((await media(page)).sounding).toBe(0);
  expect(await shownPage(page).locator('[data-testid^="play-ring-"]').getAttribute('data-testid')).toBe('play-ring-spinning');
  await expect(pauseButton(page)).toBeVisible(playback);
  await expect.poll(async () => (await media(page)).title, playback).toBe('هل لك سر');
  await expect.poll(async () => (await media(page)).sounding, playback).toBe(1);
  // A second player started by the extra tap would have added its own element to the set.
  expect((await media(page)).elements).toBe(1);
  expect(watched.crashes).toEqual([]);
});

test('two quick Play taps after a stop from the notification start one player', async ({ page }) => {
  await openSongs(page);
  await playButton(page).click();
  await expect.poll(async () => (await media(page)).sounding, playback).toBe(1);
  // Stopped through the session and not by a button on the page, so the page has to learn of it
  // and bring Play back.
  await sessionAction(page, 'stop');
  await expect(playButton(page)).toBeVisible(playback);
  await expect.poll(async () => (await media(page)).playing, ui).toBe(0);

  await slowTrackFiles(page, 600);
  await pressPlayTwice(page);
  await expect.poll(async () => (await media(page)).playing, playback).toBe(1);
  // the stopped one and one new one
  await page.waitForTimeout(1000);
  // The wait before this gives a wrongly started third element time to appear. With the 600 ms
  // file delay it could come late.
  expect(await media(page)).toMatchObject({ elements: 2, playing: 1 });
});

test('the notification takes "next" from the moment Play is pressed', async ({ page }) => {
  await openSongs(page);
  await slowTrackFiles(page, 1500);
  await playButton(page).click();
  // The playback state leaves `none` while the track file is still held back, which the zero
  // `sounding` count below confirms. The session is therefore usable before any audio is heard.
  await expect.poll(async () => (await media(page)).state, ui).not.toBe('none');
  expect((await media(page)).sounding).toBe(0);
  await sessionAction(page, 'nexttrack');
  await expect.poll(async () => (await media(page)).title, playback).toBe('حياتي كلها');
  await expect.poll(async () => (await media(page)).playing, playback).toBe(1);
  await expect(shownPage(page).getByTestId('track-title')).toHaveText('حياتي كلها', ui);
});

test('a page opened again while it plays shows its picture and speed; the notification keeps its picture', async ({ page }) => {
  const watched = await openSongs(page);
  await playButton(page).click();
  await expect(shownPage(page).getByTestId('artwork-area').locator('img')).toBeVisible(playback);
  const speed = shownPage(page).getByTestId('player-bottom-row').getByRole('button').first();
  await speed.click();
  await page.getByRole('menu').getByRole('menuitem', { name: '0.5x' }).click();
  await expect(speed).toHaveText('0.5x', ui);
  let picture: string | undefined;
  // The assignment inside the poll keeps the print that satisfied it, so the comparisons below use
  // the very value that was found.
  await expect.poll(async () => (picture = await shownPicture(page)), playback).toBeDefined();
  await expect.poll(async () => (await metadataSeen(page)).at(-1), playback).toEqual([picture]);
  // Marks the current length, so that the slice taken later holds just the metadata set after the
  // page was left.
  const seenBefore = (await metadataSeen(page)).length;

  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  await openFromDashboard(page, songs.title, songs.route);
  await expect(pauseButton(page)).toBeVisible(playback);
  await expect(shownPage(page).getByTestId('player-bottom-row').getByRole('button').first()).toHaveText('0.5x', ui);
  await expect.poll(() => shownPicture(page), playback).toBe(picture);
  expect((await media(page)).rate).toBe(0.5);
  // Gives a late metadata change time to arrive, so a picture that is replaced shortly after the
  // page reopens is noticed too.
  await page.waitForTimeout(1500);
  const since = (await metadataSeen(page)).slice(seenBefore);
  // 'gone': an address let go (the same picture handed over again) before the test could read it
  for (const prints of since) expect([[picture], ['gone']]).toContainEqual(prints);
  // With no new metadata the slice is empty, and the fallback makes that pass: the notification
  // simply kept what it had. If there were changes, the last one has to show the track's picture
  // and may not be `gone`.
  expect(since.at(-1) ?? [picture]).toEqual([picture]);
  expect(watched.crashes).toEqual([]);
});

test('after the end of the playlist the picture is the first track\'s, and after Play and Next the notification has one', async ({ page }) => {
  await openSongs(page);
  await shownPage(page).getByRole('button', { name: 'Playlist' }).click();
  // Index 5 is the sixth and last row, so the playlist ends as soon as this one track has played.
  await rows(page).nth(5).click();
  await playButton(page).click();
  let last: string | undefined;
  await expect.poll(async () => (last = await shownPicture(page)), playback).toBeDefined();
  await expect(shownPage(page).getByTestId('track-title')).toHaveText('نسمات هواك', playback);
  await expect(playButton(page)).toBeVisible(playback);
  // A picture that is missing for a moment is replaced by `last` and counts as unchanged. The poll
  // therefore ends on a readable picture that differs, not on the gap between two pictures.
  await expect.poll(async () => ((await shownPicture(page)) ?? last) !== last, playback).toBe(true);

  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible(playback);
  await shownPage(page).getByRole('button', { name: 'Next' }).click();
  await expect.poll(async () => (await media(page)).title, playback).toBe('حياتي كلها');
  // The default picture's path is relative, so it is resolved against the page's address and
  // printed the same way as the session's pictures.
  const fallback = await fingerprint(page, new URL(defaultPicture, page.url()).href);
  await expect
    .poll(async () => {
      const prints = (await metadataSeen(page)).at(-1) ?? [];
      // Sorts the newest metadata into four states, so a timeout reports which one it was stuck
      // in: no artwork, the default picture, a print still being read, or another picture.
      return prints.length === 0 ? 'none' : prints[0] === fallback ? 'default' : prints[0] === null ? 'reading' : 'track';
    }, playback)
    .toBe('track');
});

test('a missing track file shows the track error, and its picture lookup is no crash', async ({ page }) => {
  const watched = await openSongs(page);
  await playButton(page).click();
  // The first track must be heard before the files are taken away, so that the failure falls on
  // the next track and not on the start.
  await expect.poll(async () => (await media(page)).sounding, playback).toBe(1);
  // the files still to come are gone
  await missingTrackFiles(page, () => true);
  await shownPage(page).getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('An error has occurred while trying to play audio tack')).toBeVisible(playback);
  await page.waitForTimeout(2000);
  await expect(shownPage(page).getByTestId('artwork-loading')).toHaveCount(0);
  expect(watched.crashes).toEqual([]);
});

test('with every track file missing Play ends in the player\'s error message, no stuck box and no crash', async ({ page }) => {
  const watched = await openSongs(page);
  await missingTrackFiles(page, () => true);
  await playButton(page).click();
  // Either message may come, depending on which step fails first. `first()` is needed because a
  // locator matching two elements would fail the visibility check.
  await expect(page.getByText(/An error has occurred while trying to (set Audios Source|play audio tack)/).first()).toBeVisible(playback);
  await page.waitForTimeout(2000);
  await expect(shownPage(page).getByTestId('artwork-loading')).toHaveCount(0);
  expect(watched.crashes).toEqual([]);
});

test('a running sleep countdown survives leaving the page, shows when it is opened again, and pauses at the end', async ({ page }) => {
  await openSongs(page);
  await playButton(page).click();
  await expect.poll(async () => (await media(page)).playing, playback).toBe(1);
  await shownPage(page).getByRole('button', { name: 'Sleep timer' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  const seconds = sheet.getByRole('spinbutton', { name: 'Seconds' });
  // One press adds one second, so eight presses take the field from 0 to 8, which the next line
  // confirms before Ok is pressed.
  for (let i = 0; i < 8; i++) await seconds.press('ArrowUp');
  await expect(seconds).toHaveAttribute('aria-valuenow', '8');
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect(sheet).toBeHidden(ui);

  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  await openFromDashboard(page, songs.title, songs.route);
  // `\d` matches a single digit, which fits a countdown that began at 8 seconds. A timer lost on
  // leaving the page would not show this label.
  await expect(shownPage(page).getByRole('button', { name: /0 min : \d sec/ })).toBeVisible(ui);
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  // Read on the dashboard while the countdown is still running: leaving the page must not pause
  // the audio early. The poll after it allows 15 seconds, more than the whole countdown.
  expect((await media(page)).playing).toBe(1);
  await expect.poll(async () => (await media(page)).playing, { timeout: 15_000 }).toBe(0);
});
