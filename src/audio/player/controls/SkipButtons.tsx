import IconButton from '@mui/material/IconButton';
import { Glyph } from '../Glyph';
import { usePlayerModel, usePlayerState } from '../playerScope';
import { skipEnabled, skipRebuildWhen, type SkipDirection } from './skipEnabled';

const faces: Record<SkipDirection, { readonly label: string; readonly codePoint: number }> = {
  next: { label: 'Next', codePoint: 0xe5bd },
  previous: { label: 'Previous', codePoint: 0xe5be },
};

function SkipButton({ direction }: { direction: SkipDirection }) {
  const model = usePlayerModel();
  const state = usePlayerState(skipRebuildWhen);
  const handler = model.heldHandler;
  const enabled = handler !== undefined && skipEnabled(direction, state, true);
  const face = faces[direction];
  return (
    <IconButton
      aria-label={face.label}
      disabled={!enabled}
      onClick={() => {
        if (!handler) return;
        void (direction === 'next' ? handler.skipToNext() : handler.skipToPrevious());
      }}
    >
      <Glyph codePoint={face.codePoint} size={26} />
    </IconButton>
  );
}

/** Moves the handler to the next item; works directly on the running handler. */
export function NextTrackButton() {
  return <SkipButton direction="next" />;
}

/** Moves the handler to the previous item; works directly on the running handler. */
export function PreviousTrackButton() {
  return <SkipButton direction="previous" />;
}
