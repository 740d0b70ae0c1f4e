import { alpha, useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { ArtworkView, type ArtworkViewKind } from '../artwork/ArtworkView';
import type { AnimationController } from '../../shell/animation/AnimationController';
import type { AudioPlayerState } from './AudioPlayerState';
import { Glyph } from './Glyph';
import { mediaItemsEqual } from './mediaItem';
import { ActivePlayerStatus } from './playerEnums';
import { usePlayerState } from './playerScope';
import { TrackListPanel } from './trackList/TrackListPanel';

const artworkStatuses: ReadonlySet<ActivePlayerStatus> = new Set([
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageError,
]);

/** The picture is redrawn for another item or picture, or a new artwork status. */
export function artworkRebuildWhen(a: AudioPlayerState, b: AudioPlayerState): boolean {
  return !mediaItemsEqual(a.currentItem, b.currentItem) || a.artwork !== b.artwork || artworkStatuses.has(b.status);
}

function artworkKind(state: AudioPlayerState): ArtworkViewKind {
  if (!state.attached) return 'none';
  if (state.status === ActivePlayerStatus.imageLoading) return 'loading';
  if (state.status === ActivePlayerStatus.imageChanged) return 'picture';
  return 'none';
}

// the square is rebuilt on every state while a picture is shown (position ticks too); the
// view under it only when what it draws changes
const SameArtworkView = memo(ArtworkView);

function ArtworkSquare() {
  const state = usePlayerState(artworkRebuildWhen);
  return <SameArtworkView kind={artworkKind(state)} artwork={state.artwork} />;
}

// Where the screen is too short for the column, the area keeps room for the music icon (100) or
// the loading box inside the square's inset of 48 on both sides, and the column scrolls instead.
const artworkAreaMinHeight = 100 + 2 * 48;

/** The music icon, the artwork square while attached, and the track list over both. */
export function ArtworkArea({ attached, panel }: { attached: boolean; panel: AnimationController }) {
  const theme = useTheme();
  return (
    <div data-testid="artwork-area" style={{ position: 'relative', flex: '1 1 auto', minHeight: artworkAreaMinHeight, width: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Glyph codePoint={0xe415} size={100} color={alpha(theme.palette.text.primary, 0.54)} />
      </div>
      {attached && (
        <div
          style={{
            position: 'absolute',
            inset: 48,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ width: 'calc(100vw / 1.3)', maxWidth: '100%', maxHeight: '100%', aspectRatio: '1', display: 'flex', alignItems: 'center' }}>
            <ArtworkSquare />
          </div>
        </div>
      )}
      <TrackListPanel panel={panel} />
    </div>
  );
}
