/*
 * Pins down when deferred work may run relative to painting, idle time and the current task. Fake
 * timers and stubbed idle callbacks let the tests step through frame, timeout and idle moment by
 * hand, checking on the way that the work has not run too early. Timers and stubbed globals are
 * shared state, so they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstFrame, afterFirstPaint, nextTask, queueIdle } from './idleQueue';

/**
 * Supplies the window functions that afterFirstFrame takes as an argument. Frames queue up until
 * paintFrame runs the oldest, and timers go through the faked global ones, so a test can also
 * leave the page without any frame.
 */
function fakeWindow() {
  const frames: (() => void)[] = [];
  vi.useFakeTimers();
  const win = {
    requestAnimationFrame: (cb: FrameRequestCallback) => frames.push(() => cb(0)),
    setTimeout: (cb: () => void, ms?: number) => setTimeout(cb, ms),
    clearTimeout: (id?: number) => clearTimeout(id),
  } as unknown as Pick<Window, 'requestAnimationFrame' | 'setTimeout' | 'clearTimeout'>;
  return { win, paintFrame: () => frames.shift()?.() };
}

describe('afterFirstFrame', () => {
  it('runs once, in a task after the first frame, and not again when the fallback time passes', () => {
    const { win, paintFrame } = fakeWindow();
    const work = vi.fn();
    afterFirstFrame(work, 200, win);
    expect(work).not.toHaveBeenCalled();
    paintFrame();
    // not inside the frame's own callback: that would run before its paint
    expect(work).not.toHaveBeenCalled();
    // The frame callback only queued a zero-delay timeout; advancing by 0 ms lets it run.
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    // Takes the clock past the 200 ms fallback, which must not run the work a second time.
    vi.advanceTimersByTime(500);
    expect(work).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('runs after the fallback time in a page that draws no frame', () => {
    const { win } = fakeWindow();
    const work = vi.fn();
    afterFirstFrame(work, 200, win);
    // Stops one millisecond short, to fix the boundary at exactly 200.
    vi.advanceTimersByTime(199);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFirstPaint', () => {
  it('runs after the next frame and the idle callback, not before', () => {
    vi.useFakeTimers();
    const idle: IdleRequestCallback[] = [];
    // Collects the callback instead of running it, so the idle moment comes only when the test
    // calls it.
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idle.push(cb));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const work = vi.fn();
    afterFirstPaint(work);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    // Runs timeouts that are queued by now, without following any that they queue in turn.
    vi.runOnlyPendingTimers();
    expect(work).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle[0]!({ didTimeout: false, timeRemaining: () => 10 });
    expect(work).toHaveBeenCalledOnce();
  });

  it.each(['before the frame', 'after the frame'])('does nothing once cancelled %s', (when) => {
    vi.useFakeTimers();
    // Covers a browser that has no requestIdleCallback.
    vi.stubGlobal('requestIdleCallback', undefined);
    const work = vi.fn();
    const cancel = afterFirstPaint(work);
    // Cancelling has to work in both stages: while the frame is still awaited, and once it has
    // passed but the work has not run.
    if (when === 'after the frame') vi.advanceTimersToNextFrame();
    cancel();
    vi.advanceTimersToNextFrame();
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });
});

describe('queueIdle', () => {
  // Each row gives the kind of work, whether it waits for a frame before asking for idle time, and
  // its idle timeout. pageWarmup, for example, must not reach requestIdleCallback until a frame
  // has passed, and then with a timeout of 2000 ms.
  it.each([
    ['errorReportingSdk', false, 3000],
    ['pageWarmup', true, 2000],
    ['drawer', true, 1000],
  ] as const)('queues %s behind the next paint: %s, waiting at most %i ms for an idle moment', (work, afterPaint, timeout) => {
    vi.useFakeTimers();
    const idle: [IdleRequestCallback, IdleRequestOptions | undefined][] = [];
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback, options?: IdleRequestOptions) => idle.push([cb, options]));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const run = vi.fn();
    queueIdle(work, run);
    expect(idle).toHaveLength(afterPaint ? 0 : 1);
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    // For errorReportingSdk the one request was made before the frame, so the frame must not add a
    // second.
    expect(idle).toHaveLength(1);
    expect(idle[0]![1]).toEqual({ timeout });
    expect(run).not.toHaveBeenCalled();
    idle[0]![0]({ didTimeout: false, timeRemaining: () => 10 });
    expect(run).toHaveBeenCalledOnce();
  });
});

describe('nextTask', () => {
  it('resolves in a later task: after the running task and its microtasks', async () => {
    const order: string[] = [];
    const done = nextTask().then(() => order.push('next task'));
    void Promise.resolve().then(() => order.push('microtask'));
    order.push('this task');
    // done resolves after the last push, so all three entries are in place before the comparison.
    await done;
    expect(order).toEqual(['this task', 'microtask', 'next task']);
  });
});
