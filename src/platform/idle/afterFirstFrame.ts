// here and not in the table of idle work, so the entry script carries only this file
/** How long the app's code waits for a first frame before it loads anyway. */
export const firstFrameFallbackMs = 200;

/**
 * Runs `work` once, just after the browser has painted the page's first frame (a timeout queued
 * from an animation frame runs after that frame's paint). A page that draws no frames (opened
 * hidden) gets it after `fallbackMs`.
 */
export function afterFirstFrame(work: () => void, fallbackMs = firstFrameFallbackMs, win: Pick<Window, 'requestAnimationFrame' | 'setTimeout' | 'clearTimeout'> = window): void {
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
