// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownText } from './countdownText';
import { SleepTimerState } from './SleepTimerState';

// The boundary rows fix where the hours part appears: 3599 / 3600 truncates to 0 hours, so it is
// left out, while 3600 gives 1 hour and a remainder of 0 minutes.
describe('countdownText', () => {
  it.each([
    [3900, '1 hours : 5 min : 0 sec'],
    [150, '2 min : 30 sec'],
    [0, '0 min : 0 sec'],
    [59, '0 min : 59 sec'],
    [3599, '59 min : 59 sec'],
    [3600, '1 hours : 0 min : 0 sec'],
    [23 * 3600 + 59 * 60 + 59, '23 hours : 59 min : 59 sec'],
  ])('%i s reads %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('SleepTimerState', () => {
  // Fake timers let the tests move the clock by hand; vi.getTimerCount() further down also depends
  // on them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function shownTimer() {
    const pause = vi.fn();
    const timer = new SleepTimerState(pause);
    timer.onShown();
    return { timer, pause };
  }

  it('counts down each second and pauses one tick after 0 min : 0 sec', () => {
    const { timer, pause } = shownTimer();
    const labels: string[] = [];
    timer.subscribe(() => labels.push(timer.view.running ? countdownText(timer.view.remainingSeconds) : 'Sleep timer'));
    timer.pick(3);
    timer.start();
    // A start at 3 gives the label for 3 at once, then 2, 1 and 0 after three ticks. Zero is still
    // a running state, so the pause needs a fourth tick.
    vi.advanceTimersByTime(3000);
    expect(pause).not.toHaveBeenCalled();
    expect(timer.running).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(timer.running).toBe(false);
    expect(labels).toEqual(['0 min : 3 sec', '0 min : 2 sec', '0 min : 1 sec', '0 min : 0 sec', 'Sleep timer']);
    // Five more seconds must add no second pause, which shows that ticking ended with the
    // countdown.
    vi.advanceTimersByTime(5000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('"Ok" without moving the wheels after a finished countdown pauses after 1 s', () => {
    const { timer, pause } = shownTimer();
    timer.pick(2);
    timer.start();
    vi.advanceTimersByTime(3000);
    expect(pause).toHaveBeenCalledTimes(1);
    // The time left is already 0 here, so this start needs just the one closing tick: nothing at
    // 999 ms, the pause at 1000 ms.
    timer.start();
    vi.advanceTimersByTime(999);
    expect(pause).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(pause).toHaveBeenCalledTimes(2);
  });

  it('a cancel keeps the time left, and the next "Ok" continues from it', () => {
    const { timer, pause } = shownTimer();
    timer.pick(10);
    timer.start();
    vi.advanceTimersByTime(4000);
    timer.cancel();
    expect(timer.running).toBe(false);
    expect(timer.remainingSeconds).toBe(6);
    // A full minute passes without a pause, so cancelling stops the ticks and does not merely hide
    // the label.
    vi.advanceTimersByTime(60_000);
    expect(pause).not.toHaveBeenCalled();
    timer.start();
    // Six seconds bring the kept 6 down to 0, and the pause again waits for one tick more.
    vi.advanceTimersByTime(6000);
    expect(pause).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('picking changes the time left without a redraw', () => {
    const { timer } = shownTimer();
    const redraw = vi.fn();
    timer.subscribe(redraw);
    timer.pick(90);
    expect(redraw).not.toHaveBeenCalled();
    // The view still shows 0 after the pick, while timer.remainingSeconds already holds 90.
    expect(timer.view).toEqual({ running: false, remainingSeconds: 0 });
    expect(timer.remainingSeconds).toBe(90);
  });

  it('keeps counting when the button leaves the screen, but starts nothing for a gone button', () => {
    const { timer, pause } = shownTimer();
    timer.pick(1);
    timer.start();
    timer.onGone();
    vi.advanceTimersByTime(2000);
    expect(pause).toHaveBeenCalledTimes(1);
    // No interval may be left behind once the countdown has ended off screen.
    expect(vi.getTimerCount()).toBe(0);
    timer.pick(1);
    timer.start();
    expect(timer.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
