import { Model } from '../../state';
import { AudioPlayerState } from './AudioPlayerState';

/** The state holder of one player page (engine wiring follows with the playback handler). */
export class AudioPlayerModel extends Model<AudioPlayerState> {
  constructor(readonly playerKey: string) {
    super(new AudioPlayerState());
  }

  /** The handler's player pauses; `playing` := false. Bound, so it can be handed out as a value. */
  readonly pause = (): void => {
    this.emit(this.state.copyWith({ playing: false }));
  };

  /** The handler's speed (not waited for); `speed` := the value. Bound. */
  readonly setSpeed = (speed: number): void => {
    this.emit(this.state.copyWith({ speed }));
  };
}
