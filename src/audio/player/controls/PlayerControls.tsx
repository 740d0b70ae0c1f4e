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
  const play = () => void model.play(record.routeName, tracks);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <RepeatToggle />
      <PreviousTrackButton />
      <PlayPauseButton onPlay={play} />
      <NextTrackButton />
      <PlaylistToggle panel={panel} tracks={tracks} size={22} />
    </div>
  );
}
