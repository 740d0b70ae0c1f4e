import { queueIdle } from '../../platform/idle';

/**
 * Fetches the lazy page kinds one at a time, each when the page is idle, so the first tap on a
 * tile does not wait for the network or for the chunk to run. Returns a cancel function.
 */
export function prefetchPagesWhenIdle(loads: readonly (() => Promise<unknown>)[]): () => void {
  let cancel = () => {};
  let stopped = false;
  const next = (i: number) => {
    const load = loads[i];
    if (load === undefined || stopped) return;
    cancel = queueIdle('pagePrefetch', () => {
      // a failed prefetch is not an error yet: opening the page fetches again and reports then
      void load().catch(() => undefined).then(() => next(i + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
