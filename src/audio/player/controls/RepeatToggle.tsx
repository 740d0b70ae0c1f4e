/*
 * A toggle whose mode is local component state: a press flips it, then passes the new mode to the
 * handler the model holds. The player state only decides whether the button is enabled, and the
 * mode is not read back from the handler.
 */
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { AudioPlayerState } from '../AudioPlayerState';
import { Glyph } from '../Glyph';
import { usePlayerModel, usePlayerState } from '../playerScope';

type PageRepeatMode = 'none' | 'one';

const rebuildWhen = (a: AudioPlayerState, b: AudioPlayerState) => a.attached !== b.attached;

/** Repeat the current item or not; the mode lives in this button, a new page starts at none. */
export function RepeatToggle() {
  const model = usePlayerModel();
  const state = usePlayerState(rebuildWhen);
  const theme = useTheme();
  const [mode, setMode] = useState<PageRepeatMode>('none');
  const color = mode === 'one' ? theme.palette.secondary.main : alpha(theme.palette.text.primary, 0.7);
  return (
    <IconButton
      aria-label="Repeat"
      aria-pressed={mode === 'one'}
      disabled={!state.attached}
      onClick={() => {
        const next: PageRepeatMode = mode === 'none' ? 'one' : 'none';
        setMode(next);
        // Not awaited, so the button shows the new mode before the handler has taken it. With no
        // held handler only the local mode changes.
        void model.heldHandler?.setRepeatMode(next);
      }}
    >
      <Glyph codePoint={0xe3bb} size={24} color={state.attached ? color : undefined} />
    </IconButton>
  );
}
