import { startTransition, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { createPortal } from 'react-dom';
import { queueIdle } from '../../platform/idle';

/**
 * A stand-in build of a page's parts, never shown: building it once makes the component
 * library generate and insert the parts' styles, and runs their code, before the first tap on
 * such a page. It calls `onBuilt` once everything it builds has been committed.
 */
export type PageWarmup = ComponentType<{ readonly onBuilt: () => void }>;

// how often a kind whose chunk is not there yet is looked at again before it is passed over
const triesPerKind = 5;

/**
 * Builds each page kind's warm-up once, one at a time, each when the page is idle, off the
 * document (a portal into a detached element: no layout, no paint) and as a transition, so
 * React builds it in slices between other work.
 */
export function PageWarmups({ warmups }: { readonly warmups: readonly (() => PageWarmup | undefined)[] }) {
  const [at, setAt] = useState({ index: 0, tries: 0 });
  const [building, setBuilding] = useState<PageWarmup>();
  // made when first needed: the first screen is also rendered ahead, where there is no document
  const container = useRef<HTMLElement>(undefined);

  useEffect(() => {
    if (building || at.index >= warmups.length) return undefined;
    return queueIdle('pageWarmup', () => {
      const warmup = warmups[at.index]?.();
      if (warmup) startTransition(() => setBuilding(() => warmup));
      else if (at.tries + 1 < triesPerKind) setAt({ index: at.index, tries: at.tries + 1 });
      else setAt({ index: at.index + 1, tries: 0 });
    });
  }, [at, building, warmups]);

  const done = useRef<PageWarmup>(undefined);
  const onBuilt = useCallback(() => {
    if (!building || done.current === building) return;
    done.current = building;
    // dropped after a paint, in a task of its own
    queueIdle('pageWarmupDrop', () => {
      setBuilding(undefined);
      setAt(({ index }) => ({ index: index + 1, tries: 0 }));
    });
  }, [building]);

  if (!building) return null;
  const Warmup = building;
  container.current ??= document.createElement('div');
  return createPortal(<Warmup onBuilt={onBuilt} />, container.current);
}
