import Typography from '@mui/material/Typography';
import { valuesEqual } from '../../../state';
import type { AudioPlayerState } from '../AudioPlayerState';
import { usePlayerState } from '../playerScope';

const rebuildWhen = (a: AudioPlayerState, b: AudioPlayerState) =>
  !valuesEqual(a.currentItem, b.currentItem) || !valuesEqual(a.selectedTrack, b.selectedTrack) || a.attached !== b.attached;

/** Title and artist of the playing item while attached, else of the selected track. */
export function TrackTitleColumn() {
  const state = usePlayerState(rebuildWhen);
  const item = state.attached ? state.currentItem : state.selectedTrack;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5, textAlign: 'center' }}>
      <Typography variant="h6" component="p" data-testid="track-title">
        {item?.title ?? ''}
      </Typography>
      <Typography variant="subtitle2" component="p" data-testid="track-artist">
        {item?.artist ?? ''}
      </Typography>
    </div>
  );
}
