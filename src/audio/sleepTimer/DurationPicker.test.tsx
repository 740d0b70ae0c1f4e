/*
 * Drives the three wheels of the duration picker with key, mouse-wheel and pointer events and
 * checks the seconds that reach the change callback. The interaction tests mount a fresh picker
 * through a shared helper whose mock records every report in order. A separate table feeds the
 * row-counting function directly, with no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DurationPicker } from './DurationPicker';
import { wheelSteps, wheelItemHeight } from './WheelColumn';

beforeAll(() => {
  // jsdom has no pointer events; a mouse event with an id stands in
  if (typeof window.PointerEvent === 'undefined') {
    class TestPointerEvent extends MouseEvent {
      readonly pointerId: number;
      constructor(type: string, init: PointerEventInit = {}) {
        super(type, init);
        // MouseEvent takes button and clientY from the init object but ignores pointerId, and the
        // wheel compares that id on each move and release with the one from the press.
        this.pointerId = init.pointerId ?? 0;
      }
    }
    window.PointerEvent = TestPointerEvent as unknown as typeof PointerEvent;
  }
});

function renderPicker() {
  const onChange = vi.fn();
  render(<DurationPicker onChange={onChange} />);
  const wheel = (name: string) => screen.getByRole('spinbutton', { name });
  return { onChange, wheel };
}

describe('DurationPicker', () => {
  it('starts at zero with one named wheel per unit', () => {
    const { wheel } = renderPicker();
    for (const [name, max] of [['Hours', '23'], ['Minutes', '59'], ['Seconds', '59']] as const) {
      expect(wheel(name).getAttribute('aria-valuenow')).toBe('0');
      expect(wheel(name).getAttribute('aria-valuemax')).toBe(max);
    }
  });

  it('reports the whole duration on every key turn of any wheel', () => {
    const { wheel, onChange } = renderPicker();
    fireEvent.keyDown(wheel('Hours'), { key: 'ArrowUp' });
    fireEvent.keyDown(wheel('Minutes'), { key: 'PageUp' });
    fireEvent.keyDown(wheel('Seconds'), { key: 'End' });
    // Hours go 0 to 1 (3600), PageUp adds five minutes (300), and End jumps to the wheel's
    // maximum, 59.
    expect(onChange.mock.calls.map(([s]) => s)).toEqual([3600, 3600 + 300, 3600 + 300 + 59]);
    fireEvent.keyDown(wheel('Seconds'), { key: 'ArrowDown' });
    fireEvent.keyDown(wheel('Hours'), { key: 'Home' });
    expect(onChange).toHaveBeenLastCalledWith(300 + 58);
    expect(wheel('Seconds').getAttribute('aria-valuenow')).toBe('58');
  });

  it('stops at the ends of a wheel', () => {
    const { wheel, onChange } = renderPicker();
    fireEvent.keyDown(wheel('Minutes'), { key: 'ArrowDown' });
    // The step to -1 is clamped back to 0, which equals the current value, so nothing is reported.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.keyDown(wheel('Hours'), { key: 'End' });
    fireEvent.keyDown(wheel('Hours'), { key: 'PageUp' });
    expect(onChange.mock.calls).toEqual([[23 * 3600]]);
  });

  it('turns one row per mouse-wheel notch', () => {
    const { wheel, onChange } = renderPicker();
    fireEvent.wheel(wheel('Minutes'), { deltaY: 100, deltaMode: 0 });
    fireEvent.wheel(wheel('Minutes'), { deltaY: 100, deltaMode: 0 });
    fireEvent.wheel(wheel('Minutes'), { deltaY: -100, deltaMode: 0 });
    expect(onChange.mock.calls.map(([s]) => s)).toEqual([60, 120, 60]);
  });

  it('follows a drag, row by row', () => {
    const { wheel, onChange } = renderPicker();
    const seconds = wheel('Seconds');
    fireEvent.pointerDown(seconds, { pointerId: 1, button: 0, clientY: 300 });
    // Dragging up raises the value: an offset of -34 px is one row, and -102 px is three rows from
    // the start, not from the last move.
    fireEvent.pointerMove(seconds, { pointerId: 1, clientY: 300 - wheelItemHeight });
    fireEvent.pointerMove(seconds, { pointerId: 1, clientY: 300 - 3 * wheelItemHeight });
    fireEvent.pointerUp(seconds, { pointerId: 1, clientY: 300 - 3 * wheelItemHeight });
    expect(onChange.mock.calls.map(([s]) => s)).toEqual([1, 3]);
    expect(seconds.getAttribute('aria-valuenow')).toBe('3');
  });
});

describe('wheelSteps', () => {
  // Columns are pending, delta, mode, steps, left. A delta of 38 still turns a row because it
  // reaches 25, while 20 is only stored. 90 + 20 passes 100, and the surplus 10 is dropped. In
  // mode 1, 3 lines are 3 * 34 = 102 px.
  it.each([
    [0, 100, 0, 1, 0],
    [0, 38, 0, 1, 0],
    [0, 20, 0, 0, 20],
    [90, 20, 0, 1, 0],
    [0, 3, 1, 1, 0],
    [0, -250, 0, -2, 0],
  ])('pending %d + delta %d (mode %d) turns %d rows, leaving %d', (pending, delta, mode, steps, left) => {
    expect(wheelSteps(pending, delta, mode)).toEqual({ steps, pending: left });
  });
});
