import type { Observable } from 'rxjs';
import type { TrackList } from '../../config';
import type { AudioPlayer } from '../../platform/audioPlayer/types';
import type { CustomActionExtras } from '../../platform/audioService/BaseAudioHandler';
import type { AudioProcessingState, AudioServiceRepeatMode, PlaybackState } from '../../platform/audioService/playbackState';
import type { AudioPlayerState } from './AudioPlayerState';
import type { MediaItem } from './mediaItem';
import type { PlayerError } from './PlayerError';

export type ProcessingState = AudioProcessingState;

/** What the player page uses of the running playback handler. */
export interface PlayerHandler {
  readonly queue$: Observable<readonly MediaItem[]>;
  readonly mediaItem$: Observable<MediaItem | undefined>;
  readonly playbackState$: Observable<PlaybackState>;
  /** Failures for the page; remembers its latest value. */
  readonly errors$: Observable<PlayerError>;
  readonly player: Pick<AudioPlayer, 'pause' | 'seek' | 'duration$' | 'position$'>;
  play(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  customAction(name: string, extras?: CustomActionExtras): Promise<unknown>;
}

/** The app-wide holder of the running handler. */
export interface HandlerHolder {
  readonly handler: PlayerHandler | undefined;
  /** Holds `handler`; another than the held one stops the old one and ends its follower. */
  replace(handler: PlayerHandler | undefined): void;
  /** Holds `end` as the held handler's one item follower (ending the one before); returns what ends it sooner. */
  follow(end: () => void): () => void;
}

/** The engine the player model drives: the holder, the handler start, the media items and its task boundary. */
export interface PlayerEngine {
  holder(): HandlerHolder;
  startHandler(startIndex: number | undefined, items: readonly MediaItem[]): Promise<PlayerHandler>;
  buildItems(tracks: TrackList): Promise<readonly MediaItem[]>;
  /** Completes in a later task of the event loop: long work split at it lets the page answer between. */
  nextTask(): Promise<void>;
}

/** The handler's processing state as the page last saw it. */
export function processingStateOf(state: AudioPlayerState): ProcessingState | undefined {
  return state.playbackState?.processingState;
}
