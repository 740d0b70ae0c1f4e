/*
 * Draws the round play/pause button with its ring. PlayPauseButton reads the player state and
 * turns it into one flag, which runs an animation controller forward or back; PlayPauseIcon draws
 * ring and symbols from that controller and its props alone. A press goes to the caller's onPress,
 * so this code never decides between playing and pausing.
 */
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect } from 'react';
import { valuesEqual } from '../../../state';
import type { AnimationController } from '../../../shell/animation/AnimationController';
import { useAnimationController, useAnimationValue } from '../../../shell/animation/useAnimation';
import type { AudioPlayerState } from '../AudioPlayerState';
import { Glyph } from '../Glyph';
import { processingStateOf, type ProcessingState } from '../handlerView';
import { usePlayerState } from '../playerScope';

/**
 * Must cover whatever the render reads from the state: a field read there but not compared here
 * would stay stale on screen.
 */
const rebuildWhen = (a: AudioPlayerState, b: AudioPlayerState) =>
  !valuesEqual(a.currentItem, b.currentItem) ||
  processingStateOf(a) !== processingStateOf(b) ||
  a.playing !== b.playing ||
  a.attached !== b.attached;

/** Play or pause: pauses while this page's player plays, else runs the play action. */
export function PlayPauseButton({ onPress }: { onPress: () => void }) {
  const state = usePlayerState(rebuildWhen);
  const icon = useAnimationController(200);
  // Both are needed: a detached page shows Play even while its state says playing.
  const pausing = state.attached && state.playing;

  // Runs after the commit and only when the flag flips, so the label changes at once and the
  // symbol follows; a redraw for a new item does not restart the morph.
  useEffect(() => {
    if (pausing) icon.forward();
    else icon.reverse();
  }, [icon, pausing]);

  return (
    <PlayPauseIcon
      icon={icon}
      pausing={pausing}
      onPress={onPress}
      attached={state.attached}
      processingState={processingStateOf(state)}
    />
  );
}

interface PlayPauseIconProps {
  readonly icon: AnimationController;
  readonly pausing: boolean;
  readonly onPress: () => void;
  readonly attached: boolean;
  readonly processingState: ProcessingState | undefined;
}

/** The ring spins while this page's player is loading; the symbol morphs between play and pause. */
export function PlayPauseIcon({ icon, pausing, onPress, attached, processingState }: PlayPauseIconProps) {
  // At 0 only the play symbol shows, at 1 only pause. Halfway, at 0.5, both are half opaque, play
  // turned 45 degrees and pause -45.
  const progress = useAnimationValue(icon);
  // An attached page with no playback state yet counts as loading. Any other state leaves a full,
  // still ring.
  const spinning = attached && (processingState === undefined || processingState === 'loading');
  return (
    <div style={{ position: 'relative', width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress
        size={50}
        thickness={(2 * 44) / 50}
        color="secondary"
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={spinning ? undefined : 100}
        aria-hidden="true"
        data-testid={spinning ? 'play-ring-spinning' : 'play-ring-still'}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <IconButton aria-label={pausing ? 'Pause' : 'Play'} onClick={onPress} sx={{ width: 46, height: 46 }}>
        <span style={{ position: 'relative', width: 30, height: 30 }}>
          <Glyph
            name="play_arrow"
            size={30}
            style={{ position: 'absolute', inset: 0, opacity: 1 - progress, transform: `rotate(${progress * 90}deg)` }}
          />
          <Glyph
            name="pause"
            size={30}
            style={{ position: 'absolute', inset: 0, opacity: progress, transform: `rotate(${(progress - 1) * 90}deg)` }}
          />
        </span>
      </IconButton>
    </div>
  );
}
