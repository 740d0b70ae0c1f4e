import { useEffect, useState } from 'react';
import { AnimationController } from '../animation/AnimationController';
import type { Curve } from '../animation/curves';
import type { SearchBarModel } from '../search/SearchBarModel';

export const headerDurationMs = 400;
/** The header's expanded height at both ends of the animation. */
export const headerHeightBegin = 56.0;
export const headerHeightEnd = 56.0;

const easeInOut: Curve = (t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t));

/** The header height for a controller value (a tween between equal ends, so always 56). */
export function headerHeightAt(value: number): number {
  return headerHeightBegin + (headerHeightEnd - headerHeightBegin) * easeInOut(value);
}

/**
 * The dashboard's header animation: runs forward while the search strip is
 * open and backward otherwise; the view rebuilds when the height changes.
 */
export function useHeaderHeight(searchBar: SearchBarModel): number {
  const [controller] = useState(() => new AnimationController(headerDurationMs));
  const [height, setHeight] = useState(() => headerHeightAt(controller.value));

  useEffect(() => {
    const remove = controller.addListener((v) => setHeight(headerHeightAt(v)));
    return () => {
      remove();
      controller.stop();
    };
  }, [controller]);

  useEffect(() => {
    const sub = searchBar.stream.subscribe((state) => {
      if (state.kind === 'open') controller.forward();
      else controller.reverse();
    });
    return () => sub.unsubscribe();
  }, [controller, searchBar]);

  return height;
}
