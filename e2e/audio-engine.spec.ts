/*
 * Builds a small harness page with Vite into a temporary directory, serves it locally and drives
 * the audio classes it exposes on the window. Each test starts on a freshly loaded page and ends
 * with a check that the content policy was not violated. Test code runs on two sides: what is
 * inside evaluate runs in the page and sees just its arguments and the window, so objects needed
 * by a later call are parked in window.t. Most playback tests set up a player through newPlayer,
 * jump close to the end of an item with playNearEnd and then poll the player's state, since real
 * media takes real time.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test, expect, type Page } from '@playwright/test';
import { build, type Plugin } from 'vite';
import { contentSecurityPolicy, loadDeploymentSettings } from '../settings/load';
// @ts-expect-error plain ES module helper shared with the benchmark
import { startStaticServer } from './serve.mjs';
import type { AudioHarness } from './harness/audio/main';
import { watchCspViolations } from './helpers/csp';

// The audio engine's layers in real Chromium, with the packaged MP3s, built into a small harness
// page (under the app's own Content-Security-Policy) and served on loopback.

declare global {
  interface Window {
    audioHarness: AudioHarness;
    // what a test keeps between its evaluate calls
    t: Record<string, unknown> & { player: InstanceType<AudioHarness['HtmlPlaylistPlayer']> };
  }
}

/**
 * Paths start from this file's own directory, so the build does not depend on the directory the
 * tests are started from.
 */
const repo = resolve(import.meta.dirname, '..');
const songs = 'downloaded_assets/audioplayer_1630202857_7a048bccba';
// 3.0 s, 4.0 s, 5.5 s, 5.0 s, 4.5 s
const tracks = ['file_1630202909354.mp3', 'file_1630203071619.mp3', 'file_1630203135216.mp3', 'file_1630203473313.mp3', 'file_1630203554995.mp3'].map(
  (f) => `asset:///${songs}/${f}`,
);
const picture = `${songs}/file_1630203396130.jpg`;

const loadTimeout = 10_000;
const playTimeout = 15_000;

/**
 * Filled in by beforeAll and shared by the tests: the pages are loaded from origin, and the server
 * and outDir are kept for the clean-up.
 */
let server: Server;
let origin: string;
let outDir: string;

// Keeps the tests of this file in order in one worker, so that they share one harness build and
// one server instead of repeating beforeAll in parallel workers.
test.describe.configure({ mode: 'default' });

test.beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'velmora-audio-harness-'));
  const settings = loadDeploymentSettings(repo);
  const csp: Plugin = {
    name: 'harness-csp',
    // The policy is written into the page itself as a meta element, in place of the placeholder,
    // so it applies without any header from the static server.
    transformIndexHtml: (html) => html.replace('<!--csp-->', `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />`),
  };
  // The app's own Vite configuration is not read, so what the harness needs is given here: the
  // settings constant, the packaged assets as public files, and ES module workers. An inline limit
  // of 0 keeps assets as separate files instead of data URLs, so they are fetched under the policy
  // like other files. The output directory lies outside the root, where Vite empties it only when
  // told to.
  await build({
    root: join(repo, 'e2e/harness/audio'),
    configFile: false,
    base: './',
    publicDir: join(repo, 'assets'),
    logLevel: 'error',
    define: { __VELMORA_SETTINGS__: JSON.stringify(settings) },
    plugins: [csp],
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, target: 'es2022', assetsInlineLimit: 0 },
  });
  const started = (await startStaticServer({ root: outDir })) as { server: Server; port: number };
  server = started.server;
  origin = `http://127.0.0.1:${started.port}`;
});

test.afterAll(async () => {
  // The promise settles in the close callback, so the directory is removed after the server has
  // stopped serving from it.
  await new Promise((done) => server?.close(done));
  await rm(outDir, { recursive: true, force: true });
});

const violations: string[] = [];

async function openHarness(page: Page): Promise<void> {
  // Emptied in place, because the watcher and afterEach work on this same array; one test's
  // entries must not count against the next.
  violations.length = 0;
  // Watching begins before the navigation, so that a violation during the page load is recorded as
  // well.
  await watchCspViolations(page, violations);
  await page.goto(`${origin}/index.html`);
  await page.waitForFunction(() => document.body.dataset.ready === 'true', null, { timeout: loadTimeout });
}

/** Sets up `t.player` over the given tracks and records its processing states in `t.states`. */
async function newPlayer(page: Page, uris: string[], startIndex = 0): Promise<number | undefined> {
  // The tracks and the start index travel as an argument, since the page cannot see variables of
  // the test process. The result is the duration in milliseconds that setAudioSource gives for the
  // starting item.
  return page.evaluate(
    async ({ uris, startIndex }) => {
      const h = window.audioHarness;
      const player = new h.HtmlPlaylistPlayer();
      const states: string[] = [];
      // Replaces the whole store, so values left by an earlier player are gone. A test that adds
      // keys of its own must do so after newPlayer.
      window.t = { player, states };
      // Subscribed before the source is set; otherwise the first states, idle and loading, would
      // be missed.
      player.processingState$.subscribe((s) => states.push(s));
      return player.setAudioSource(new h.ConcatenatedPlaylist(uris.map((u) => h.plainSource(u))), { initialIndex: startIndex });
    },
    { uris, startIndex },
  );
}

/** Moves to `before` milliseconds before the end of the current item and plays. */
async function playNearEnd(page: Page, before = 400): Promise<void> {
  await page.evaluate(async (before) => {
    const p = window.t.player;
    // For a track of 3000 ms and the default of 400 this seeks to 2600. A duration that is still
    // unknown counts as 0, and the lower bound then gives position 0 rather than a negative one.
    await p.seek(Math.max(0, (p.duration ?? 0) - before));
    await p.play();
  }, before);
}

test.beforeEach(async ({ page }) => {
  await openHarness(page);
});

test.afterEach(() => {
  expect(violations).toEqual([]);
});

test('plays a packaged track: loading, then ready, position advancing while playing', async ({ page }) => {
  const duration = await newPlayer(page, tracks.slice(0, 2));
  // The first track is about 3.0 s long; the range leaves room for the way the decoder counts an
  // MP3's length.
  expect(duration).toBeGreaterThan(2900);
  expect(duration).toBeLessThan(3200);
  await page.evaluate(() => window.t.player.play());
  await page.waitForFunction(() => window.t.player.position > 500, null, { timeout: playTimeout });
  const seen = await page.evaluate(() => ({ playing: window.t.player.playing, states: window.t.states as string[], index: window.t.player.currentIndex }));
  expect(seen.playing).toBe(true);
  expect(seen.index).toBe(0);
  // Just the first two and the last state are fixed, which leaves open how many changes come
  // between them while the media loads.
  expect(seen.states.slice(0, 2)).toEqual(['idle', 'loading']);
  expect(seen.states.at(-1)).toBe('ready');
  await page.evaluate(() => window.t.player.pause());
  expect(await page.evaluate(() => window.t.player.playing)).toBe(false);
});

test('goes on with the next item at the end and completes after the last', async ({ page }) => {
  await newPlayer(page, tracks.slice(0, 2));
  await playNearEnd(page);
  // Asking for a position past 200 ms as well as the new index shows that the second item really
  // plays and was not merely selected.
  await page.waitForFunction(() => window.t.player.currentIndex === 1 && window.t.player.position > 200, null, { timeout: playTimeout });
  expect(await page.evaluate(() => window.t.player.playing)).toBe(true);
  await playNearEnd(page);
  await page.waitForFunction(() => window.t.player.processingState === 'completed', null, { timeout: playTimeout });
  const end = await page.evaluate(() => ({ playing: window.t.player.playing, index: window.t.player.currentIndex }));
  // Completion switches playing off and leaves the index on the last item instead of going back to
  // 0.
  expect(end).toEqual({ playing: false, index: 1 });
});

test('loop one repeats the current item; loop all wraps from the last to the first', async ({ page }) => {
  await newPlayer(page, tracks.slice(0, 2));
  await page.evaluate(() => {
    const p = window.t.player;
    window.t.wrapped = false;
    let last = 0;
    p.position$.subscribe((position) => {
      // A repeat shows as a drop of more than a second, such as from 2950 to 0. The forward seek
      // in playNearEnd raises the position and small corrections stay under the limit, so neither
      // is taken for a wrap.
      if (position < last - 1000) window.t.wrapped = true;
      last = position;
    });
    return p.setLoopMode(window.audioHarness.LoopMode.one);
  });
  await playNearEnd(page, 600);
  await page.waitForFunction(() => window.t.wrapped === true, null, { timeout: playTimeout });
  // The index must still be 0: with two items in the list, a drop in position could also come from
  // moving on to the next one.
  expect(await page.evaluate(() => [window.t.player.currentIndex, window.t.player.playing])).toEqual([0, true]);

  await page.evaluate(async () => {
    const p = window.t.player;
    await p.setLoopMode(window.audioHarness.LoopMode.all);
    // The arguments are position, then index, so this goes to the start of the second and last
    // item.
    await p.seek(0, 1);
  });
  // The duration has to be known before playNearEnd, which would otherwise seek to 0 and play the
  // whole item.
  await page.waitForFunction(() => window.t.player.currentIndex === 1 && window.t.player.duration !== undefined, null, { timeout: loadTimeout });
  await playNearEnd(page);
  await page.waitForFunction(() => window.t.player.currentIndex === 0 && window.t.player.playing, null, { timeout: playTimeout });
});

test('shuffle makes a play order that starts at the current item and skips follow it', async ({ page }) => {
  // Starts at index 2, so that a shuffled order beginning with the current item differs from one
  // that simply begins with the first.
  await newPlayer(page, tracks, 2);
  const order = await page.evaluate(async () => {
    const p = window.t.player;
    await p.setShuffleModeEnabled(true);
    await p.shuffle();
    return [...p.shuffleIndices];
  });
  // Sorted as a copy, because the checks below need the order as it was. The default sort compares
  // text, which is right for these single digits.
  expect([...order].sort()).toEqual([0, 1, 2, 3, 4]);
  expect(order[0]).toBe(2);
  await page.evaluate(() => window.t.player.seekToNext());
  // In shuffle mode the next item is the second entry of the play order, not index 3; going back
  // then leads to the first entry, index 2.
  expect(await page.evaluate(() => window.t.player.currentIndex)).toBe(order[1]);
  await page.evaluate(() => window.t.player.seekToPrevious());
  expect(await page.evaluate(() => window.t.player.currentIndex)).toBe(2);
  const sequence = await page.evaluate(() => window.t.player.sequenceState);
  expect(sequence?.shuffleModeEnabled).toBe(true);
  expect(sequence?.shuffleIndices).toEqual(order);
});

test('seeks within an item and to another item; the speed holds across items', async ({ page }) => {
  await newPlayer(page, tracks.slice(0, 3));
  await page.evaluate(() => window.t.player.seek(1500));
  const position = await page.evaluate(() => window.t.player.position);
  // A media element may land slightly beside the requested 1500, hence a range instead of an exact
  // value.
  expect(position).toBeGreaterThanOrEqual(1400);
  expect(position).toBeLessThanOrEqual(1700);
  await page.evaluate(async () => {
    // The speed is set before the change of item, so the later reads show that loading another
    // track does not put it back to 1.
    await window.t.player.setSpeed(2);
    await window.t.player.seek(0, 2);
  });
  const after = await page.evaluate(() => ({ index: window.t.player.currentIndex, position: window.t.player.position, speed: window.t.player.speed }));
  expect(after.index).toBe(2);
  expect(after.position).toBeLessThan(300);
  expect(after.speed).toBe(2);
  await page.evaluate(() => window.t.player.play());
  await page.waitForFunction(() => window.t.player.position > 600, null, { timeout: playTimeout });
  expect(await page.evaluate(() => window.t.player.speed)).toBe(2);
});

test('a missing file fails the setting, or arrives on the event stream while playing', async ({ page }) => {
  const failure = await page.evaluate(async () => {
    const h = window.audioHarness;
    const p = new h.HtmlPlaylistPlayer();
    // Caught inside the page, because instanceof needs the page's own class; an error that crosses
    // to the test process loses its type.
    try {
      await p.setAudioSource(new h.ConcatenatedPlaylist([h.plainSource('asset:///downloaded_assets/none/missing.mp3')]));
      return 'loaded';
    } catch (e) {
      return { kind: e instanceof h.PlayerException, code: (e as { code: number }).code, state: p.processingState };
    }
  });
  expect(failure).toEqual({ kind: true, code: 4, state: 'idle' });

  // The playlist starts on a packaged track, so setting it succeeds and the missing file is met
  // when playback moves on. No caller is waiting for a result by then, which is why the error is
  // read from the stream.
  await newPlayer(page, [tracks[0] as string, 'asset:///downloaded_assets/none/missing.mp3']);
  await page.evaluate(() => {
    window.t.player.playbackEvent$.subscribe({ error: (e: Error) => (window.t.streamError = e.message) });
  });
  await playNearEnd(page);
  await page.waitForFunction(() => typeof window.t.streamError === 'string', null, { timeout: playTimeout });
  // The player stops on the item that failed: the index is already 1, and it neither skips ahead
  // nor stays in a playing state.
  expect(await page.evaluate(() => [window.t.player.currentIndex, window.t.player.processingState, window.t.player.playing])).toEqual([1, 'idle', false]);
});

test('streams this browser cannot play fail with a clear error', async ({ page }) => {
  const result = await page.evaluate(async (origin) => {
    const h = window.audioHarness;
    const attempt = async (uri: string) => {
      const p = new h.HtmlPlaylistPlayer();
      // Both outcomes become text, so a failed attempt does not reject the evaluate call and the
      // second address is still tried.
      return p.setAudioSource(new h.ConcatenatedPlaylist([h.plainSource(uri)])).then(
        () => 'played',
        (e: Error) => e.message,
      );
    };
    return {
      dash: await attempt(`${origin}/media/show/manifest.mpd`),
      hls: await attempt(`${origin}/media/live/index.m3u8`),
      hlsSupported: new Audio().canPlayType('application/vnd.apple.mpegurl') !== '',
    };
  }, origin);
  expect(result.dash).toMatch(/^DASH streams cannot be played in this browser/);
  // a Chromium that plays HLS itself tries the (missing) stream instead
  if (!result.hlsSupported) expect(result.hls).toMatch(/^HLS streams cannot be played in this browser/);
  else expect(result.hls).not.toBe('played');
});

test('the handler shows the playing item and its picture in the media session and clears it on stop', async ({ page }) => {
  await page.evaluate(async (tracks) => {
    const h = window.audioHarness;
    // The artist is the position counted from 1, so the first item is expected as "Song 0" by "1"
    // further down.
    const items = tracks.slice(0, 2).map((id, i) => ({ id, title: `Song ${i}`, album: '', artist: String(i + 1), playable: true }));
    const handler = await h.startPlaybackHandler(0, items);
    h.PlaybackHandlerHolder.instance.replace(handler);
    await handler.initialized;
    await handler.play();
    const bytes = new Uint8Array(await (await fetch('packages/audio_utilities/assets/music-icon.png')).arrayBuffer());
    // The picture must be in the temporary files before the custom action names it by its path.
    await h.tempFiles.writeFile('/cache/music.png', bytes);
    await handler.customAction(h.CustomAction.loadBackgroundImage, { path: 'file:////cache/music.png' });
    // The store holds a handler here and no player, so the declared type has to be cast away. The
    // stop step below takes the handler from it.
    window.t = { handler } as unknown as Window['t'];
  }, tracks);
  // State and artwork can arrive at different times, so they are polled together. A blob address
  // shows that the stored picture was turned into one the browser can load.
  await page.waitForFunction(
    () => navigator.mediaSession.playbackState === 'playing' && navigator.mediaSession.metadata?.artwork[0]?.src.startsWith('blob:'),
    null,
    { timeout: playTimeout },
  );
  const shown = await page.evaluate(() => ({ title: navigator.mediaSession.metadata?.title, artist: navigator.mediaSession.metadata?.artist }));
  expect(shown).toEqual({ title: 'Song 0', artist: '1' });
  await page.evaluate(() => (window.t.handler as { stop(): Promise<void> }).stop());
  await page.waitForFunction(() => navigator.mediaSession.metadata === null && navigator.mediaSession.playbackState === 'none', null, {
    timeout: loadTimeout,
  });
});

test('the SQLite store keeps the cache table across reloads; an artwork download is made once until it expires', async ({ page }) => {
  // Kept in the test process, so the count goes on across the reload that clears the page's own
  // variables.
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.jpg')) requests.push(r.url());
  });
  const url = `${origin}/${picture}`;
  const first = await page.evaluate(async (url) => {
    const h = window.audioHarness;
    const objects = h.WorkerCacheObjectStore.start();
    const cache = new h.FileCache({ objects, files: new h.WebCacheFiles(), resolveLocal: h.resolveLocalUri });
    const a = await cache.resolve(url);
    // The second resolve must be answered from the cache: the same blob address as the first and
    // still a single request in the list.
    const b = await cache.resolve(url);
    return { storage: await objects.storage(), a, b, row: await objects.get(url) };
  }, url);
  // Names the storage in the browser's private file system, the kind that can outlast the reload
  // below.
  expect(first.storage).toBe('opfs-sahpool');
  expect(first.a).toMatch(/^blob:/);
  expect(first.b).toBe(first.a);
  expect(first.row).toMatchObject({ url });
  expect(requests).toHaveLength(1);

  // The reload drops the page's objects and its blob addresses, so what the second half finds has
  // to come from the stored table and files.
  await page.reload();
  await page.waitForFunction(() => document.body.dataset.ready === 'true', null, { timeout: loadTimeout });
  const second = await page.evaluate(async (url) => {
    const h = window.audioHarness;
    const objects = h.WorkerCacheObjectStore.start();
    const cache = new h.FileCache({ objects, files: new h.WebCacheFiles(), resolveLocal: h.resolveLocalUri });
    const kept = await objects.get(url);
    const fromTable = await cache.resolve(url);
    // Moves the expiry one millisecond into the past and keeps the other columns, so the next
    // resolve has to fetch again. The total is then 2 requests: one at first and one after expiry,
    // with none for the read from the table.
    if (kept) await objects.put({ ...kept, validTill: Date.now() - 1 });
    const refetched = await cache.resolve(url);
    return { kept, fromTable, refetched };
  }, url);
  expect(second.kept).toEqual(first.row);
  expect(second.fromTable).toMatch(/^blob:/);
  expect(second.refetched).toMatch(/^blob:/);
  expect(requests).toHaveLength(2);
});
