import { firstFrameFallbackMs } from './afterFirstFrame';

/**
 * Everything that runs after the page's first paint, in the order it is queued as the app
 * starts. Each entry is one kind of work and how long it may wait for an idle moment; a kind's
 * next step is queued behind whatever waits by then.
 *
 * 1. `appCode`: the app's own code, once the first screen from the page's markup is painted
 *    (main.tsx).
 * 2. `errorReportingSdk`: the error-reporting SDK, queued when the reporter starts, before the
 *    UI's code has taken over the first screen.
 * 3. `drawer`: the closed drawer (its chunk's run, its theme, its sliding sheet, the sheet's
 *    header and About tile, then its entries a few at a time); it sits deepest in the screen
 *    tree, so its effect queues first.
 * 4. `pageWarmup`, then `pageWarmupDrop`: each page kind's warm-up build, one at a time, and the
 *    dropping of a finished one; `playerWarmupColumn` is each later commit of the player's.
 * 5. `pagePrefetch`: the lazy page kinds' chunks, one at a time, then the overflow menu's and
 *    the snack bar's.
 *
 * A page's content after its frame is not queued here: it is a transition that React starts
 * once the frame is committed (shell/frame/AfterFramePaint), so it runs ahead of all of this.
 */
export const idleWork = {
  // without a frame (a page opened hidden) the code loads after this long all the same
  appCode: { wait: 'frame', fallbackMs: firstFrameFallbackMs },
  errorReportingSdk: { wait: 'idle', maxWaitMs: 3000 },
  drawer: { wait: 'paintThenIdle', maxWaitMs: 1000 },
  pageWarmup: { wait: 'paintThenIdle', maxWaitMs: 2000 },
  pageWarmupDrop: { wait: 'paintThenIdle', maxWaitMs: 1000 },
  playerWarmupColumn: { wait: 'paintThenIdle', maxWaitMs: 1000 },
  pagePrefetch: { wait: 'paintThenIdle', maxWaitMs: 1000 },
} as const satisfies Record<string, IdleWait>;

export type IdleWait =
  | { readonly wait: 'frame'; readonly fallbackMs: number }
  | { readonly wait: 'idle'; readonly maxWaitMs: number }
  | { readonly wait: 'paintThenIdle'; readonly maxWaitMs: number };
