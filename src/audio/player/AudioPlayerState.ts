/*
 * Holds an immutable snapshot of the player that the page draws from and compares. A new state
 * begins with the class defaults, and the constructor lays the defined values of its argument over
 * them. Changes go through copyWith, which collects the current values, merges the changes and
 * builds another instance. Equality runs over one ordered list of values, so a field has to appear
 * both in the copying and in the comparing list to behave correctly.
 */
import type { PlaybackState } from '../../platform/audioService/playbackState';
import { copyDefined } from '../../state';
import { playerValuesEqual, type MediaItem } from './mediaItem';
import { ActivePlayerStatus, TracksStatus } from './playerEnums';
import { PlayerError } from './PlayerError';

export interface AudioPlayerStateFields {
  /**
   * The page body checks this list by reference when deciding whether to redraw, so a new array
   * with equal items counts as a change there.
   */
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  /**
   * Undefined stands for no item. Once set, it can be replaced through copyWith but not taken back
   * to undefined; that needs a state built without it.
   */
  readonly currentItem: MediaItem | undefined;
  readonly selectedTrack: MediaItem | undefined;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  /** Milliseconds. */
  readonly position: number;
  readonly status: ActivePlayerStatus;
  readonly playbackState: PlaybackState | undefined;
  readonly attached: boolean;
  readonly playing: boolean;
  /** Milliseconds. */
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;
}

/**
 * One frozen array serves every default list, so fresh states share the same reference and none of
 * them can push into it.
 */
const noItems: readonly MediaItem[] = Object.freeze([]);

/** Everything a player page draws. A copy never clears an optional field. */
export class AudioPlayerState implements AudioPlayerStateFields {
  readonly tracks: readonly MediaItem[] = noItems;
  readonly queue: readonly MediaItem[] = noItems;
  readonly currentItem: MediaItem | undefined = undefined;
  readonly selectedTrack: MediaItem | undefined = undefined;
  readonly currentIndex: number = 0;
  readonly selectedIndex: number = 0;
  readonly position: number = 0;
  readonly status: ActivePlayerStatus = ActivePlayerStatus.initial;
  readonly playbackState: PlaybackState | undefined = undefined;
  readonly attached: boolean = false;
  readonly playing: boolean = false;
  readonly duration: number = 0;
  readonly error: PlayerError = new PlayerError();
  readonly tracksStatus: TracksStatus = TracksStatus.initial;
  readonly artwork: Uint8Array | undefined = undefined;
  readonly speed: number = 1.0;

  /**
   * Field initialisers run before this body, so the defaults are in place when the argument is
   * laid over them. A key whose value is undefined is dropped first, which keeps it from
   * overwriting a default.
   */
  constructor(fields?: Partial<AudioPlayerStateFields>) {
    if (fields) Object.assign(this, copyDefined<Partial<AudioPlayerStateFields>>({}, fields));
  }

  /**
   * For example, copyWith({ position: 5 }) on a fresh state collects all 16 values, replaces
   * position 0 with 5 and constructs a new state; the receiver keeps position 0.
   */
  copyWith(changes: Partial<AudioPlayerStateFields>): AudioPlayerState {
    return new AudioPlayerState(copyDefined<AudioPlayerStateFields>(this.fields(), changes));
  }

  /**
   * Gives copyDefined a fresh object instead of the state itself. The return type makes the
   * compiler demand each key; a field left out would fall back to its default in every copy.
   */
  private fields(): AudioPlayerStateFields {
    return {
      tracks: this.tracks,
      queue: this.queue,
      currentItem: this.currentItem,
      selectedTrack: this.selectedTrack,
      currentIndex: this.currentIndex,
      selectedIndex: this.selectedIndex,
      position: this.position,
      status: this.status,
      playbackState: this.playbackState,
      attached: this.attached,
      playing: this.playing,
      duration: this.duration,
      error: this.error,
      tracksStatus: this.tracksStatus,
      artwork: this.artwork,
      speed: this.speed,
    };
  }

  /**
   * The compiler does not check this list for completeness: a field missing here would be ignored
   * by equals. The order only has to be the same for both sides, which holds because both read
   * this getter.
   */
  get fieldList(): readonly unknown[] {
    return [
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentItem,
      this.selectedTrack,
      this.position,
      this.status,
      this.playbackState,
      this.attached,
      this.playing,
      this.duration,
      this.error,
      this.artwork,
      this.speed,
    ];
  }

  /**
   * Anything that is not an AudioPlayerState, null and undefined included, is unequal. Values are
   * then paired by index, and every stops at the first difference, so a differing tracksStatus
   * settles the result before the track lists are compared.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof AudioPlayerState)) return false;
    const mine = this.fieldList;
    const theirs = other.fieldList;
    return mine.every((value, i) => playerValuesEqual(value, theirs[i]));
  }
}
