import { valuesEqual } from '../../../state';
import type { AudioPlayerState } from '../AudioPlayerState';
import { usePlayerModel, usePlayerState } from '../playerScope';
import { SeekSlider } from './SeekSlider';

const rebuildWhen = (a: AudioPlayerState, b: AudioPlayerState) =>
  !valuesEqual(a.currentItem, b.currentItem) || a.duration !== b.duration || a.position !== b.position || a.attached !== b.attached;

/** The seek slider of the playing item; zero of zero while this page's player is not the active one. */
export function SeekBar() {
  const model = usePlayerModel();
  const state = usePlayerState(rebuildWhen);
  return (
    <SeekSlider
      duration={state.attached ? state.duration : 0}
      position={state.attached ? state.position : 0}
      onSeek={(ms) => void model.seek(ms)}
    />
  );
}
