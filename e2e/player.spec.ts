/*
 * Covers the songs page in ordinary use: playing, skipping, speed, the track list, leaving and
 * returning, and the end of the playlist. `openSongs` sets up the watchers, opens the page from
 * the dashboard and hands back the list of content policy violations. `session` then reads the
 * media session and the audio element in one go, and tests compare that with what the page shows.
 * The last test stands apart: it plays nothing and counts inserted style rules to show that
 * opening the player adds none.
 */
import { test, expect, type Page } from '@playwright/test';
import { watchCspViolations } from './helpers/csp';
import { blankOutsideHosts } from './helpers/hosts';
import { trackPlayedMedia } from './helpers/media';
import { dashboardRoute, openDashboard, openFromDashboard, shownPage } from './helpers/pages';

const songsRoute = '/audioplayer_1630202857_7a048bccba';
const songsTitle = 'اناشيد اسلامية';
const ui = { timeout: 10_000 };
const playback = { timeout: 20_000 };

/**
 * The watchers go in before the dashboard opens, so they are in place when the app loads. The
 * returned list is compared at the end of a test, once the player has worked.
 */
async function openSongs(page: Page): Promise<string[]> {
  const violations = await watchCspViolations(page);
  await trackPlayedMedia(page);
  await blankOutsideHosts(page);
  await openDashboard(page);
  await openFromDashboard(page, songsTitle, songsRoute);
  return violations;
}

/** What the media session and the audio element show now. */
function session(page: Page) {
  return page.evaluate(() => {
    const m = navigator.mediaSession.metadata;
    const played = [...(window as unknown as { playedMedia: Set<HTMLMediaElement> }).playedMedia];
    // Prefers an element that is playing and otherwise takes the last one in the set, so position
    // and pause state can still be read after the playlist has ended. With no element at all, time
    // and rate are -1 and `paused` is true.
    const audio = played.find((a) => !a.paused) ?? played.at(-1);
    return {
      title: m?.title,
      artist: m?.artist,
      artwork: m?.artwork.map((a) => a.src) ?? [],
      state: navigator.mediaSession.playbackState,
      time: audio?.currentTime ?? -1,
      rate: audio?.playbackRate ?? -1,
      paused: audio?.paused ?? true,
    };
  });
}

test('the songs page plays its first track with the media session showing it and its picture', async ({ page }) => {
  const violations = await openSongs(page);
  const player = shownPage(page);
  await expect(player.getByTestId('track-title')).toHaveText('نسمات هواك', ui);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible(playback);
  await expect.poll(async () => (await session(page)).time, playback).toBeGreaterThan(0.5);
  await expect.poll(async () => (await session(page)).title, playback).toBe('نسمات هواك');
  expect((await session(page)).artist).toBe('06');
  // The picture is handed to the session as a blob address made in the page. It can arrive after
  // the title, hence the poll with an empty string standing in until then.
  await expect.poll(async () => (await session(page)).artwork[0] ?? '', playback).toMatch(/^blob:/);
  await expect(player.locator('img')).toBeVisible(playback);
  await expect(player.getByTestId('elapsed-time')).not.toHaveText('00:00', playback);
  expect(violations).toEqual([]);
});

test('next moves to the second song and "2x" doubles the element\'s rate', async ({ page }) => {
  await openSongs(page);
  const player = shownPage(page);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await session(page)).title, playback).toBe('نسمات هواك');
  // Nothing comes before the first track, so Previous is disabled here and must become enabled
  // after Next.
  await expect(player.getByRole('button', { name: 'Previous' })).toBeDisabled(ui);

  await player.getByRole('button', { name: 'Next' }).click();
  await expect(player.getByTestId('track-title')).toHaveText('حياتي كلها', ui);
  await expect(player.getByTestId('track-artist')).toHaveText('05', ui);
  await expect.poll(async () => (await session(page)).title, playback).toBe('حياتي كلها');
  await expect(player.getByRole('button', { name: 'Previous' })).toBeEnabled(ui);

  // The name must match exactly. This locator stops matching once the speed changes, which is why
  // the button is looked up under its new name further down.
  const speed = player.getByRole('button', { name: '1.0x', exact: true });
  await expect(speed).toHaveAccessibleDescription('Change playback speed');
  await speed.click();
  // The menu is searched for in the whole page, not within `player`.
  const menu = page.getByRole('menu');
  // Given a list, `toHaveText` checks the number of items and their order as well as their texts.
  await expect(menu.getByRole('menuitem')).toHaveText(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
  await menu.getByRole('menuitem', { name: '2x' }).click();
  // named by its face, so the name follows the speed
  await expect(player.getByRole('button', { name: '2.0x', exact: true })).toBeVisible(ui);
  await expect.poll(async () => (await session(page)).rate, playback).toBe(2);
});

test('the track list shows the six songs and a tap plays the chosen one', async ({ page }) => {
  await openSongs(page);
  const player = shownPage(page);
  await player.getByRole('button', { name: 'Playlist' }).click();
  const rows = player.getByRole('list', { name: 'Tracks' }).getByRole('button');
  await expect(rows).toHaveCount(6, ui);
  await expect(rows.first()).toHaveText('نسمات هواك - 06');
  await expect(rows.nth(5)).toHaveText('اذا ما قال - 01');
  // not playing yet: a tap only selects
  await rows.nth(2).click();
  await expect(player.getByTestId('track-title')).toHaveText('هل لك سر', ui);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await session(page)).title, playback).toBe('هل لك سر');
  // playing: a tap skips there and plays
  await rows.nth(4).click();
  // Playback was already running, so the session's title changes without another press on Play,
  // unlike the tap on the third row above.
  await expect.poll(async () => (await session(page)).title, playback).toBe('ان تدخلني ربي');
  await expect.poll(async () => (await session(page)).paused, playback).toBe(false);
});

test('leaving the page keeps the audio playing, and coming back attaches to it', async ({ page }) => {
  await openSongs(page);
  // Declared with `let` because the page is left and opened again, and the locator is taken anew
  // for the second visit.
  let player = shownPage(page);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await session(page)).time, playback).toBeGreaterThan(0.3);
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  // The position on leaving is the baseline. If it was 1.2, the poll needs more than 1.5, which
  // proves that the audio moves on while the dashboard is shown and is not merely unpaused.
  const left = (await session(page)).time;
  await expect.poll(async () => (await session(page)).time, playback).toBeGreaterThan(left + 0.3);
  expect((await session(page)).paused).toBe(false);

  await openFromDashboard(page, songsTitle, songsRoute);
  player = shownPage(page);
  await expect(player).toHaveAttribute('data-route', songsRoute, ui);
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible(playback);
  await expect(player.getByTestId('elapsed-time')).not.toHaveText('00:00', playback);
});

test('the end of the last song rests paused at the start of the first', async ({ page }) => {
  const lines: string[] = [];
  // Attached before the page opens, so the log holds every console line of the run for the count
  // at the end.
  page.on('console', (m) => lines.push(m.text()));
  await openSongs(page);
  const player = shownPage(page);
  await player.getByRole('button', { name: 'Playlist' }).click();
  const rows = player.getByRole('list', { name: 'Tracks' }).getByRole('button');
  await rows.nth(5).click();
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await session(page)).title, playback).toBe('اذا ما قال');
  await expect(player.getByTestId('track-title')).toHaveText('نسمات هواك', playback);
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible(playback);
  // Taken as one snapshot, so pause state and position belong to the same moment.
  const rest = await session(page);
  expect(rest.paused).toBe(true);
  expect(rest.time).toBeLessThan(0.5);
  await expect(player.getByTestId('elapsed-time')).toHaveText('00:00', ui);
  // the 3-second song ends once
  expect(lines.filter((l) => l.startsWith('Position: '))).toEqual(['Position: 3']);
});

test('a player page first opened once the app is idle finds its styles made and its icon face loaded', async ({ page }) => {
  // every style rule the component library inserts: one at a tap restyles everything on screen
  await page.addInitScript(() => {
    // The counter lives in the page's `window` and starts at zero for each new document, so the
    // readings compared below have to come from the same page load.
    const w = window as unknown as { insertedRules: number };
    w.insertedRules = 0;
    const insert = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      w.insertedRules += 1;
      // The original is called with the same sheet and arguments, so rules are still inserted as
      // usual and the caller gets its index back.
      return insert.call(this, rule, index);
    };
  });
  const inserted = () => page.evaluate(() => (window as unknown as { insertedRules: number }).insertedRules);
  await blankOutsideHosts(page);
  await openDashboard(page);
  // the first opening brings the test interstitial and the first ripple: a story takes them
  await openFromDashboard(page, 'قصص للاطفال', '/custompage_1629045622_ba0565572d');
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  // the player's idle build has begun once its face is asked for; then wait for it to settle
  const faceLoaded = () => [...document.fonts].some((f) => f.family.includes('Material Icons Outlined') && f.status === 'loaded');
  await expect.poll(() => page.evaluate(faceLoaded), ui).toBe(true);
  // Starting at -1, a value the counter can't have, makes the first reading fail on purpose. At
  // least two equal readings 1500 ms apart are needed: 400, 420, 420 passes on the third.
  let settled = -1;
  await expect(async () => {
    const now = await inserted();
    const quiet = now === settled;
    settled = now;
    expect(quiet).toBe(true);
  }).toPass({ timeout: 20_000, intervals: [1500] });

  await openFromDashboard(page, songsTitle, songsRoute);
  await expect(shownPage(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible(ui);
  await expect(shownPage(page).getByRole('button', { name: 'Sleep timer' })).toBeVisible(ui);
  // `settled` holds the count from the last quiet reading, so a single rule inserted while the
  // player opens makes this fail. Waiting for the buttons first ensures that the page has really
  // been drawn.
  expect(await inserted()).toBe(settled);
});
