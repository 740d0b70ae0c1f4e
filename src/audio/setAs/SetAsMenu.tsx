import type { AudioPageRecord } from '../../config';
import type { AudioPlayerModel } from '../player/AudioPlayerModel';

/** The set-as action of a player page's app bar (filled in by the set-as feature). */
export function SetAsMenu(_props: { model: AudioPlayerModel; record: AudioPageRecord; asMenuItem?: boolean }) {
  return null;
}
