/*
 * Models what a media notification displays: unions of string constants for the modes and actions,
 * a button class, and an immutable snapshot of playback. A snapshot starts from its field
 * defaults, takes over the values passed to it and is then frozen, so a change means building
 * another one through copyWith. Both classes compare by value: each lists its fields in a fixed
 * order and hands the two lists to fieldListsEqual.
 */
import { copyDefined, fieldListsEqual } from '../../state';

/** What the service's player is doing, as the notification shows it. */
export const AudioProcessingState = {
  idle: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
  error: 'error',
} as const;
/**
 * The type shares the constant's name, so one import gives both the values and the union of their
 * strings; a new key in the constant widens the union by itself.
 */
export type AudioProcessingState = (typeof AudioProcessingState)[keyof typeof AudioProcessingState];

export const AudioServiceRepeatMode = { none: 'none', one: 'one', all: 'all', group: 'group' } as const;
export type AudioServiceRepeatMode = (typeof AudioServiceRepeatMode)[keyof typeof AudioServiceRepeatMode];

export const AudioServiceShuffleMode = { none: 'none', all: 'all', group: 'group' } as const;
export type AudioServiceShuffleMode = (typeof AudioServiceShuffleMode)[keyof typeof AudioServiceShuffleMode];

/** The actions a media button or the notification can ask for. */
export const MediaAction = {
  stop: 'stop',
  pause: 'pause',
  play: 'play',
  rewind: 'rewind',
  skipToPrevious: 'skipToPrevious',
  skipToNext: 'skipToNext',
  fastForward: 'fastForward',
  seek: 'seek',
  seekBackward: 'seekBackward',
  seekForward: 'seekForward',
} as const;
export type MediaAction = (typeof MediaAction)[keyof typeof MediaAction];

/** A notification button. */
export class MediaControl {
  constructor(
    readonly androidIcon: string,
    readonly label: string,
    readonly action: MediaAction,
  ) {}

  /**
   * Compared position by position with another button's list, so a field left out here would not
   * count in equals.
   */
  get fieldList(): readonly unknown[] {
    return [this.androidIcon, this.label, this.action];
  }

  /**
   * The instanceof test comes first: null or a plain object of the same shape gives false, and
   * fieldList is read only from a real MediaControl.
   */
  equals(other: unknown): boolean {
    return other instanceof MediaControl && fieldListsEqual(this.fieldList, other.fieldList);
  }

  // the service's standard buttons, with its own icons
  static readonly skipToPrevious = new MediaControl('drawable/audio_service_skip_previous', 'Previous', MediaAction.skipToPrevious);
  /**
   * These instances are created while the class is being defined, so MediaAction has to be
   * initialised above it.
   */
  static readonly play = new MediaControl('drawable/audio_service_play_arrow', 'Play', MediaAction.play);
  static readonly pause = new MediaControl('drawable/audio_service_pause', 'Pause', MediaAction.pause);
  static readonly stop = new MediaControl('drawable/audio_service_stop', 'Stop', MediaAction.stop);
  static readonly skipToNext = new MediaControl('drawable/audio_service_skip_next', 'Next', MediaAction.skipToNext);
}

export interface PlaybackStateFields {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  readonly androidCompactActionIndices: readonly number[] | undefined;
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  /** Milliseconds, at `updateTime`. */
  readonly updatePosition: number;
  /** Milliseconds. */
  readonly bufferedPosition: number;
  readonly speed: number;
  /** Epoch milliseconds of `updatePosition`. */
  readonly updateTime: number;
  readonly errorCode: number | undefined;
  readonly errorMessage: string | undefined;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly captioningEnabled: boolean;
  readonly queueIndex: number | undefined;
}

/** The playback state the service publishes (immutable; compare with `equals`). */
export class PlaybackState implements PlaybackStateFields {
  /**
   * Field initialisers run before the constructor body, so these defaults stand wherever the
   * constructor assigns nothing over them.
   */
  readonly controls: readonly MediaControl[] = [];
  readonly systemActions: readonly MediaAction[] = [];
  readonly androidCompactActionIndices: readonly number[] | undefined = undefined;
  readonly processingState: AudioProcessingState = AudioProcessingState.idle;
  readonly playing: boolean = false;
  readonly updatePosition: number = 0;
  readonly bufferedPosition: number = 0;
  readonly speed: number = 1.0;
  readonly updateTime: number = 0;
  readonly errorCode: number | undefined = undefined;
  readonly errorMessage: string | undefined = undefined;
  readonly repeatMode: AudioServiceRepeatMode = AudioServiceRepeatMode.none;
  readonly shuffleMode: AudioServiceShuffleMode = AudioServiceShuffleMode.none;
  readonly captioningEnabled: boolean = false;
  readonly queueIndex: number | undefined = undefined;

  /**
   * The values must be assigned before the freeze, since Object.assign throws on a frozen object.
   * The freeze is shallow: it stops a list from being replaced, not its elements from being
   * changed.
   */
  constructor(fields?: Partial<PlaybackStateFields>) {
    if (fields) Object.assign(this, copyDefined<Partial<PlaybackStateFields>>({}, fields));
    Object.freeze(this);
  }

  /**
   * The spread takes the instance's own fields but not the fieldList getter, which lives on the
   * prototype. On a default state, copyWith({ playing: true }) gives a new state with playing true
   * and speed still 1.0, and leaves the old one as it was.
   */
  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState(copyDefined<PlaybackStateFields>({ ...this }, changes));
  }

  /**
   * A field added to the class must be added here too, or equals will ignore it. updateTime is
   * part of the list, so two states that differ only in when they were taken are unequal.
   */
  get fieldList(): readonly unknown[] {
    return [
      this.controls,
      this.systemActions,
      this.androidCompactActionIndices,
      this.processingState,
      this.playing,
      this.updatePosition,
      this.bufferedPosition,
      this.speed,
      this.updateTime,
      this.errorCode,
      this.errorMessage,
      this.repeatMode,
      this.shuffleMode,
      this.captioningEnabled,
      this.queueIndex,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof PlaybackState && fieldListsEqual(this.fieldList, other.fieldList);
  }
}
