// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioProcessingState } from '../../platform/audioService/playbackState';
import { AudioPlayerModel } from './AudioPlayerModel';
import { ActivePlayerStatus, TracksStatus } from './playerEnums';
import { PlayerError } from './PlayerError';
import { emptyTrackList, FakeEngine, fakeArtwork, FakeRouteKey, makeItem, makeItems } from './testing/fakeEngine';

/**
 * A model is attached only while the route's active key equals its own key, so two keys over one
 * route make two pages that compete for the player.
 */
const pageA = '/audioplayer_a';
const pageB = '/audioplayer_b';

/**
 * Passing the same engine and route to two calls gives both models one handler holder and one
 * active key; with the defaults every call stands alone. The constructor already begins loading
 * the tracks, so tests let the waits run before they read `state.tracks`.
 */
function setUp(engine = new FakeEngine(), route = new FakeRouteKey(), key = pageA) {
  const artwork = fakeArtwork();
  const model = new AudioPlayerModel(key, route, emptyTrackList, { engine, artworkLoader: artwork.loader });
  return { model, engine, route, artwork };
}

/** Lets the model's waits run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The clock has to be faked before a model exists, because the model's quiet second before a
  // picture lookup is a `setTimeout` that the tests step through.
  vi.useFakeTimers();
  // This spy also serves as a probe: the end-of-playlist check logs one "Position: " line each
  // time it fires, and tests count those lines.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a page whose player is not the active one', () => {
  it('loads its tracks detached, binds nothing, and play starts its playlist at the selection', async () => {
    const { model, engine, route } = setUp();
    await settle();
    expect(model.state.attached).toBe(false);
    expect(model.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(model.state.selectedTrack).toEqual(makeItem(1));
    // The model asks for the holder only when it attaches or starts a playlist, so a count of zero
    // shows that a detached page has touched neither.
    expect(engine.holderAsked).toBe(0);

    // Track indexes count from 0 and `makeItem` from 1, so index 2 is `makeItem(3)`. A detached
    // page's play passes the selected index on as the start index.
    model.selectTrack(2);
    await model.play(pageA, model.state.tracks);
    expect(route.state.activePlayerKey).toBe(pageA);
    expect(engine.started).toHaveLength(1);
    expect(engine.started[0]!.startIndex).toBe(2);
    expect(model.state.attached).toBe(true);
    expect(model.state.currentIndex).toBe(2);
    // The item shown is the copy `startPlaylist` builds, with its duration set to 0 until the
    // player reports one.
    expect(model.state.currentItem).toEqual({ ...makeItem(3), duration: 0, playable: true });
    expect(engine.started[0]!.calls).toContain('play');
    // from here on the state follows what the handler reports
    engine.started[0]!.report(2);
    expect(model.state.playing).toBe(true);
  });

  // `fetch` rejects with a `TypeError` when the network fails, which is why the last row gets its
  // own title while a plain `Error` gets the general one.
  it.each([
    ['no tracks', () => Promise.resolve([]), TracksStatus.tracksEmpty, 'No audio tracks found'],
    ['a failed build', () => Promise.reject(new Error('Wrong audio type')), TracksStatus.tracksError, 'Error'],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch')), TracksStatus.tracksError, 'Network error'],
  ])('shows %s as an error state', async (_, build, status, title) => {
    const engine = new FakeEngine();
    engine.buildResult = build();
    // Marks the prepared rejection as handled, so the test run does not report it as unhandled.
    // `catch` returns a new promise and leaves `buildResult` rejected, so the model still meets
    // the failure.
    engine.buildResult.catch(() => undefined);
    const { model } = setUp(engine);
    await settle();
    expect(model.state.tracksStatus).toBe(status);
    expect(model.state.error.title).toBe(title);
  });

  it('changes only its state when no handler is held', async () => {
    const { model } = setUp();
    await settle();
    // Without a handler each transport call falls through its optional chaining. `pause` and
    // `setSpeed` still write the state, but `seek` never does, so the position stays 0 and not
    // 1000.
    model.pause();
    model.setSpeed(1.5);
    await model.seek(1000);
    await model.skipToTrack(1);
    await model.loadBackgroundImage('file:////cache/music.png');
    expect(model.state.playing).toBe(false);
    expect(model.state.speed).toBe(1.5);
    expect(model.state.position).toBe(0);
  });

  it('refuses a selection outside its tracks and keeps its state', async () => {
    const { model } = setUp();
    await settle();
    const before = model.state;
    expect(() => model.selectTrack(3)).toThrow(RangeError);
    expect(() => model.selectTrack(-1)).toThrow(RangeError);
    // Identity, not equality: `selectTrack` throws before it updates, so not even an equal copy of
    // the state may have been emitted.
    expect(model.state).toBe(before);
  });
});

describe('the attached page', () => {
  async function playing(items = makeItems(3)) {
    const setup = setUp(new FakeEngine(items));
    await settle();
    await setup.model.play(pageA, setup.model.state.tracks);
    const handler = setup.engine.started[0]!;
    return { ...setup, handler };
  }

  it('follows the handler: a current item outside the queue has index -1', async () => {
    const { model, handler } = await playing();
    handler.report(1);
    expect(model.state.currentIndex).toBe(1);
    // This id is not in the queue, so `findIndex` gives -1, yet the item is still shown. The end
    // check cannot match then, since -1 + 1 is not the length of a filled queue.
    handler.mediaItemSubject.next(makeItem(9));
    expect(model.state.currentIndex).toBe(-1);
    expect(model.state.currentItem).toEqual(makeItem(9));
  });

  it('resumes on play while not idle and restarts its tracks from the first while idle', async () => {
    const { model, engine, handler } = await playing();
    handler.report(1, AudioProcessingState.ready, false);
    model.pause();
    // Emptied in place, so the next check sees only what the second play sends.
    handler.calls.length = 0;
    await model.play(pageA, model.state.tracks);
    expect(handler.calls).toEqual(['play']);
    expect(engine.started).toHaveLength(1);

    // Idle is the one reported state from which an attached page starts over. That path passes no
    // start index, so the list begins at its first item whatever was playing or selected.
    handler.report(1, AudioProcessingState.idle, false);
    await model.play(pageA, model.state.tracks);
    expect(engine.started).toHaveLength(2);
    expect(engine.started[1]!.startIndex).toBeUndefined();
    expect(model.state.currentItem?.id).toBe(makeItem(1).id);
    // a restart from the same page disposes the handler it held
    expect(handler.calls).toContain('customAction dispose');
  });

  it('starts nothing new on play before the handler reported a playback state', async () => {
    const { model, handler, engine } = await playing();
    handler.calls.length = 0;
    // `startPlaylist` has already put a loading state in place, and loading is not idle, so this
    // press only resumes the handler.
    await model.play(pageA, model.state.tracks);
    expect(engine.started).toHaveLength(1);
    expect(handler.calls).not.toContain('customAction dispose');
  });

  // The check compares whole seconds and ignores anything up to 1 s. At 2 000 ms, 1 999 still
  // counts as 1 and 2 000 fires; at 2 500 ms, 2 100 already fires, as both truncate to 2. Later
  // ticks are held back by `endReached`.
  it.each([
    ['1 s', 1_000, [1_000, 1_050], 0],
    ['2 s', 2_000, [1_200, 1_999, 2_000, 2_300], 1],
    ['2.5 s', 2_500, [2_100, 2_300, 2_499], 1],
  ])('with a last item of %s the end check fires the expected number of times', async (_, duration, positions, fired: number) => {
    const { handler } = await playing(makeItems(2));
    // Puts the second of two items on, because the end check runs only when the current index plus
    // one equals the queue length.
    handler.report(1);
    handler.durationSubject.next(duration);
    for (const p of positions) handler.positionSubject.next(p);
    await settle();
    const logged = vi.mocked(console.log).mock.calls.filter(([line]) => String(line).startsWith('Position: '));
    expect(logged).toHaveLength(fired);
    if (fired) expect(logged[0]).toEqual([`Position: ${Math.trunc(duration / 1000)}`]);
  });

  it('rests paused at the start of the first item, at normal speed, still attached, after the end', async () => {
    const { model, handler } = await playing(makeItems(2));
    model.setSpeed(2);
    handler.report(1);
    handler.durationSubject.next(3_000);
    handler.calls.length = 0;
    // 3 010 and 3 000 both truncate to 3 s, so this tick fires the check. The rest sequence runs
    // as far as its first await, then the tick's position is stored, which is why the re-attach
    // finds 3 010.
    handler.positionSubject.next(3_010);
    await settle();
    const transport = handler.calls.filter((c) => !c.startsWith('customAction'));
    // the re-attach seeks to the position it knows, then the rest goes back to zero
    expect(transport).toEqual(['player.pause', 'skipToQueueItem 0', 'setSpeed 1', 'player.seek 3010', 'player.seek 0']);
    expect(model.state).toMatchObject({ playing: false, speed: 1, attached: true, currentIndex: 0 });
    // once per play: further ticks past the end do not fire again until playing starts
    handler.positionSubject.next(3_020);
    await settle();
    expect(vi.mocked(console.log).mock.calls.filter(([l]) => String(l).startsWith('Position: '))).toHaveLength(1);
  });

  it('shows a handler error and hands it back to the handler', async () => {
    const { model, handler } = await playing();
    const error = new PlayerError('Track Error', 'An error has occurred while trying to play audio tack');
    handler.errorsSubject.next(error);
    expect(model.state.status).toBe(ActivePlayerStatus.error);
    expect(model.state.error).toEqual(error);
    // Matched by its start only, since the recorded call goes on with the error after the action's
    // name.
    expect(handler.calls.some((c) => c.startsWith('customAction handleError'))).toBe(true);
  });

  it('goes on without a handler when the start fails', async () => {
    const engine = new FakeEngine();
    // `startHandler` catches the engine's rejection, so play itself resolves. The holder is then
    // given undefined, and the listeners return early for want of a handler.
    engine.failStart = true;
    const { model } = setUp(engine);
    await settle();
    await model.play(pageA, model.state.tracks);
    expect(model.state.status).toBe(ActivePlayerStatus.error);
    expect(model.state.error).toEqual(new PlayerError('Error', 'An error has occurred while initializing audio handler.'));
    expect(model.heldHandler).toBeUndefined();
  });
});

describe('two pages', () => {
  it('the second takes the active key on play, the first detaches, and the old handler is not disposed by it', async () => {
    const engine = new FakeEngine();
    const route = new FakeRouteKey();
    const a = setUp(engine, route, pageA).model;
    await settle();
    await a.play(pageA, a.state.tracks);
    const first = engine.started[0]!;
    const b = setUp(engine, route, pageB).model;
    await settle();
    expect(a.state.attached).toBe(true);
    expect(b.state.attached).toBe(false);

    await b.play(pageB, b.state.tracks);
    expect(route.state.activePlayerKey).toBe(pageB);
    // Page a is told nothing directly: its route subscription sees a key other than its own and
    // clears `attached`.
    expect(a.state.attached).toBe(false);
    expect(b.state.attached).toBe(true);
    expect(engine.holderInstance.handler).toBe(engine.started[1]);
    // A model disposes only a handler it bound itself. Page b had bound none before this start, so
    // the old one is left to the holder.
    expect(first.calls).not.toContain('customAction dispose');
  });

  it('a page opened again while its playlist plays attaches at once and keeps following after the old model closed', async () => {
    const engine = new FakeEngine();
    const route = new FakeRouteKey();
    const first = setUp(engine, route).model;
    await settle();
    await first.play(pageA, first.state.tracks);
    const handler = engine.started[0]!;
    handler.report(0);
    // Closing ends this model's state listeners but leaves the handler playing and the route key
    // set, which is what the next model attaches to.
    first.close();

    const again = setUp(engine, route).model;
    await settle();
    expect(again.state.attached).toBe(true);
    handler.report(2);
    expect(again.state.currentIndex).toBe(2);
    // The closed model no longer listens to the handler, so it keeps the index it had at closing.
    expect(first.state.currentIndex).toBe(0);
  });
});

describe('starts, returns and failed lookups', () => {
  it('a press while a start is under way starts no other one, and the state shows loading', async () => {
    const engine = new FakeEngine();
    let open = () => undefined as void;
    // A promise's executor runs at once, so `open` is the real resolver before the engine can wait
    // on the gate.
    engine.startGate = new Promise<void>((resolve) => (open = resolve));
    const { model } = setUp(engine);
    await settle();
    model.selectTrack(2);
    // Not awaited here: the start cannot finish until `open` is called further down.
    const first = model.play(pageA, model.state.tracks);
    await settle();
    expect(model.state.playbackState?.processingState).toBe(AudioProcessingState.loading);
    await model.play(pageA, model.state.tracks);
    open();
    await first;
    await settle();
    // The start is over and the handler is not idle, so this third press resumes instead of
    // starting again.
    await model.play(pageA, model.state.tracks);
    expect(engine.started.map((h) => h.startIndex)).toEqual([2]);
  });

  it('a press starts in a later task; a press before then starts nothing, one after the start pauses', async () => {
    const engine = new FakeEngine();
    let nextTask = () => undefined as void;
    // Holds the model at `nextTask`, where it is already marked as starting but has not yet set
    // the route key or the loading state.
    engine.taskGate = new Promise<void>((resolve) => (nextTask = resolve));
    const { model, route } = setUp(engine);
    await settle();
    const first = model.press(pageA, model.state.tracks);
    await model.press(pageA, model.state.tracks);
    // the press's own task changed nothing yet
    expect(route.state.activePlayerKey).toBeUndefined();
    expect(model.state.playbackState).toBeUndefined();
    nextTask();
    await first;
    expect(engine.started).toHaveLength(1);
    engine.started[0]!.report(0);
    expect(model.state).toMatchObject({ attached: true, playing: true });
    // Same call as before, other outcome: `press` reads the state when it is called, and attached
    // plus playing means pause.
    await model.press(pageA, model.state.tracks);
    expect(model.state.playing).toBe(false);
    expect(engine.started[0]!.calls).toContain('player.pause');
  });

  it('after a stop, two quick presses start one new handler', async () => {
    const engine = new FakeEngine();
    const { model } = setUp(engine);
    await settle();
    await model.play(pageA, model.state.tracks);
    engine.started[0]!.report(1, AudioProcessingState.idle, false);
    // Set only after the first start, so it delays just the restart. Its timer is a faked one and
    // opens when the clock is advanced by 300 ms.
    engine.startGate = new Promise<void>((resolve) => setTimeout(resolve, 300));
    // Both calls run in one go. The first marks the start as under way before its first await, so
    // the second returns at once.
    const presses = [model.play(pageA, model.state.tracks), model.play(pageA, model.state.tracks)];
    await vi.advanceTimersByTimeAsync(300);
    await Promise.all(presses);
    expect(engine.started).toHaveLength(2);
  });

  it('a page opened again shows the speed and the picture of what plays, and leaves the notification its picture', async () => {
    const engine = new FakeEngine();
    const route = new FakeRouteKey();
    const first = setUp(engine, route).model;
    await settle();
    await first.play(pageA, first.state.tracks);
    const handler = engine.started[0]!;
    handler.report(1);
    // A speed other than the default 1 shows that the new page takes it from the handler.
    handler.playbackStateSubject.next(handler.playbackStateSubject.value.copyWith({ speed: 0.5 }));
    first.close();

    const picture = new Uint8Array([1, 2, 3]);
    const artwork = fakeArtwork(new Map([['downloaded_assets/page/file_2.mp3', picture]]));
    handler.calls.length = 0;
    // Built by hand because `setUp` makes its own artwork loader, which would not know this
    // picture.
    const again = new AudioPlayerModel(pageA, route, emptyTrackList, { engine, artworkLoader: artwork.loader });
    await settle();
    expect(again.state.speed).toBe(0.5);
    // No time has passed on the clock: attaching looks the current picture up at once, without the
    // quiet second that follows an item change.
    expect(again.state.status).toBe(ActivePlayerStatus.imageChanged);
    expect(again.state.artwork).toEqual(picture);
    expect(artwork.assetsLoaded).toEqual(['downloaded_assets/page/file_2.mp3']);
    expect(handler.calls.filter((c) => c.includes('music.png'))).toEqual([]);
    // one follower of the items: the closed page's no longer looks pictures up as well
    const before = artwork.assetsLoaded.length;
    handler.report(2);
    // 1 500 ms is past the quiet time of 1 000 ms, so the lookup for the new item has run.
    await vi.advanceTimersByTimeAsync(1500);
    expect(artwork.assetsLoaded.slice(before).filter((k) => k.endsWith('.mp3'))).toEqual(['downloaded_assets/page/file_3.mp3']);
  });

  it('a track whose file cannot be loaded ends its lookup as "no picture", with nothing escaping', async () => {
    const engine = new FakeEngine();
    const artwork = fakeArtwork();
    // Bound to its loader, because the replacement below calls it as a plain function for every
    // other id.
    const load = artwork.loader.loadPicture.bind(artwork.loader);
    artwork.loader.loadPicture = (id) => (id.endsWith('file_1.mp3') ? Promise.reject(new Error('asset x: HTTP 404')) : load(id));
    const model = new AudioPlayerModel(pageA, new FakeRouteKey(), emptyTrackList, { engine, artworkLoader: artwork.loader });
    await settle();
    await model.play(pageA, model.state.tracks);
    engine.started[0]!.report(0);
    await vi.advanceTimersByTimeAsync(1500);
    // The lookup is started without anyone awaiting it, so a rejection that got past its catch
    // would surface as unhandled; the catch turns it into this status.
    expect(model.state.status).toBe(ActivePlayerStatus.imageError);
  });
});
