import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useReducer, useRef } from 'react';
import { timeText } from './timeText';

interface SeekSliderProps {
  /** Milliseconds. */
  readonly duration: number;
  /** Milliseconds. */
  readonly position: number;
  readonly onSeek: (milliseconds: number) => void;
}

const sliderSx = {
  position: 'absolute',
  insetInline: 16,
  top: 8,
  width: 'auto',
  // the position moves five times a second: an eased slide of thumb and track on each step would
  // keep the page redrawing (left and width are laid out, not composited) for the whole playback
  '& .MuiSlider-thumb, & .MuiSlider-track': { transition: 'none' },
} as const;
const elapsedSx = { position: 'absolute', insetInlineStart: 16, bottom: 0 } as const;
const remainingSx = { position: 'absolute', insetInlineEnd: 16, bottom: 0 } as const;

/** A time under the slider; the position moves five times a second, the text once a second. */
const TimeCaption = memo(function TimeCaption({ testId, sx, text }: { testId: string; sx: typeof elapsedSx | typeof remainingSx; text: string }) {
  return (
    <Typography variant="caption" data-testid={testId} sx={sx}>
      {text}
    </Typography>
  );
});

/**
 * The seek slider with the remaining and elapsed times. While dragged it shows the drag value;
 * the value it was dropped at is still shown once, at the next drawing, then the position again.
 */
export function SeekSlider({ duration, position, onSeek }: SeekSliderProps) {
  const dragValue = useRef<number | undefined>(undefined);
  const dragging = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const maximum = Math.trunc(duration);
  const base = dragValue.current ?? Math.trunc(position);
  const value = Math.min(base, maximum);

  useEffect(() => {
    // a dropped value serves the drawing after the drop only
    if (!dragging.current) dragValue.current = undefined;
  });

  return (
    <div style={{ position: 'relative', height: 56 }}>
      <Slider
        aria-label="Seek"
        min={0}
        // a zero-length item leaves nothing to seek in
        max={maximum > 0 ? maximum : 1}
        disabled={maximum <= 0}
        value={Math.max(0, value)}
        color="secondary"
        sx={sliderSx}
        onChange={(_, v) => {
          dragging.current = true;
          dragValue.current = v as number;
          redraw();
        }}
        onChangeCommitted={(_, v) => {
          dragging.current = false;
          dragValue.current = v as number;
          onSeek(Math.round(v as number));
        }}
      />
      <TimeCaption testId="elapsed-time" sx={elapsedSx} text={timeText(position)} />
      <TimeCaption testId="remaining-time" sx={remainingSx} text={timeText(duration - position)} />
    </div>
  );
}
