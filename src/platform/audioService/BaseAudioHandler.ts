import { BehaviorSubject, filter, firstValueFrom, type Observable } from 'rxjs';
import type { MediaItem } from './mediaItem';
import {
  AudioProcessingState,
  PlaybackState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
} from './playbackState';

/** Extras of a custom action: text keys, any values. */
export type CustomActionExtras = Readonly<Record<string, unknown>>;

/**
 * What the background audio service calls for notification buttons, media keys and custom
 * actions, and the three values it publishes. Subclasses override the operations they support.
 */
export class BaseAudioHandler {
  // only this class and its subclasses write these
  protected readonly queueSubject = new BehaviorSubject<MediaItem[]>([]);
  protected readonly mediaItemSubject = new BehaviorSubject<MediaItem | undefined>(undefined);
  protected readonly playbackStateSubject = new BehaviorSubject<PlaybackState>(new PlaybackState());

  /** The queue; remembers its latest value. */
  readonly queue$: Observable<MediaItem[]> = this.queueSubject.asObservable();
  /** The current media item (absent until one is current); remembers its latest value. */
  readonly mediaItem$: Observable<MediaItem | undefined> = this.mediaItemSubject.asObservable();
  /** The playback state; remembers its latest value. */
  readonly playbackState$: Observable<PlaybackState> = this.playbackStateSubject.asObservable();

  get queue(): MediaItem[] {
    return this.queueSubject.value;
  }

  get mediaItem(): MediaItem | undefined {
    return this.mediaItemSubject.value;
  }

  get playbackState(): PlaybackState {
    return this.playbackStateSubject.value;
  }

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_position: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async fastForward(): Promise<void> {}
  async rewind(): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async setRepeatMode(_mode: AudioServiceRepeatMode): Promise<void> {}
  async setShuffleMode(_mode: AudioServiceShuffleMode): Promise<void> {}
  async addQueueItem(_item: MediaItem): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}
  async customAction(_name: string, _extras?: CustomActionExtras): Promise<unknown> {
    return undefined;
  }

  /** Publishes the idle state and completes once the published state is idle. */
  async stop(): Promise<void> {
    this.playbackStateSubject.next(this.playbackState.copyWith({ processingState: AudioProcessingState.idle }));
    await firstValueFrom(this.playbackState$.pipe(filter((s) => s.processingState === AudioProcessingState.idle)));
  }
}
