import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { logicalEllipsis } from '../../../config/themes';
import type { AnimationController } from '../../../shell/animation/AnimationController';
import { fastOutSlowIn } from '../../../shell/animation/curves';
import { useAnimationValue } from '../../../shell/animation/useAnimation';
import type { AudioPlayerState } from '../AudioPlayerState';
import type { AudioPlayerModel } from '../AudioPlayerModel';
import type { MediaItem } from '../mediaItem';
import { usePlayerModel, usePlayerState } from '../playerScope';

const initialScrollOffset = 56;

// A row shows its item's identity and text: a handed-over picture republishes the queue with
// new artwork addresses, which changes no row.
function sameRows(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((item, i) => {
    const other = b[i]!;
    return item.id === other.id && item.title === other.title && item.artist === other.artist;
  });
}

const rebuildWhen = (a: AudioPlayerState, b: AudioPlayerState) =>
  a.currentIndex !== b.currentIndex ||
  a.selectedIndex !== b.selectedIndex ||
  a.attached !== b.attached ||
  a.tracks !== b.tracks ||
  !sameRows(a.queue, b.queue);

function rowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

async function playRow(model: AudioPlayerModel, index: number): Promise<void> {
  await model.skipToTrack(index);
  model.resume();
}

interface TrackRowProps {
  readonly item: MediaItem;
  readonly index: number;
  readonly current: boolean;
  readonly onPress: (index: number) => void;
}

// a row is drawn again only for what it shows: the page attaching swaps its tracks for the
// handler's queue of the same items, and a handed-over picture changes no text
const sameRow = (a: TrackRowProps, b: TrackRowProps) =>
  a.index === b.index && a.current === b.current && a.onPress === b.onPress && rowText(a.item) === rowText(b.item);

const TrackRow = memo(function TrackRow({ item, index, current, onPress }: TrackRowProps) {
  const theme = useTheme();
  return (
    <>
      {index > 0 && <Divider component="li" sx={{ mx: 2 }} />}
      <ListItemButton selected={current} aria-current={current ? 'true' : undefined} onClick={() => onPress(index)}>
        <ListItemText
          primary={rowText(item)}
          slotProps={{ primary: { sx: logicalEllipsis(theme.direction), color: current ? 'secondary' : undefined } }}
        />
      </ListItemButton>
    </>
  );
}, sameRow);

/** The list of the page's tracks, revealed from the top over the artwork area. */
export function TrackListPanel({ panel }: { panel: AnimationController }) {
  const model = usePlayerModel();
  const state = usePlayerState(rebuildWhen);
  const reveal = fastOutSlowIn(useAnimationValue(panel));
  const items = state.attached ? state.queue : state.tracks;
  const current = state.attached ? state.currentIndex : state.selectedIndex;

  // The rows follow the panel in a transition of their own: the panel starts folded away, and the
  // page's first build (the controls in view) need not wait for a list nobody sees yet. A panel
  // already opening builds them at once.
  const [rowsBuilt, setRowsBuilt] = useState(false);
  useEffect(() => startTransition(() => setRowsBuilt(true)), []);
  const showRows = rowsBuilt || reveal > 0;
  // taken from the model at the tap, so the rows need not be drawn again when the page attaches
  const pressRow = useCallback(
    (index: number) => {
      if (model.state.attached) void playRow(model, index);
      else model.selectTrack(index);
    },
    [model],
  );

  const scroller = useRef<HTMLDivElement>(null);
  const scrolled = useRef(false);
  useLayoutEffect(() => {
    // the first offset needs the rows to scroll over
    if (!showRows || scrolled.current || !scroller.current) return;
    scrolled.current = true;
    scroller.current.scrollTop = initialScrollOffset;
  }, [showRows]);

  return (
    <div
      data-testid="track-list-panel"
      aria-hidden={reveal === 0}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        clipPath: `inset(0 0 ${(1 - reveal) * 100}% 0)`,
        visibility: reveal === 0 ? 'hidden' : 'visible',
        pointerEvents: reveal === 0 ? 'none' : 'auto',
      }}
    >
      <Paper
        elevation={0}
        square
        ref={scroller}
        style={{ height: '100%', overflowY: 'auto' }}
      >
        <List disablePadding aria-label="Tracks">
          {showRows &&
            items.map((item, i) => <TrackRow key={`${i}:${item.id}`} item={item} index={i} current={i === current} onPress={pressRow} />)}
        </List>
      </Paper>
    </div>
  );
}
