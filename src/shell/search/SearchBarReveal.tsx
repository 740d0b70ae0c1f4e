import { useEffect, useState, type ReactNode } from 'react';
import { AnimationController, type FrameClock } from '../animation/AnimationController';
import { cubic } from '../animation/curves';

export const revealDurationMs = 400;
const revealCurve = cubic(0.25, 0.1, 0.25, 1.0);

interface SearchBarRevealProps {
  readonly open: boolean;
  readonly children: ReactNode;
  /** Tests drive the frames themselves. */
  readonly clock?: FrameClock;
}

/**
 * Shows its child clipped to a width that grows with the animation, keeping the
 * child's start edge in place. Fully closed, nothing is rendered (nothing to touch).
 */
export function SearchBarReveal({ open, children, clock }: SearchBarRevealProps) {
  const [controller] = useState(() => new AnimationController(revealDurationMs, clock));
  const [value, setValue] = useState(controller.value);

  useEffect(() => {
    const remove = controller.addListener(setValue);
    return () => {
      remove();
      controller.stop();
    };
  }, [controller]);
  useEffect(() => {
    if (open) controller.forward();
    else controller.reverse();
  }, [controller, open]);

  const factor = revealCurve(value);
  if (factor <= 0) return null;
  return (
    <div data-testid="search-bar-reveal" style={{ width: `${factor * 100}%`, overflow: 'hidden', pointerEvents: 'auto' }}>
      {/* the child keeps the full strip width while its box grows */}
      <div style={{ width: '100cqw', minWidth: '100%' }}>{children}</div>
    </div>
  );
}
