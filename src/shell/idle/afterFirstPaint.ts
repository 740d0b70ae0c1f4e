/**
 * Runs `work` once the frame being built now has been painted and the page is idle, so work
 * the first screen does not need never delays it. Returns a cancel function.
 */
export function afterFirstPaint(work: () => void, maxWaitMs = 1000): () => void {
  let cancelled = false;
  let cancelStep: () => void = () => {};
  const run = () => {
    if (!cancelled) work();
  };
  // a timeout queued from an animation frame runs after that frame's paint
  const frame = requestAnimationFrame(() => {
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') {
        const idle = requestIdleCallback(run, { timeout: maxWaitMs });
        cancelStep = () => cancelIdleCallback(idle);
      } else {
        run();
      }
    }, 0);
    cancelStep = () => clearTimeout(timer);
  });
  cancelStep = () => cancelAnimationFrame(frame);
  return () => {
    cancelled = true;
    cancelStep();
  };
}
