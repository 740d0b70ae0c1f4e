// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AudioSourceType, TrackList, TrackMetadata, TrackRecord } from '../../config';
import { TrackFormatError, TrackSource } from './TrackSource';

/**
 * The cast lets a test pass a number the enum does not declare, such as 7, and so reach the branch
 * of `itemOf` that throws.
 */
const track = (sourceType: number, source: string, metadata: Partial<TrackMetadata> = {}) =>
  new TrackRecord(sourceType as AudioSourceType, source, new TrackMetadata(metadata));

async function items(...tracks: TrackRecord[]) {
  return (await new TrackSource(new TrackList(tracks)).buildTrackItems()).items;
}

describe('buildTrackItems', () => {
  it('trims packaged paths and puts "asset:///" before them', async () => {
    const [item] = await items(track(AudioSourceType.assets, '  downloaded_assets/a/file.mp3 \t', { title: 'One', numberText: '77' }));
    expect(item).toEqual({ id: 'asset:///downloaded_assets/a/file.mp3', title: 'One', album: '', artist: '77', playable: true });
  });

  it('keeps a web address, trimmed, without the asset prefix', async () => {
    const [item] = await items(track(AudioSourceType.network, ' https://example.invalid/a.mp3 ', { title: 'Web' }));
    expect(item?.id).toBe('https://example.invalid/a.mp3');
  });

  // Only the id is trimmed; the fallback title is cut from the path as configured. In the first
  // row the last "/" is at index 19, so the slice from 20 keeps both trailing blanks.
  it.each([
    ['the last path segment of the untrimmed path', 'downloaded_assets/a/song.mp3  ', 'song.mp3  '],
    ['the whole path when it has no "/"', 'song.mp3', 'song.mp3'],
  ])('without a title uses %s', async (_, path, title) => {
    const [item] = await items(track(AudioSourceType.assets, path));
    expect(item?.title).toBe(title);
    // `itemOf` leaves the `artist` key out when there is no `numberText`. `toEqual` would not tell
    // a missing key from an undefined one, hence the separate check.
    expect(item).not.toHaveProperty('artist');
  });

  it('gives an empty list for no tracks and keeps the configured order', async () => {
    expect(await items()).toEqual([]);
    // B stands before A so that sorting by title or path would fail here.
    const list = await items(track(0, 'b.mp3', { title: 'B' }), track(0, 'a.mp3', { title: 'A' }), track(1, 'https://x.invalid/c', { title: 'C' }));
    expect(list.map((i) => i.title)).toEqual(['B', 'A', 'C']);
  });

  it('fails as a whole with "Wrong audio type" for an unknown source type', async () => {
    // The good first track does not help: the throw inside `map` rejects the whole promise, so no
    // partial list gets out.
    const result = items(track(0, 'a.mp3', { title: 'A' }), track(7, 'b.mp3', { title: 'B' }));
    await expect(result).rejects.toBeInstanceOf(TrackFormatError);
    await expect(result).rejects.toThrow('Wrong audio type');
  });
});
