import { afterFirstFrame } from './afterFirstFrame';
import { idleWork, type IdleWait } from './idleWork';

export type IdleWork = keyof typeof idleWork;

export { afterFirstFrame };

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
 * Resolves in a task of its own: work after it is not added to the task running now. A message
 * is not held back like a nested timeout, and the page may paint and take input in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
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
