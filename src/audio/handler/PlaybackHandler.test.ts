// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LoopMode, PlayerException, PlayerInterruptedException, ProcessingState } from '../../platform/audioPlayer';
import { AudioProcessingState, AudioServiceRepeatMode, AudioServiceShuffleMode, MediaAction } from '../../platform/audioService';
import { PlayerError } from '../player/PlayerError';
import { CustomAction } from './customActions';
import { PlaybackHandler } from './PlaybackHandler';
import { PlaybackHandlerHolder } from './PlaybackHandlerHolder';
import { createTestHandler, FakeAudioPlayer, fakeHandlerDeps, makeMediaItem, makeMediaItems } from './testing';

/**
 * Tests PlaybackHandler on a fake audio player, and PlaybackHandlerHolder, which keeps the current
 * handler. Constructing a handler is enough to start setting its playlist, and its initialized
 * promise settles when that work is over, so tests set up the fake player first and await
 * initialized before reading results. After that they change the player and look at what the
 * handler publishes, or call the handler and look at what the player recorded. The flush helper
 * waits for a zero timer, which lets queued promise callbacks run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns a live list that goes on growing as errors arrive. Call it right after constructing the
 * handler and before awaiting anything, so that errors from setting the playlist are caught too.
 */
function errorsOf(handler: PlaybackHandler): PlayerError[] {
  const seen: PlayerError[] = [];
  handler.errors$.subscribe((e) => seen.push(e));
  return seen;
}

describe('setting the playlist', () => {
  // Each row gives the name, track count, start index, which indexes fail, the indexes expected to
  // be tried, and the error titles. After a failed start the handler goes through the list from 0,
  // up to six tracks, and stops at the first success. With 5 tracks, start 1 and failures below 3
  // it tries 1, then 0, 1, 2 and 3; the start index gets a second try on the way.
  it.each([
    // every try failing leaves nothing to play: the page is told
    ['two tracks that both fail try 0 and 1 after the first setting', 2, 0, () => true, [0, 0, 1], ['Player Error']],
    ['eight failing tracks try 0 to 5 and stop', 8, 3, () => true, [3, 0, 1, 2, 3, 4, 5], ['Player Error']],
    ['the first success ends the retries', 5, 1, (i: number) => i < 3, [1, 0, 1, 2, 3], []],
    ['a start index that works needs no retry', 3, 2, () => false, [2], []],
  ])('%s', async (_, count, startIndex, failsAt, tried, titles) => {
    const player = new FakeAudioPlayer();
    // Has to be set before the handler is constructed, because construction already leads to the
    // first try.
    player.failsAt = failsAt;
    const handler = new PlaybackHandler(startIndex, makeMediaItems(count), fakeHandlerDeps(player));
    const errors = errorsOf(handler);
    await handler.initialized;
    expect(player.setSourceCalls).toEqual(tried);
    expect(errors.map((e) => e.title)).toEqual(titles);
  });

  it('reports "Player Error" when the playlist cannot be built, keeping the initial queue', async () => {
    // This id does not parse as an address, so building the sources fails before the player is
    // asked for anything. That is why no index is tried and no retry follows.
    const items = [makeMediaItem({ id: 'not an address' })];
    const player = new FakeAudioPlayer();
    const handler = new PlaybackHandler(0, items, fakeHandlerDeps(player));
    const errors = errorsOf(handler);
    await handler.initialized;
    expect(errors).toEqual([new PlayerError('Player Error', 'An error has occurred while trying to set Audios Source...')]);
    // The last error can also be read without a subscription, for a reader that comes after it was
    // emitted.
    expect(handler.latestError).toEqual(errors[0]);
    expect(handler.queue).toEqual(items);
    expect(player.setSourceCalls).toEqual([]);
  });

  it('plays web addresses through caching sources on Android only, each with its own file', async () => {
    const items = [makeMediaItem({ id: 'asset:///downloaded_assets/a.mp3' }), makeMediaItem({ id: 'https://x.invalid/b.mp3' }), makeMediaItem({ id: 'https://x.invalid/c.m3u8' })];
    let n = 0;
    const android = fakeHandlerDeps(new FakeAudioPlayer(), 'android');
    // A counter in place of random ids makes the cache names predictable. The packaged asset uses
    // none, so the two web items get id0 and id1.
    await new PlaybackHandler(0, items, { ...android, newCacheId: () => `id${n++}` }).initialized;
    // On Android the caching kind wins over the stream type: the .m3u8 address is 'caching' here
    // but 'hls' in the second half of the test.
    expect(android.player.playlistSources.map((s) => [s.kind, s.cacheId])).toEqual([
      ['progressive', undefined],
      ['caching', 'id0'],
      ['caching', 'id1'],
    ]);
    const web = fakeHandlerDeps(new FakeAudioPlayer(), 'ios');
    await new PlaybackHandler(0, items, web).initialized;
    expect(web.player.playlistSources.map((s) => s.kind)).toEqual(['progressive', 'progressive', 'hls']);
    // Each source carries its media item as its tag, in playlist order, which ties a source back
    // to the item it plays.
    expect(web.player.playlistSources.map((s) => s.tag)).toEqual(items);
  });
});

describe('the published playback state', () => {
  it('is published from the moment the first item starts loading, with that item current', async () => {
    const player = new FakeAudioPlayer();
    let loaded = () => undefined as void;
    // The gate keeps the fake player's load open until loaded is called. The promise constructor
    // runs its callback at once, so loaded is already the real resolver when the handler starts.
    player.loadGate = new Promise<void>((resolve) => (loaded = resolve));
    const items = makeMediaItems(3);
    const handler = new PlaybackHandler(1, items, fakeHandlerDeps(player));
    // Awaiting initialized here would hang, since it waits for the gate; a flush is enough to
    // bring the handler into the loading state.
    await flush();
    expect(handler.playbackState.processingState).toBe(AudioProcessingState.loading);
    expect(handler.mediaItem?.id).toBe(items[1]!.id);
    loaded();
    await handler.initialized;
    expect(handler.playbackState.processingState).toBe(AudioProcessingState.ready);
  });

  it('a skip that supersedes the first load is no failed setting: no retry, no error', async () => {
    const player = new FakeAudioPlayer();
    let superseded = (_: unknown) => undefined as void;
    player.loadGate = new Promise<void>((_, reject) => (superseded = reject));
    const handler = new PlaybackHandler(0, makeMediaItems(3), fakeHandlerDeps(player));
    const errors = errorsOf(handler);
    await flush();
    // Rejecting with this exception stands for a load replaced by a newer one. The handler must
    // tell it from a real failure, or it would start its retries and pull the player away from the
    // track the user skipped to.
    superseded(new PlayerInterruptedException());
    await handler.initialized;
    expect(player.setSourceCalls).toEqual([0]);
    expect(errors).toEqual([]);
  });

  it('shows previous, play or pause, stop and next, with the compact three and seek only', async () => {
    const { handler, player } = await createTestHandler();
    await player.play();
    let state = handler.playbackState;
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    expect(state.controls[1]?.action).toBe(MediaAction.pause);
    // These are places in the controls list: previous, play or pause, and next. Stop, at place 2,
    // is left out of the compact view, so reordering the controls means changing these numbers as
    // well.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(state.systemActions).toEqual([MediaAction.seek]);
    expect(state.playing).toBe(true);
    await player.pause();
    state = handler.playbackState;
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    expect(state.controls[1]?.action).toBe(MediaAction.play);
  });

  it('carries the player values of each event', async () => {
    const { handler, player } = await createTestHandler(makeMediaItems(4));
    player.bufferedPosition = 9000;
    player.setPosition(1500);
    await player.setSpeed(1.5);
    await player.setLoopMode(LoopMode.all);
    await player.setShuffleModeEnabled(true);
    player.setCurrentIndex(2);
    player.setProcessing(ProcessingState.buffering);
    // Compares just the listed fields. The player's own terms are translated on the way:
    // LoopMode.all becomes the repeat mode all, and shuffle being on becomes the shuffle mode all.
    expect(handler.playbackState).toMatchObject({
      processingState: AudioProcessingState.buffering,
      updatePosition: 1500,
      bufferedPosition: 9000,
      speed: 1.5,
      queueIndex: 2,
      repeatMode: AudioServiceRepeatMode.all,
      shuffleMode: AudioServiceShuffleMode.all,
    });
    // Comparing directly works because both enums use the same string values; a state added or
    // renamed in just one of them breaks this check.
    for (const state of Object.values(ProcessingState)) {
      player.setProcessing(state);
      expect(handler.playbackState.processingState).toBe(state);
    }
  });
});

describe('queue and current item', () => {
  it('publishes the current item and the queue in play order, also when shuffled', async () => {
    const items = makeMediaItems(3);
    const { handler, player } = await createTestHandler(items, 1);
    expect(handler.mediaItem).toEqual(items[1]);
    // Fixes the order the fake player takes when shuffle is switched on, so it has to be set
    // before that call.
    player.nextShuffle = [2, 0, 1];
    await handler.setShuffleMode(AudioServiceShuffleMode.all);
    expect(handler.queue).toEqual([items[2], items[0], items[1]]);
    // The player's index counts in the original playlist, not in the shuffled queue: index 0 is
    // items[0], which stands at place 1 of the queue [2, 0, 1].
    player.setCurrentIndex(0);
    await flush();
    // the item the player plays, not the one at its place in the shuffled queue
    expect(handler.mediaItem).toEqual(items[0]);
    // A queue place counts in play order and has to be translated: place 0 of [2, 0, 1] is
    // playlist index 2, so the player gets a seek to position 0 of index 2.
    await handler.skipToQueueItem(0);
    expect(player.seekCalls.at(-1)).toEqual([0, 2]);
  });

  it('ignores a queue index outside the queue', async () => {
    const { handler, player } = await createTestHandler();
    // An index out of range is dropped quietly: the call resolves, and the player sees no seek.
    await handler.skipToQueueItem(-1);
    await handler.skipToQueueItem(3);
    expect(player.seekCalls).toEqual([]);
  });

  it('adds and removes queue items', async () => {
    const items = makeMediaItems(2);
    const { handler } = await createTestHandler(items);
    const extra = makeMediaItem({ id: 'https://x.invalid/extra.mp3' });
    await handler.addQueueItem(extra);
    expect(handler.queue).toEqual([...items, extra]);
    await handler.removeQueueItemAt(0);
    // The removal is read after a flush, so that changes the handler publishes from promise
    // callbacks have arrived.
    await flush();
    expect(handler.queue).toEqual([items[1], extra]);
  });
});

describe('transport operations', () => {
  it('fast-forward 4 s before the end stops at the duration; rewind at 3 s stops at zero', async () => {
    const { handler, player } = await createTestHandler();
    player.setDuration(60_000);
    // The forward step is longer than the 4 seconds left, so the target passes the end and is cut
    // to 60,000 ms. Rewinding from 3,000 ms would go below zero and is cut to 0.
    player.setPosition(56_000);
    await handler.fastForward();
    await flush();
    expect(player.position).toBe(60_000);
    player.setPosition(3000);
    await handler.rewind();
    await flush();
    expect(player.position).toBe(0);
  });

  it('seekRelative fails without a known duration and does not seek', async () => {
    const { handler, player } = await createTestHandler();
    player.setPosition(5000);
    // Without a duration there is no upper bound to cut the target to, so the call rejects and
    // leaves the position alone.
    await expect(handler.seekRelative(10_000)).rejects.toThrow();
    expect(player.seekCalls).toEqual([]);
  });

  // The mapping is not one to one: group and all both loop the whole list, so the repeat mode
  // group cannot be told from all by the player's loop mode.
  it.each([
    [AudioServiceRepeatMode.none, LoopMode.off],
    [AudioServiceRepeatMode.one, LoopMode.one],
    [AudioServiceRepeatMode.all, LoopMode.all],
    [AudioServiceRepeatMode.group, LoopMode.all],
  ])('repeat mode %s loops %s', async (mode, loop) => {
    const { handler, player } = await createTestHandler();
    await handler.setRepeatMode(mode);
    expect(player.loopMode).toBe(loop);
  });

  it('stop pauses, seeks to zero, stops the player and publishes idle', async () => {
    const { handler, player } = await createTestHandler();
    await handler.play();
    player.setPosition(7000);
    await handler.stop();
    expect(player.playing).toBe(false);
    // A recorded seek is a pair of position and index; an undefined index stays on the current
    // track.
    expect(player.seekCalls).toEqual([[0, undefined]]);
    expect(player.stopCalls).toBe(1);
    expect(handler.playbackState.processingState).toBe(AudioProcessingState.idle);
  });

  it('skips in play order with the wrap and loop-one rules of the player', async () => {
    const { handler, player } = await createTestHandler(makeMediaItems(3), 2);
    // Starting on the last of three tracks with repeat off, there is no next one, so the index
    // stays at 2. With repeat all, the same call wraps to 0.
    await handler.skipToNext();
    expect(player.currentIndex).toBe(2);
    await handler.setRepeatMode(AudioServiceRepeatMode.all);
    await handler.skipToNext();
    expect(player.currentIndex).toBe(0);
    await handler.setRepeatMode(AudioServiceRepeatMode.one);
    // With repeat one, skipping back seeks to the start of the same track, index 0, instead of
    // wrapping round to index 2.
    await handler.skipToPrevious();
    expect(player.seekCalls.at(-1)).toEqual([0, 0]);
  });
});

describe('custom actions', () => {
  it('"loadBackgroundImage" does nothing with an empty queue or no current item', async () => {
    const empty = await createTestHandler([]);
    await empty.handler.customAction(CustomAction.loadBackgroundImage, { path: 'file:////cache/music.png' });
    expect(empty.handler.queue).toEqual([]);
    expect(empty.handler.mediaItem).toBeUndefined();

    const { handler, player } = await createTestHandler(makeMediaItems(2));
    // Covers the second guard: the queue holds items, but none of them is current.
    player.setCurrentIndex(undefined);
    const before = handler.queue;
    await handler.customAction(CustomAction.loadBackgroundImage, { path: 'file:////cache/music.png' });
    // Checks for the very same list, since an equal copy would mean that the queue had been
    // published again for nothing.
    expect(handler.queue).toBe(before);
  });

  it('"loadBackgroundImage" puts the picture on the current item and the queue', async () => {
    const items = makeMediaItems(3);
    const { handler, player } = await createTestHandler(items);
    player.setCurrentIndex(1);
    // Lets the published item catch up with the new index, so that the picture lands on items[1].
    await flush();
    await handler.customAction(CustomAction.loadBackgroundImage, { path: 'file:////cache/imageTrack 1.jpg' });
    expect(handler.mediaItem).toEqual({ ...items[1], artUri: 'file:////cache/imageTrack 1.jpg' });
    expect(handler.queue[1]?.artUri).toBe('file:////cache/imageTrack 1.jpg');
    expect(handler.queue[0]).toEqual(items[0]);
  });

  it('reports one "Track Error" per arming; recovery drops the track and arms again', async () => {
    const items = makeMediaItems(3);
    const { handler, player } = await createTestHandler(items);
    const errors = errorsOf(handler);
    player.setCurrentIndex(1);
    player.emitError();
    // The first error uses up the arming, so this second one is swallowed; a player that fails
    // repeatedly would otherwise flood the page with the same message.
    player.emitError();
    expect(errors).toEqual([new PlayerError('Track Error', 'An error has occurred while trying to play audio tack')]);
    // the page sends its own records back; those are not failures of the player
    await handler.customAction(CustomAction.handleError, { error: errors[0] });
    await flush();
    expect(handler.queue).toEqual(items);
    // Still unarmed, as the handler's own PlayerError sent back did not count as a recovery: the
    // queue is whole and the error count stays at 1.
    player.emitError();
    expect(errors).toHaveLength(1);

    // A PlayerException does start the recovery. The current track, index 1, leaves the queue, the
    // player seeks to the start of index 0, and the next error is reported again.
    await handler.customAction(CustomAction.handleError, { error: new PlayerException(4, 'missing') });
    await flush();
    expect(handler.queue).toEqual([items[0], items[2]]);
    expect(player.seekCalls.at(-1)).toEqual([0, 0]);
    player.emitError();
    expect(errors).toHaveLength(2);
  });

  it('keeps publishing playback states after a playback error', async () => {
    const { handler, player } = await createTestHandler();
    player.emitError();
    // A stream that ended with its first error would deliver nothing here, so the state arriving
    // shows that the handler is still listening to the player.
    player.setProcessing(ProcessingState.buffering);
    expect(handler.playbackState.processingState).toBe(AudioProcessingState.buffering);
  });

  it('"dispose" releases the player, drops its listeners and publishes idle; unknown names do nothing', async () => {
    const { handler, player } = await createTestHandler();
    expect(await handler.customAction('somethingElse', {})).toBeUndefined();
    // Moves the state to ready first, so that idle at the end can only come from the dispose.
    player.setProcessing(ProcessingState.ready);
    await handler.customAction(CustomAction.dispose);
    await flush();
    expect(player.disposed).toBe(true);
    // A listener left on the player would keep passing its events to a handler that is finished.
    expect(player.eventListenerCount).toBe(0);
    expect(handler.playbackState.processingState).toBe(AudioProcessingState.idle);
  });
});

describe('PlaybackHandlerHolder', () => {
  it('starts stopping the held handler and holds the new one at once', async () => {
    const holder = new PlaybackHandlerHolder();
    const first = await createTestHandler();
    const second = await createTestHandler();
    holder.replace(first.handler);
    holder.replace(second.handler);
    expect(holder.handler).toBe(second.handler);
    // The swap does not wait for the old handler to stop, so the stop is looked for only after a
    // flush.
    await flush();
    expect(first.player.stopCalls).toBe(1);
    expect(second.player.stopCalls).toBe(0);
    // Replacing with undefined empties the holder and still stops the handler it held.
    holder.replace(undefined);
    expect(holder.handler).toBeUndefined();
    await flush();
    expect(second.player.stopCalls).toBe(1);
    expect(PlaybackHandlerHolder.instance).toBe(PlaybackHandlerHolder.instance);
  });

  it('keeps one item follower, ended by a newer one or with the handler it follows', async () => {
    const holder = new PlaybackHandlerHolder();
    const first = await createTestHandler();
    const second = await createTestHandler();
    // Each callback writes its letter, so the list shows both the order in which followers end and
    // that none ends twice.
    const ended: string[] = [];
    holder.replace(first.handler);
    holder.follow(() => ended.push('a'));
    // The holder has room for one follower, so registering b ends a at once.
    holder.follow(() => ended.push('b'));
    // the same handler again, as a page that attaches hands it over: its follower goes on
    holder.replace(first.handler);
    expect(ended).toEqual(['a']);
    // A different handler takes over, which ends b, the follower of the first one.
    holder.replace(second.handler);
    expect(ended).toEqual(['a', 'b']);
    // The returned function lets a follower be ended early, ahead of its handler.
    const endC = holder.follow(() => ended.push('c'));
    // ended sooner by its page: the handler's end does not end it again
    endC();
    holder.replace(undefined);
    expect(ended).toEqual(['a', 'b', 'c']);
  });
});

describe('init order', () => {
  it('publishes the initial items as the queue at once, then sets the playlist at the start index', async () => {
    const items = makeMediaItems(2);
    const player = new FakeAudioPlayer();
    const handler = new PlaybackHandler(0, items, fakeHandlerDeps(player));
    // The queue can be read synchronously, before the playlist has been set, so a page has
    // something to list straight away; the current item is still missing at that point.
    expect(handler.queue).toEqual(items);
    expect(handler.mediaItem).toBeUndefined();
    await handler.initialized;
    expect(player.setSourceCalls).toEqual([0]);
  });
});
