/*
 * Steps through the chain of animation frame, timeout and idle callback by hand, using fake timers
 * and stubbed globals, to show when the work runs and that cancelling stops it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './afterFirstPaint';

// Fake timers and stubbed globals outlive a test, so both are undone before the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFirstPaint', () => {
  it('runs after the next frame and the idle callback, not before', () => {
    vi.useFakeTimers();
    const idle: IdleRequestCallback[] = [];
    // The stub only collects the callback, so the test decides when the page becomes idle; the
    // array's new length serves as the handle.
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idle.push(cb));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const work = vi.fn();
    afterFirstPaint(work);
    expect(work).not.toHaveBeenCalled();
    // The frame queues the zero timeout, and running that timeout merely requests the idle
    // callback, so the work is still waiting.
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(work).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle[0]!({ didTimeout: false, timeRemaining: () => 10 });
    expect(work).toHaveBeenCalledOnce();
  });

  it.each(['before the frame', 'after the frame'])('does nothing once cancelled %s', (when) => {
    vi.useFakeTimers();
    // Without an idle callback the work would run straight from the timeout. Cancelling therefore
    // has to stop the frame request in one case and the queued timeout in the other.
    vi.stubGlobal('requestIdleCallback', undefined);
    const work = vi.fn();
    const cancel = afterFirstPaint(work);
    if (when === 'after the frame') vi.advanceTimersToNextFrame();
    cancel();
    vi.advanceTimersToNextFrame();
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });
});
