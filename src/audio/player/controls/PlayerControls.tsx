import type { AudioPageRecord } from '../../../config';
import type { AnimationController } from '../../../shell/animation/AnimationController';
import type { MediaItem } from '../mediaItem';
import { usePlayerModel } from '../playerScope';
import { PlaylistToggle } from '../trackList/PlaylistToggle';
import { PlayPauseButton } from './PlayPauseButton';
import { RepeatToggle } from './RepeatToggle';
import { NextTrackButton, PreviousTrackButton } from './SkipButtons';

interface PlayerControlsProps {
  readonly panel: AnimationController;
  readonly record: AudioPageRecord;
  readonly tracks: readonly MediaItem[];
}

/** The control row: repeat, previous, play/pause, next and the track-list toggle. */
export function PlayerControls({ panel, record, tracks }: PlayerControlsProps) {
  const model = usePlayerModel();
  // play or pause as the model stands at the press: a redraw may still be on its way
  const press = () => void model.press(record.routeName, tracks);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <RepeatToggle />
      <PreviousTrackButton />
      <PlayPauseButton onPress={press} />
      <NextTrackButton />
      <PlaylistToggle panel={panel} tracks={tracks} size={22} />
    </div>
  );
}
