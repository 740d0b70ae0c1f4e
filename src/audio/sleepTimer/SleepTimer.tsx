import type { AudioPlayerModel } from '../player/AudioPlayerModel';

/** The sleep-timer button of a player page's bottom row (filled in by the sleep-timer feature). */
export function SleepTimer(_props: { model: AudioPlayerModel }) {
  return null;
}
