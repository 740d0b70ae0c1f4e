import Typography from '@mui/material/Typography';
import type { AudioPlayerState } from '../AudioPlayerState';
import type { MediaItem } from '../mediaItem';
import { usePlayerState } from '../playerScope';

// only what is written: a handed-over picture changes the item's artwork address, not its text
const sameText = (a: MediaItem | undefined, b: MediaItem | undefined) => a?.title === b?.title && a?.artist === b?.artist;

const rebuildWhen = (a: AudioPlayerState, b: AudioPlayerState) =>
  !sameText(a.currentItem, b.currentItem) || !sameText(a.selectedTrack, b.selectedTrack) || a.attached !== b.attached;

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
