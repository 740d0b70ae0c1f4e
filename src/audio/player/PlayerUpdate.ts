import type { PlaybackState } from '../../platform/audioService/playbackState';
import type { MediaItem } from './mediaItem';

/** One event of the combined listener: the handler's current item, queue and playback state. */
export class PlayerUpdate {
  constructor(
    readonly mediaItem: MediaItem | undefined,
    readonly queue: readonly MediaItem[] | undefined,
    readonly playbackState: PlaybackState | undefined,
  ) {}
}
