import type { CSSProperties, ReactNode } from 'react';

export const crossFadeMs = 200;

interface CrossFadeProps {
  /** True shows `second`, false `first`. */
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  /**
   * "fill": both sides fill a fixed box, clipped to it (page frames).
   * "flow": the first side stays in the flow and sizes the box; the second lies
   * over its top, `secondHeight` high, unclipped (the dashboard's scroll body).
   */
  readonly layout: 'fill' | 'flow';
  readonly secondHeight?: string;
}

function side(shown: boolean): CSSProperties {
  return {
    opacity: shown ? 1 : 0,
    // linear both ways; the hidden side turns invisible only once faded out
    transition: shown
      ? `opacity ${crossFadeMs}ms linear, visibility 0s linear 0s`
      : `opacity ${crossFadeMs}ms linear, visibility 0s linear ${crossFadeMs}ms`,
    visibility: shown ? 'visible' : 'hidden',
    pointerEvents: shown ? 'auto' : 'none',
  };
}

/**
 * A 200 ms linear cross-fade between two sides, aligned at the top. Both sides
 * stay mounted, so the first keeps its scroll position and built content; the
 * side coming in lies on top.
 */
export function CrossFade({ showSecond, first, second, layout, secondHeight }: CrossFadeProps) {
  const fill = layout === 'fill';
  return (
    <div style={{ position: 'relative', width: '100%', height: fill ? '100%' : undefined, overflow: fill ? 'hidden' : 'visible' }}>
      <div
        style={{
          ...side(!showSecond),
          ...(fill ? { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' } : { position: 'relative' }),
          zIndex: showSecond ? 0 : 1,
        }}
        aria-hidden={showSecond || undefined}
        inert={showSecond || undefined}
      >
        {first}
      </div>
      <div
        style={{
          ...side(showSecond),
          ...(fill ? { position: 'absolute', inset: 0 } : { position: 'absolute', top: 0, left: 0, right: 0, height: secondHeight }),
          zIndex: showSecond ? 1 : 0,
        }}
        aria-hidden={!showSecond || undefined}
        inert={!showSecond || undefined}
      >
        {second}
      </div>
    </div>
  );
}
