// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebTempFiles } from '../../platform/tempFiles/webTempFiles';
import { AudioPlayerModel, artworkQuietMs } from '../player/AudioPlayerModel';
import { ActivePlayerStatus } from '../player/playerEnums';
import { emptyTrackList, FakeEngine, FakeRouteKey, makeItem, type FakeHandler } from '../player/testing/fakeEngine';
import { ArtworkLoader, defaultArtworkKey } from './ArtworkLoader';

const picture = new Uint8Array([0xff, 0xd8, 1]);

/**
 * Only the asset load varies between tests: extraction ignores its input and always gives
 * `picture`, and `prepare` is a spy.
 */
function loaderWith(loadAsset: (key: string) => Promise<Uint8Array>) {
  const files = new WebTempFiles('/cache', { createObjectURL: () => 'blob:test', revokeObjectURL: () => undefined });
  const prepare = vi.fn();
  const loader = new ArtworkLoader({ loadAsset, extract: async () => picture, files, prepare });
  return { loader, prepare };
}

describe('ArtworkLoader ahead of its lookups', () => {
  it('loads the default picture once and hands it over on every call', async () => {
    const loadAsset = vi.fn(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    const { loader } = loaderWith(loadAsset);
    const target = { loadBackgroundImage: vi.fn(async () => undefined) };
    // The calls run one after another, so the second and third find the promise stored by the
    // first and load nothing.
    for (let i = 0; i < 3; i++) await loader.publishDefaultArtwork(target);
    expect(loadAsset).toHaveBeenCalledTimes(1);
    expect(loadAsset).toHaveBeenCalledWith(defaultArtworkKey);
    expect(target.loadBackgroundImage).toHaveBeenCalledTimes(3);
  });

  it('loads the default picture again after a failed load', async () => {
    // Only the first load fails; later ones succeed.
    const loadAsset = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(new Uint8Array([1]));
    const { loader } = loaderWith(loadAsset);
    const target = { loadBackgroundImage: vi.fn(async () => undefined) };
    // The failure reaches the caller and also clears the stored promise; otherwise the next call
    // would get the same rejection.
    await expect(loader.publishDefaultArtwork(target)).rejects.toThrow('offline');
    await loader.publishDefaultArtwork(target);
    expect(loadAsset).toHaveBeenCalledTimes(2);
    // The failed attempt threw before the hand-over, so only the second one counts.
    expect(target.loadBackgroundImage).toHaveBeenCalledOnce();
  });
});

describe('the player model ahead of a lookup', () => {
  // The quiet time is a timer, so the fake clock lets the test cross it without waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('prepares the extraction when each quiet time starts, then looks the picture up', async () => {
    const [a, b] = [makeItem(1), makeItem(2)];
    const engine = new FakeEngine([a, b]);
    const { loader, prepare } = loaderWith(async (key) => new TextEncoder().encode(key));
    const model = new AudioPlayerModel('/audioplayer_a', new FakeRouteKey(), emptyTrackList, { engine, artworkLoader: loader });
    // Advancing by zero lets promise callbacks already pending run before playback starts.
    await vi.advanceTimersByTimeAsync(0);
    await model.play('/audioplayer_a', model.state.tracks);
    const handler = engine.started[0] as FakeHandler;
    handler.report(0);
    // Checked before the clock moves: preparation belongs to the start of the quiet time, while
    // the status changes only after it.
    expect(prepare).toHaveBeenCalled();
    expect(model.state.status).toBe(ActivePlayerStatus.initial);
    // Ten milliseconds past the quiet time leaves room for the lookup that follows it.
    await vi.advanceTimersByTimeAsync(artworkQuietMs + 10);
    expect(model.state.status).toBe(ActivePlayerStatus.imageChanged);
    // Earlier steps have already called `prepare`, so the test compares with this count instead of
    // expecting an exact number.
    const before = prepare.mock.calls.length;
    handler.report(1);
    expect(prepare.mock.calls.length).toBeGreaterThan(before);
  });
});
