/*
 * Checks when afterFirstFrame runs its work, using a window whose frames and timers move only when
 * the test says so. One case draws a frame and the other never does, which leaves the fallback
 * time as the only trigger.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterFirstFrame } from './afterFirstFrame';

/**
 * Queues frame callbacks until paintFrame runs the oldest one. It also switches on fake timers, so
 * each test has to restore the real ones at its end.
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
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    // Goes well past the 200 ms fallback, which must not run the work a second time.
    vi.advanceTimersByTime(500);
    expect(work).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('runs after the fallback time in a page that draws no frame', () => {
    const { win } = fakeWindow();
    const work = vi.fn();
    afterFirstFrame(work, 200, win);
    // One millisecond short of the 200 ms limit, so the next step pins the exact moment.
    vi.advanceTimersByTime(199);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
