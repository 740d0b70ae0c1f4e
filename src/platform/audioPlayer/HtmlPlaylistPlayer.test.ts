/*
 * Exercises the player through its getters and observables, and the source and shuffle-order
 * helpers as plain functions. The player runs on a real audio element with a few members
 * overridden where a test needs them, and items either stay unloaded through `preload: false` or
 * become ready through events dispatched by hand. Each player test builds its own element and
 * player, so no state passes between tests. Where the exact shuffle result matters, a fixed random
 * function is passed in.
 */
import { describe, expect, it } from 'vitest';
import { ConcatenatedPlaylist } from './ConcatenatedPlaylist';
import { HtmlPlaylistPlayer } from './HtmlPlaylistPlayer';
import { orderAfterInsert, orderAfterRemove, randomOrder } from './shuffleOrder';
import { cachingSource, elementAddress, kindOfAddress, plainSource } from './sources';

// Playing real audio is covered in Chromium (e2e/audio-engine.spec.ts); these cover what needs no media.

function countingElement() {
  const element = document.createElement('audio');
  // Counts calls, not distinct registrations, so it returns to zero only when each add is matched
  // by one remove.
  let listeners = 0;
  // Bound before the replacement below, so that the wrappers forward to the element's own methods
  // and not to themselves.
  const add = element.addEventListener.bind(element);
  const remove = element.removeEventListener.bind(element);
  element.addEventListener = ((...args: Parameters<typeof add>) => {
    listeners++;
    add(...args);
  }) as typeof element.addEventListener;
  element.removeEventListener = ((...args: Parameters<typeof remove>) => {
    listeners--;
    remove(...args);
  }) as typeof element.removeEventListener;
  return { element, count: () => listeners };
}

/**
 * The tag is the item's original position, so an item can still be recognised after its index has
 * shifted.
 */
const sources = (n: number) => Array.from({ length: n }, (_, i) => plainSource(`asset:///a/${i}.mp3`, i));

describe('HtmlPlaylistPlayer', () => {
  it('releases every element listener and ends its streams on dispose', async () => {
    const { element, count } = countingElement();
    const player = new HtmlPlaylistPlayer({ element, baseUrl: 'http://app.test/base/' });
    // Without this check, a player that registered nothing at all would pass the zero check below.
    expect(count()).toBeGreaterThan(0);
    let completed = 0;
    // The two streams have different origins, the event stream and the snapshot subject, and
    // `dispose` has to complete both.
    player.playbackEvent$.subscribe({ complete: () => completed++ });
    player.currentIndex$.subscribe({ complete: () => completed++ });
    await player.dispose();
    expect(count()).toBe(0);
    expect(completed).toBe(2);
    await expect(player.play()).rejects.toThrow('released');
    // what a holder does to a handler it replaces, after the handler was disposed
    await expect(player.pause().then(() => player.seek(0)).then(() => player.stop())).resolves.toBeUndefined();
  });

  it('never sends a stream back to an older value when a listener changes the player as a change goes out', async () => {
    const player = new HtmlPlaylistPlayer({ element: document.createElement('audio'), baseUrl: 'http://app.test/' });
    // An unloaded item makes `seek` record and publish the position at once, with no "seeked"
    // event to wait for.
    await player.setAudioSource(new ConcatenatedPlaylist(sources(2)), { preload: false });
    const loops: string[] = [];
    player.loopMode$.subscribe((mode) => {
      loops.push(mode);
      if (mode === 'all') void player.seek(5000);
    });
    // Subscribed after the loop listener on purpose: the nested seek then delivers 5000 here
    // before the outer loop-mode snapshot arrives, which was built with position 0.
    const positions: number[] = [];
    player.position$.subscribe((p) => positions.push(p));
    await player.setLoopMode('all');
    // an unchanged position still goes out when it is published again
    await player.seek(5000);
    expect(loops).toEqual(['off', 'all']);
    expect(positions).toEqual([0, 5000, 5000]);
    expect(player.sequenceState?.loopMode).toBe('all');
  });

  it('follows insertions and removals around the current item without reloading it', async () => {
    const player = new HtmlPlaylistPlayer({ element: document.createElement('audio'), baseUrl: 'http://app.test/' });
    const playlist = new ConcatenatedPlaylist(sources(3));
    await player.setAudioSource(playlist, { initialIndex: 1, preload: false });
    expect(player.currentIndex).toBe(1);
    await playlist.insert(0, plainSource('asset:///a/new.mp3', 'new'));
    expect(player.currentIndex).toBe(2);
    // Takes the new item out again, so the current index goes from 2 back to 1. Index 2 is then
    // the item after the current one, and its removal leaves the index alone.
    await playlist.removeAt(0);
    await playlist.removeAt(2);
    expect(player.currentIndex).toBe(1);
    expect(player.sequenceState?.sequence.map((s) => s.tag)).toEqual([0, 1]);
    // The order itself is random, so only its content is compared: it must remain a permutation of
    // the remaining indices.
    expect([...player.shuffleIndices].sort()).toEqual([0, 1]);
  });

  it('reads the duration again on later events while the element still reports none', async () => {
    // WebKitGTK: 0 at "loadedmetadata" and "durationchange", the real length later with no event of its own
    const element = document.createElement('audio');
    let duration = 0;
    // An own property hides the prototype's getter, so the test sets the reported length through
    // the variable.
    Object.defineProperty(element, 'duration', { get: () => duration });
    // 1 is enough for `onDuration` to settle the load, but too little for "playing" to turn the
    // state to ready.
    Object.defineProperty(element, 'readyState', { get: () => 1 });
    element.pause = () => undefined;
    element.load = () => undefined;
    const player = new HtmlPlaylistPlayer({ element, baseUrl: 'http://app.test/' });
    const durations: (number | undefined)[] = [];
    const eventDurations: (number | undefined)[] = [];
    player.duration$.subscribe((d) => durations.push(d));
    player.playbackEvent$.subscribe((e) => eventDurations.push(e.duration));
    // Not awaited yet, because the load settles only through the events dispatched below.
    const loaded = player.setAudioSource(new ConcatenatedPlaylist(sources(1)));
    // Lets `load` get past the await of its address and set up its pending promise; an event sent
    // earlier would find no load to settle.
    await Promise.resolve();
    element.dispatchEvent(new Event('durationchange'));
    element.dispatchEvent(new Event('loadedmetadata'));
    expect(await loaded).toBe(0);
    duration = 187.5;
    // The known duration is 0, which counts as unknown, so this event reads it again: 187.5 s
    // becomes 187500 ms.
    element.dispatchEvent(new Event('timeupdate'));
    expect(player.duration).toBe(187_500);
    expect(eventDurations.at(-1)).toBe(187_500);
    // a known length is not read again on every event
    duration = 0;
    for (const type of ['timeupdate', 'progress', 'playing']) element.dispatchEvent(new Event(type));
    expect(durations).toEqual([undefined, 0, 187_500]);
    // The "playing" event above started the position interval, which would otherwise outlive the
    // test.
    await player.dispose();
  });

  it('refuses a start index outside the playlist', async () => {
    const player = new HtmlPlaylistPlayer({ element: document.createElement('audio'), baseUrl: 'http://app.test/' });
    await expect(player.setAudioSource(new ConcatenatedPlaylist(sources(2)), { initialIndex: 2 })).rejects.toThrow('outside the playlist');
    // An empty playlist is no error, although the default start index 0 lies outside it.
    expect(await player.setAudioSource(new ConcatenatedPlaylist([]))).toBeUndefined();
    expect(player.currentIndex).toBeUndefined();
  });
});

describe('sources', () => {
  // Query and fragment do not hide the extension, its case does not matter, and an address without
  // one counts as progressive.
  it.each([
    ['asset:///downloaded_assets/a/file.mp3', 'progressive'],
    ['https://x.invalid/show/manifest.MPD?token=1', 'dash'],
    ['https://x.invalid/live/index.m3u8#t=3', 'hls'],
    ['https://x.invalid/stream', 'progressive'],
  ])('%s is a %s source', (uri, kind) => {
    expect(kindOfAddress(uri)).toBe(kind);
  });

  it('resolves packaged keys under the app base and leaves web addresses alone', () => {
    expect(elementAddress('asset:///downloaded_assets/a b.mp3', 'http://127.0.0.1:9/app/')).toBe('http://127.0.0.1:9/app/downloaded_assets/a%20b.mp3');
    expect(elementAddress('https://x.invalid/a.mp3', 'http://127.0.0.1:9/app/')).toBe('https://x.invalid/a.mp3');
    // Two caching sources for the same address still get different ids.
    expect(cachingSource('https://x.invalid/a.mp3').cacheId).not.toBe(cachingSource('https://x.invalid/a.mp3').cacheId);
  });
});

describe('shuffle order', () => {
  it('is a permutation with the asked item first, and follows insertions and removals', () => {
    const order = randomOrder(6, Math.random, 4);
    expect(order[0]).toBe(4);
    // The default sort compares as text, which gives numeric order for one-digit indices.
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    // Entry 1 drops out and the larger ones move down by one: 2 becomes 1 and 3 becomes 2.
    expect(orderAfterRemove([2, 0, 3, 1], 1)).toEqual([1, 0, 2]);
    // the old items keep their order (shifted past the insertion), the new ones go where chance puts them
    expect(orderAfterInsert([1, 0], 1, 2, () => 0)).toEqual([2, 1, 3, 0]);
  });
});
