// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AudioPlayerState } from './AudioPlayerState';
import { ActivePlayerStatus, TracksStatus } from './playerEnums';
import { PlayerError } from './PlayerError';
import { makeItem } from './testing/fakeEngine';

describe('AudioPlayerState', () => {
  it('starts with the initial values', () => {
    const s = new AudioPlayerState();
    // toMatchObject looks only at the keys listed here; the error and the number of compared
    // fields are checked separately below.
    expect(s).toMatchObject({
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      status: ActivePlayerStatus.initial,
      attached: false,
      playing: false,
      duration: 0,
      tracksStatus: TracksStatus.initial,
      speed: 1.0,
    });
    expect(s.error).toEqual(new PlayerError());
    // Pins how many values equals compares, so adding an entry to fieldList or dropping one has to
    // be matched here.
    expect(s.fieldList).toHaveLength(16);
  });

  it('never clears an optional field in a copy', () => {
    const full = new AudioPlayerState().copyWith({
      currentItem: makeItem(1),
      selectedTrack: makeItem(2),
      artwork: new Uint8Array([1]),
    });
    // The undefined values are passed as explicit keys, the case a plain object spread would let
    // through as a reset. The status change shows that the same call still applies defined values.
    const copy = full.copyWith({ currentItem: undefined, selectedTrack: undefined, artwork: undefined, status: ActivePlayerStatus.imageError });
    expect(copy.currentItem).toEqual(makeItem(1));
    expect(copy.selectedTrack).toEqual(makeItem(2));
    expect(copy.artwork).toEqual(new Uint8Array([1]));
  });

  it('compares by value, media items and pictures included', () => {
    // Both states get their own arrays and byte buffers, so a comparison by reference would report
    // them as different.
    const a = new AudioPlayerState().copyWith({ queue: [makeItem(1)], currentItem: makeItem(1), artwork: new Uint8Array([1, 2]) });
    const b = new AudioPlayerState().copyWith({ queue: [makeItem(1)], currentItem: makeItem(1), artwork: new Uint8Array([1, 2]) });
    expect(a.equals(b)).toBe(true);
    // One differing property inside a nested item is enough to make the states unequal, although
    // every other field matches.
    expect(a.equals(b.copyWith({ currentItem: makeItem(1, { artUri: 'file:////cache/music.png' }) }))).toBe(false);
    expect(a.equals(b.copyWith({ error: new PlayerError('Error') }))).toBe(false);
  });
});
