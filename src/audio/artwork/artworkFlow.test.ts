// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerModel, artworkQuietMs } from '../player/AudioPlayerModel';
import { ActivePlayerStatus } from '../player/playerEnums';
import { emptyTrackList, FakeEngine, fakeArtwork, FakeRouteKey, makeItem, type FakeHandler } from '../player/testing/fakeEngine';
import type { MediaItem } from '../player/mediaItem';

/**
 * Drives an AudioPlayerModel over a fake engine, fake files and a fake clock, and checks when the
 * current item's picture is looked up, shown and handed to the handler. A test reports an index on
 * the fake handler, moves the clock past artworkQuietMs, then reads the model's state, the
 * handler's recorded calls and the loader's records of loaded assets and written files. The
 * pictures on offer come from a map keyed by item id without its asset prefix; an item left out of
 * the map has no picture.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 1, 2, 3]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 4, 5]);
/**
 * Gives the key under which the loader is asked for the track, so the map and the assetsLoaded
 * checks use the same text. An id without the prefix passes through unchanged.
 */
const key = (item: MediaItem) => item.id.replace('asset:///', '');

async function playingWith(items: MediaItem[], pictures: Map<string, Uint8Array | undefined>) {
  const engine = new FakeEngine(items);
  const artwork = fakeArtwork(pictures);
  const model = new AudioPlayerModel('/audioplayer_a', new FakeRouteKey(), emptyTrackList, { engine, artworkLoader: artwork.loader });
  // Advancing by zero still runs pending promise callbacks and timers that are due, so the model's
  // asynchronous start gets its turn before its tracks are read for play.
  await vi.advanceTimersByTimeAsync(0);
  await model.play('/audioplayer_a', model.state.tracks);
  const handler = engine.started[0] as FakeHandler;
  const statuses: string[] = [];
  model.stream.subscribe((s) => {
    // Repeats of the same status in a row are folded into one entry, because the stream may also
    // emit when some other part of the state changes. Comparing with the last entry alone keeps a
    // status that comes back later.
    if (statuses.at(-1) !== s.status) statuses.push(s.status);
  });
  return { model, handler, artwork, statuses };
}

const handedOver = (handler: FakeHandler) =>
  handler.calls.filter((c) => c.startsWith('customAction loadBackgroundImage')).map((c) => JSON.parse(c.slice(c.indexOf('{'))).path);

// The fake clock must be in place before a model is built, or the model's waits would run on real
// time and advancing would not end them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('artwork of the playing item', () => {
  it('hands the default picture over first, then the track picture, a quiet second after the item', async () => {
    const item = makeItem(1);
    const { model, handler, artwork } = await playingWith([item], new Map([[key(item), jpeg]]));
    handler.report(0);
    // Stops 10 ms short of the quiet period, where nothing may have changed yet; the next step of
    // 20 ms ends 10 ms past it.
    await vi.advanceTimersByTimeAsync(artworkQuietMs - 10);
    expect(model.state.status).toBe(ActivePlayerStatus.initial);
    await vi.advanceTimersByTimeAsync(20);
    expect(model.state.status).toBe(ActivePlayerStatus.imageChanged);
    expect(model.state.artwork).toEqual(jpeg);
    expect(handedOver(handler).at(0)).toBe('file:////cache/music.png');
    expect(handedOver(handler).at(-1)).toBe('file:////cache/imageTrack 1.jpg');
    expect(artwork.assetsLoaded[0]).toBe('packages/audio_utilities/assets/music-icon.png');
  });

  it('looks a picture up once per item although each hand-over republishes the item', async () => {
    const item = makeItem(1);
    const { handler, artwork } = await playingWith([item], new Map([[key(item), jpeg]]));
    handler.report(0);
    // Five quiet periods leave room for a second lookup, which would show up here if the item
    // republished with its artUri restarted the wait.
    await vi.advanceTimersByTimeAsync(5 * artworkQuietMs);
    // The filter leaves out the default picture, which is loaded through the same asset loader.
    expect(artwork.assetsLoaded.filter((k) => k.endsWith('.mp3'))).toEqual([key(item)]);
    expect(handler.mediaItemSubject.value?.artUri).toBe('file:////cache/imageTrack 1.jpg');
  });

  it('gives imageLoading then imageError for a track without a picture, keeping the last picture', async () => {
    const [a, b] = [makeItem(1), makeItem(2)];
    const { model, handler, statuses } = await playingWith([a, b], new Map([[key(a), jpeg]]));
    handler.report(0);
    await vi.advanceTimersByTimeAsync(artworkQuietMs + 10);
    // The second item has no entry in the map, so its lookup runs and finds nothing.
    handler.report(1);
    await vi.advanceTimersByTimeAsync(artworkQuietMs + 10);
    expect(statuses).toEqual(['initial', 'imageLoading', 'imageChanged', 'imageLoading', 'imageError']);
    expect(model.state.artwork).toEqual(jpeg);
  });

  it('gives imageError for a web track without any file work', async () => {
    const web = makeItem(1, { id: 'https://example.invalid/track.mp3' });
    const { model, handler, artwork } = await playingWith([web], new Map());
    handler.report(0);
    // The counts are taken after the report but before the quiet period ends, so whatever was
    // loaded or written earlier, such as the default picture, does not disturb the comparison.
    const writesBefore = artwork.written.length;
    const assetsBefore = artwork.assetsLoaded.length;
    await vi.advanceTimersByTimeAsync(artworkQuietMs + 10);
    expect(model.state.status).toBe(ActivePlayerStatus.imageError);
    expect(artwork.written.length).toBe(writesBefore);
    expect(artwork.assetsLoaded.length).toBe(assetsBefore);
  });

  it('looks up one picture for three skips within a second: the last one', async () => {
    const items = [makeItem(1), makeItem(2), makeItem(3), makeItem(4)];
    const { handler, artwork } = await playingWith(items, new Map(items.map((i) => [key(i), jpeg])));
    // The reports come at 0, 300 and 600 ms and the loop ends at 900 ms. Each new report restarts
    // the wait, so the final advance runs out the quiet period of index 3 alone, which is the
    // fourth item.
    for (const index of [1, 2, 3]) {
      handler.report(index);
      await vi.advanceTimersByTimeAsync(300);
    }
    await vi.advanceTimersByTimeAsync(artworkQuietMs);
    const trackLookups = artwork.assetsLoaded.filter((k) => k.endsWith('.mp3'));
    expect(trackLookups).toEqual([key(items[3]!)]);
  });

  it('writes a PNG picture under the ".jpg" name unchanged', async () => {
    // The title goes into the file name as it stands, between "image" and ".jpg", so a title
    // outside ASCII must survive the writing, the hand-over and the reading back.
    const item = makeItem(1, { title: 'حياتي كلها' });
    const { handler, artwork } = await playingWith([item], new Map([[key(item), png]]));
    handler.report(0);
    await vi.advanceTimersByTimeAsync(artworkQuietMs + 10);
    expect(handedOver(handler).at(-1)).toBe('file:////cache/imageحياتي كلها.jpg');
    const url = await artwork.files.loadableUrl('file:////cache/imageحياتي كلها.jpg');
    expect(url).toBeDefined();
    expect(artwork.written).toContain('/cache/imageحياتي كلها.jpg');
  });

  it('shows the picture but hands nothing over when the title cannot be a file name', async () => {
    // The slash would turn the name into a folder "imageAC" with a file "DC.jpg" in it, so no file
    // is made for this picture.
    const item = makeItem(1, { title: 'AC/DC' });
    const { model, handler, artwork } = await playingWith([item], new Map([[key(item), jpeg]]));
    handler.report(0);
    await vi.advanceTimersByTimeAsync(artworkQuietMs + 10);
    expect(model.state.status).toBe(ActivePlayerStatus.imageChanged);
    // This also holds for an empty list: it rules out a track picture but does not demand that the
    // default one was handed over.
    expect(handedOver(handler).every((p) => p === 'file:////cache/music.png')).toBe(true);
    expect(await artwork.files.loadableUrl('file:////cache/imageAC/DC.jpg')).toBeUndefined();
  });

  it('keeps following the items for the notification after the page closed', async () => {
    const [a, b] = [makeItem(1), makeItem(2)];
    const { model, handler } = await playingWith([a, b], new Map([[key(a), jpeg], [key(b), png]]));
    handler.report(0);
    await vi.advanceTimersByTimeAsync(artworkQuietMs + 10);
    // Closing ends the page's model, yet the report that follows must still lead to a lookup,
    // since the notification outlives the page.
    model.close();
    handler.report(1);
    await vi.advanceTimersByTimeAsync(artworkQuietMs + 10);
    expect(handedOver(handler).at(-1)).toBe('file:////cache/imageTrack 2.jpg');
  });
});
