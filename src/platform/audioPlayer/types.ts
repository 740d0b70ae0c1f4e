import type { Observable } from 'rxjs';
import type { ConcatenatedPlaylist } from './ConcatenatedPlaylist';
import type { AudioSource } from './sources';

/** What the player is doing with its source. */
export const ProcessingState = {
  idle: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
} as const;
export type ProcessingState = (typeof ProcessingState)[keyof typeof ProcessingState];

export const LoopMode = { off: 'off', one: 'one', all: 'all' } as const;
export type LoopMode = (typeof LoopMode)[keyof typeof LoopMode];

/** One report of the player (all times in milliseconds). */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Position at `updateTime`. */
  readonly updatePosition: number;
  /** Epoch milliseconds. */
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
}

/** The playlist as the player plays it. */
export interface SequenceState {
  readonly sequence: readonly AudioSource[];
  readonly currentIndex: number;
  /** Play order when shuffle is on: `shuffleIndices[k]` is the sequence index played k-th. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
}

/** The sources of a sequence state in play order. */
export function effectiveSequence(state: SequenceState): readonly AudioSource[] {
  if (!state.shuffleModeEnabled) return state.sequence;
  return state.shuffleIndices.flatMap((i) => (state.sequence[i] ? [state.sequence[i]] : []));
}

/** A failure of the player: a numeric code and a message. */
export class PlayerException extends Error {
  override readonly name = 'PlayerException';
  constructor(
    readonly code: number,
    message: string,
    /** The playlist index whose source failed, when known. */
    readonly index?: number,
  ) {
    super(message);
  }
}

/** A load was cut short by another load, a stop or a dispose. */
export class PlayerInterruptedException extends Error {
  override readonly name = 'PlayerInterruptedException';
  readonly code = 'abort';
  constructor(message = 'Loading interrupted') {
    super(message);
  }
}

export interface SetSourceOptions {
  /** Playlist index to start at (default 0). */
  readonly initialIndex?: number;
  /** Milliseconds into the start item (default 0). */
  readonly initialPosition?: number;
  /** Load at once and wait for the start item's duration (default true). */
  readonly preload?: boolean;
}

/**
 * A player over a concatenated playlist. State is published only from what the underlying
 * media element reports. Streams that remember their latest value give it to new listeners.
 */
export interface AudioPlayer {
  /**
   * Every change of state, position jump, duration or index. A playback failure arrives on the
   * error channel as a `PlayerException`; that ends the subscription (as any observable error
   * does), and a new subscription receives the current event and later ones.
   */
  readonly playbackEvent$: Observable<PlaybackEvent>;
  readonly processingState$: Observable<ProcessingState>;
  readonly playing$: Observable<boolean>;
  readonly currentIndex$: Observable<number | undefined>;
  readonly sequenceState$: Observable<SequenceState | undefined>;
  /** Milliseconds, absent while unknown. */
  readonly duration$: Observable<number | undefined>;
  /** Periodic position (milliseconds) while playing, and at every jump. */
  readonly position$: Observable<number>;
  readonly speed$: Observable<number>;
  readonly loopMode$: Observable<LoopMode>;
  readonly shuffleModeEnabled$: Observable<boolean>;

  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly currentIndex: number | undefined;
  readonly sequenceState: SequenceState | undefined;
  readonly duration: number | undefined;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  /** Play order (indices into the sequence). */
  readonly shuffleIndices: readonly number[];
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  /**
   * Binds `playlist` and loads the start item. Resolves with its duration (absent when the player
   * cannot tell or `preload` is false); rejects with a `PlayerException` when it cannot be played.
   */
  setAudioSource(playlist: ConcatenatedPlaylist, options?: SetSourceOptions): Promise<number | undefined>;
  /** Starts playing; resolves once the element plays (or has refused to). */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and drops the loaded media; the processing state becomes idle. */
  stop(): Promise<void>;
  /** Seeks within the current item, or to the start `position` of item `index`. */
  seek(position: number | undefined, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Makes a new random play order (the current item is played first). */
  shuffle(): Promise<void>;
  /**
   * Releases the element and every listener. Afterwards pause, stop and seek do nothing and the
   * other operations fail.
   */
  dispose(): Promise<void>;
}
