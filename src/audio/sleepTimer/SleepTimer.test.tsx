/*
 * Mounts the sleep-timer button in a real navigator under a fake clock and follows a countdown
 * from the picker to the pause call, which a mock on the page model records. Countdowns sit in a
 * module-level map keyed by the model's playerKey, so they survive both unmounting and the end of
 * a test. A typical test opens the sheet, turns the seconds wheel, confirms, lets the sheet settle
 * and then advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '../../shell/navigation';
import { Model } from '../../state';
import { AudioPlayerState } from '../player/AudioPlayerState';
import { SleepTimer } from './SleepTimer';

/**
 * Grows with each model built without an explicit key, so no two of those share a countdown.
 */
let pages = 0;

class FakePlayerModel extends Model<AudioPlayerState> {
  readonly pause = vi.fn();
  // each test its own page: countdowns are kept per page for the app's lifetime
  constructor(
    attached: boolean,
    readonly playerKey = `/songs-${pages++}`,
  ) {
    super(new AudioPlayerState({ attached }));
  }
  setAttached(attached: boolean) {
    this.emit(this.state.copyWith({ attached }));
  }
}

function renderTimer(attached = true) {
  const model = new FakePlayerModel(attached);
  const navigator = new Navigator({
    routes: new Map([['/songs', () => <SleepTimer model={model} />]]),
    startRoute: '/songs',
  });
  const view = render(<NavigatorView navigator={navigator} />);
  // The button's name changes from "Sleep timer" to the time left while counting, so the pattern
  // accepts both, and the lookup runs afresh on each call.
  const button = () => screen.getByRole('button', { name: /Sleep timer|min :/ });
  return { model, navigator, view, button };
}

/**
 * Needs the sheet to be open. Each press adds one to the wheel, which starts at zero whatever time
 * the countdown has left.
 */
function pickSeconds(seconds: number) {
  const wheel = screen.getByRole('spinbutton', { name: 'Seconds' });
  for (let i = 0; i < seconds; i++) fireEvent.keyDown(wheel, { key: 'ArrowUp' });
}

/** Lets the sheet's enter or exit transition finish. */
function settle() {
  // Advancing by 0 ms runs what is already due without using up any of the countdown's first
  // second.
  act(() => vi.advanceTimersByTime(0));
}

describe('SleepTimer', () => {
  // The fake clock must be in place before "Ok" creates the interval, or advancing it would not
  // produce ticks.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('does nothing when pressed while the page is not the active player', () => {
    const { button, navigator } = renderTimer(false);
    fireEvent.click(button());
    expect(navigator.entries).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the picker as an unnamed entry, counts down from "Ok" and pauses one tick after zero', () => {
    const { button, navigator, model } = renderTimer();
    fireEvent.click(button());
    expect(navigator.entries.map((e) => e.kind)).toEqual(['named', 'unnamed']);
    expect(navigator.currentPage.name).toBe('/songs');
    pickSeconds(2);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    settle();
    expect(navigator.entries).toHaveLength(1);
    expect(button().textContent).toContain('0 min : 2 sec');
    // Two ticks take 2 to 0, but the countdown still runs at 0; the third tick finds 0, stops the
    // interval and pauses.
    act(() => vi.advanceTimersByTime(2000));
    expect(button().textContent).toContain('0 min : 0 sec');
    expect(model.pause).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(model.pause).toHaveBeenCalledTimes(1);
    expect(button().textContent).toContain('Sleep timer');
  });

  it('a press while counting cancels; "Ok" on untouched wheels continues from the time left', () => {
    const { button, model } = renderTimer();
    fireEvent.click(button());
    pickSeconds(5);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    settle();
    // Two ticks leave 3 of the 5 seconds, and cancelling keeps that remainder.
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(button());
    expect(button().textContent).toContain('Sleep timer');
    act(() => vi.advanceTimersByTime(10_000));
    expect(model.pause).not.toHaveBeenCalled();

    fireEvent.click(button());
    // No wheel is turned, so nothing overwrites the 3 seconds kept. Three ticks reach 0 and a
    // fourth pauses, hence 4000 ms below.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    settle();
    expect(button().textContent).toContain('0 min : 3 sec');
    act(() => vi.advanceTimersByTime(4000));
    expect(model.pause).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" in the sheet closes it without starting', () => {
    const { button, navigator, model } = renderTimer();
    fireEvent.click(button());
    // The pick changes the time left at once, but only "Ok" creates the interval.
    pickSeconds(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    settle();
    expect(navigator.entries).toHaveLength(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(model.pause).not.toHaveBeenCalled();
    expect(button().textContent).toContain('Sleep timer');
  });

  it('the pause goes to the page model even after the page stopped being the active player', () => {
    const { button, model } = renderTimer();
    fireEvent.click(button());
    // Confirming at zero still starts a countdown; its first tick, after 1000 ms, pauses.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    settle();
    act(() => model.setAttached(false));
    act(() => vi.advanceTimersByTime(1000));
    expect(model.pause).toHaveBeenCalledTimes(1);
  });

  it('a countdown goes on when the button leaves the screen, shows on the page\'s next button and pauses through its model', () => {
    const { button, model, view } = renderTimer();
    fireEvent.click(button());
    pickSeconds(5);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    settle();
    // Unmounting only marks the button as gone; the interval belongs to the page's timer and keeps
    // ticking.
    view.unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(model.pause).not.toHaveBeenCalled();

    // Reusing the key finds the same running timer, and mounting the new button redirects its
    // pause to this model.
    const again = new FakePlayerModel(true, model.playerKey);
    const navigator = new Navigator({ routes: new Map([['/songs', () => <SleepTimer model={again} />]]), startRoute: '/songs' });
    render(<NavigatorView navigator={navigator} />);
    expect(button().textContent).toContain('0 min : 3 sec');
    act(() => vi.advanceTimersByTime(4000));
    expect(again.pause).toHaveBeenCalledTimes(1);
    expect(model.pause).not.toHaveBeenCalled();
    expect(button().textContent).toContain('Sleep timer');
  });

  it('a countdown left running by a gone button still pauses the page\'s last model', () => {
    const { button, model, view } = renderTimer();
    fireEvent.click(button());
    pickSeconds(1);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    settle();
    view.unmount();
    // With 1 second picked, the second tick pauses. No later button has replaced the callback, so
    // it still reaches the first model.
    act(() => vi.advanceTimersByTime(2000));
    expect(model.pause).toHaveBeenCalledTimes(1);
  });
});
