/**
 * Everything that runs after the page's first paint, in the order it is queued as the app
 * starts. Each entry is one kind of work and how long it may wait; each step of a kind queues
 * its next step at the end, so work queued early never waits behind work queued later.
 *
 * 1. `appCode`: the app's own code, once the first screen from the page's markup is painted
 *    (main.tsx).
 * 2. `errorReportingSdk`: the error-reporting SDK, queued when the reporter starts, before the
 *    UI's code has taken over the first screen.
 * 3. `drawer`: the closed drawer (its chunk's run, its theme, its panel, then its entries a few
 *    at a time); it sits deepest in the screen tree, so its effect queues first.
 * 4. `pageWarmup`, then `pageWarmupDrop`: each page kind's warm-up build, one at a time, and the
 *    dropping of a finished one; `playerWarmupColumn` is the second commit of the player's.
 * 5. `pagePrefetch`: the lazy page kinds' chunks, one at a time, then the overflow menu's and
 *    the snack bar's.
 *
 * A page's content after its frame is not queued here: it is a transition that React starts
 * once the frame is committed (shell/frame/AfterFramePaint), so it runs ahead of all of this.
 */
const idleWork = {
  // without a frame (a page opened hidden) the code loads after this long all the same
  appCode: { wait: 'frame', fallbackMs: 200 },
  errorReportingSdk: { wait: 'idle', maxWaitMs: 3000 },
  drawer: { wait: 'paintThenIdle', maxWaitMs: 1000 },
  pageWarmup: { wait: 'paintThenIdle', maxWaitMs: 2000 },
  pageWarmupDrop: { wait: 'paintThenIdle', maxWaitMs: 1000 },
  playerWarmupColumn: { wait: 'paintThenIdle', maxWaitMs: 1000 },
  pagePrefetch: { wait: 'paintThenIdle', maxWaitMs: 1000 },
} as const satisfies Record<string, IdleWait>;

type IdleWait =
  | { readonly wait: 'frame'; readonly fallbackMs: number }
  | { readonly wait: 'idle'; readonly maxWaitMs: number }
  | { readonly wait: 'paintThenIdle'; readonly maxWaitMs: number };

export type IdleWork = keyof typeof idleWork;

/** Queues `run` as one step of the kind of work `work` names. Returns a cancel function. */
export function queueIdle(work: IdleWork, run: () => void): () => void {
  const entry: IdleWait = idleWork[work];
  switch (entry.wait) {
    case 'frame':
      afterFirstFrame(run, entry.fallbackMs);
      return () => {};
    case 'idle':
      return whenIdle(run, entry.maxWaitMs);
    case 'paintThenIdle':
      return afterFirstPaint(run, entry.maxWaitMs);
  }
}

/**
 * Runs `work` once, just after the browser has painted the page's first frame (a timeout queued
 * from an animation frame runs after that frame's paint). A page that draws no frames (opened
 * hidden) gets it after `fallbackMs`.
 */
export function afterFirstFrame(work: () => void, fallbackMs = 200, win: Pick<Window, 'requestAnimationFrame' | 'setTimeout' | 'clearTimeout'> = window): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    win.clearTimeout(fallback);
    work();
  };
  const fallback = win.setTimeout(run, fallbackMs);
  win.requestAnimationFrame(() => win.setTimeout(run, 0));
}

/** Runs `work` when the page is idle, or after `maxWaitMs`; without idle callbacks, in the next task. */
export function whenIdle(work: () => void, maxWaitMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(() => work(), { timeout: maxWaitMs });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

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
