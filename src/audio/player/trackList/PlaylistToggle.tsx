/*
 * Draws a button over a glyph and runs the track list's animation controller from it. The
 * controller is the only holder of the open state: a press starts it, its status listener asks for
 * a redraw, and the drawing reads the status again.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, useReducer } from 'react';
import type { AnimationController } from '../../../shell/animation/AnimationController';
import { Glyph } from '../Glyph';
import type { MediaItem } from '../mediaItem';

interface PlaylistToggleProps {
  readonly panel: AnimationController;
  /** Handed over by the control row; not drawn. */
  readonly tracks: readonly MediaItem[];
  readonly size: number;
}

/** Opens and closes the track list; highlighted unless the list is fully closed. */
export function PlaylistToggle({ panel, size }: PlaylistToggleProps) {
  const theme = useTheme();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      panel.addStatusListener((status) => {
        // Only these two statuses change the highlight: `forward` leaves the closed state and
        // `dismissed` returns to it. `completed` and `reverse` keep it lit, and the click handler
        // reads the status at the press, so neither needs a redraw.
        if (status === 'forward' || status === 'dismissed') redraw();
      }),
    [panel],
  );
  const open = panel.status !== 'dismissed';
  return (
    <div style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ position: 'absolute', display: 'flex' }}>
        <Glyph codePoint={0xe2b8} size={size} matchTextDirection />
      </span>
      <IconButton
        aria-label="Playlist"
        aria-pressed={open}
        onClick={() => (panel.status === 'completed' ? panel.reverse() : panel.forward())}
        sx={{ width: size + 16, height: size + 16, p: 1 }}
      >
        <span
          style={{
            display: 'block',
            width: size - 6,
            height: size - 6,
            margin: 3,
            borderRadius: 3,
            backgroundColor: open ? theme.palette.action.selected : 'transparent',
          }}
        />
      </IconButton>
    </div>
  );
}
