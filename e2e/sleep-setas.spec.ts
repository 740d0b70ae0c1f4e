/*
 * Tests the player's sleep timer and its set-as menu against audio that really plays. Before each
 * test the outside hosts are blanked, media tracking is installed and the dashboard is opened, in
 * that order. openPlayer then goes to a page, startPlaying waits until sound is advancing, and
 * audio reads the state of the tracked elements inside the browser. The timer test therefore
 * checks both the button on the page and the media element behind it.
 */
import { test, expect, type Page } from '@playwright/test';
import { blankOutsideHosts } from './helpers/hosts';
import { trackPlayedMedia } from './helpers/media';
import { dashboardRoute, openDashboard, openFromDashboard, shownPage } from './helpers/pages';

const songs = { route: '/audioplayer_1630202857_7a048bccba', title: 'اناشيد اسلامية' };
const recitation = { route: '/audioplayer_1629029720_0dc125c9e3', title: 'جزء تبارك Tabarak portion' };
const ui = { timeout: 10_000 };
/**
 * Longer than the limit for controls, because the track has to load before its position can move.
 */
const playback = { timeout: 20_000 };
const countdown = { timeout: 8_000 };

test.beforeEach(async ({ page }) => {
  await blankOutsideHosts(page);
  // Has to be in place before the app loads, since audio reads the playedMedia set it leaves on
  // the window.
  await trackPlayedMedia(page);
  await openDashboard(page);
});

/**
 * Waits for the Play button, so a test that then finds a control absent is not merely looking at
 * an unfinished page.
 */
async function openPlayer(page: Page, target: { route: string; title: string }) {
  await openFromDashboard(page, target.title, target.route);
  await expect(shownPage(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible(ui);
}

/** Whether some audio element plays, and how far it is. */
function audio(page: Page) {
  // Reads the tracked set and not the document, so an audio element that was never attached to the
  // page counts as well. With nothing playing the time is -1, which lies below any real position.
  return page.evaluate(() => {
    const played = [...(window as unknown as { playedMedia: Set<HTMLMediaElement> }).playedMedia];
    const playing = played.find((a) => !a.paused);
    return { playing: playing !== undefined, time: playing?.currentTime ?? -1 };
  });
}

async function startPlaying(page: Page) {
  await shownPage(page).getByRole('button', { name: 'Play', exact: true }).click();
  await expect(shownPage(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible(playback);
  // The Pause button alone shows only that the interface changed; a position past 0.3 seconds
  // shows that the audio runs.
  await expect.poll(async () => (await audio(page)).time, playback).toBeGreaterThan(0.3);
}

test('the songs page offers the sleep timer, the recitation page does not', async ({ page }) => {
  await openPlayer(page, songs);
  await expect(shownPage(page).getByRole('button', { name: 'Sleep timer' })).toBeVisible(ui);

  await page.goBack();
  // The second player is opened from the dashboard, so the return to it is confirmed first.
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  await openPlayer(page, recitation);
  await expect(shownPage(page).getByRole('button', { name: 'Sleep timer' })).toHaveCount(0);
});

test('a 3-second countdown pauses the playing audio', async ({ page }) => {
  await openPlayer(page, songs);
  await startPlaying(page);
  const player = shownPage(page);

  await player.getByRole('button', { name: 'Sleep timer' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await expect(sheet).toBeVisible(ui);
  // the sheet is an overlay: the route stays the player's, and back closes the sheet only
  await expect(shownPage(page)).toHaveAttribute('data-route', songs.route);
  expect(new URL(page.url()).pathname.endsWith(songs.route)).toBe(true);
  await page.goBack();
  await expect(sheet).toBeHidden(ui);
  await expect(shownPage(page)).toHaveAttribute('data-route', songs.route);
  await player.getByRole('button', { name: 'Sleep timer' }).click();
  await expect(sheet).toBeVisible(ui);

  // the wheels turn by mouse wheel, by drag and by keys
  const minutes = sheet.getByRole('spinbutton', { name: 'Minutes' });
  // The mouse wheel acts where the pointer is, so it must rest on the minutes first. A notch of
  // 100 goes from 0 to 1, and the opposite notch returns to 0.
  await minutes.hover();
  await page.mouse.wheel(0, 100);
  await expect(minutes).toHaveAttribute('aria-valuenow', '1');
  await page.mouse.wheel(0, -100);
  await expect(minutes).toHaveAttribute('aria-valuenow', '0');
  const seconds = sheet.getByRole('spinbutton', { name: 'Seconds' });
  const box = (await seconds.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Dragging starts from the middle of the wheel and ends 68 pixels higher, in small steps as a
  // hand would make them; the seconds must come to rest on 2.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 20, { steps: 4 });
  await page.mouse.move(x, y - 68, { steps: 4 });
  await page.mouse.up();
  await expect(seconds).toHaveAttribute('aria-valuenow', '2');
  // One key press takes the seconds from 2 to 3, which makes the countdown 0 min 3 sec.
  await seconds.press('ArrowUp');
  await expect(seconds).toHaveAttribute('aria-valuenow', '3');
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect(sheet).toBeHidden(ui);

  // The button's name changes while the timer runs, so the pattern covers both forms and the same
  // locator still finds it after the countdown.
  const timerButton = player.getByRole('button', { name: /min : .* sec|Sleep timer/ });
  // Accepts 2 as well as 3, because the first second may have passed before the text is read.
  await expect(timerButton).toHaveText(/0 min : [23] sec/, countdown);
  // The audio must still be playing here; otherwise the pause at the end would prove nothing about
  // the timer.
  expect((await audio(page)).playing).toBe(true);
  await expect(timerButton).toHaveText(/0 min : 0 sec/, countdown);
  await expect(timerButton).toHaveText(/Sleep timer/, countdown);
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible(ui);
  // Polled, since the element may pause slightly after the button has changed.
  await expect.poll(async () => (await audio(page)).playing, ui).toBe(false);
});

test('the set-as menu lists three entries and, on the web, ends in the error snack bar', async ({ page }) => {
  const lines: string[] = [];
  // Listening starts before the player opens; messages logged earlier than this are not collected.
  page.on('console', (message) => lines.push(message.text()));
  await openPlayer(page, songs);
  await startPlaying(page);

  await shownPage(page).getByRole('button', { name: 'Set as...' }).click();
  const menu = page.getByRole('menu');
  // An array checks the number and the order of the entries too. Each pattern is anchored at the
  // end, so an entry may have other text before its label but none after it.
  await expect(menu.getByRole('menuitem')).toHaveText(['Set as ringtone', 'Set as notification', 'Set as alarm'].map((t) => new RegExp(`${t}$`)), ui);
  await menu.getByRole('menuitem', { name: /Set as alarm/ }).click();

  await expect(page.getByText('Error. Something went wrong')).toBeVisible(ui);
  await expect(page.getByText('Alarm set')).toHaveCount(0);
  // toContain on an array needs one whole line equal to this text, not just a part of it.
  expect(lines).toContain('Ringtone not set. setRingtone() result: false');
});
