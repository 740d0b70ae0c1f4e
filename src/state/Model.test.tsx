/*
 * Covers the state holder's filtering of states, the deep comparison it uses by default, and the
 * hook that limits re-renders. Small point records serve as states, and a thin subclass opens up
 * the protected `emit`.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { Model } from './Model';
import { useModel } from './hooks';
import { fieldListsEqual, valuesEqual } from './equality';

class Point {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
    readonly bytes?: Uint8Array,
  ) {}
  get fieldList(): readonly unknown[] {
    return [this.x, this.tags, this.bytes];
  }
}

class PointModel extends Model<Point> {
  set(next: Point) {
    this.emit(next);
  }
}

describe('Model', () => {
  it('drops a state equal to the current one and ignores states after close', () => {
    const model = new PointModel(new Point(1, ['a']));
    const seen: number[] = [];
    model.stream.subscribe((p) => seen.push(p.x));
    model.set(new Point(1, ['a']));
    model.set(new Point(2, ['a']));
    model.close();
    model.set(new Point(3, ['a']));
    // The 1 is the current state replayed on subscription. The equal point is dropped although it
    // is a new object, 2 passes, and 3 arrives after close.
    expect(seen).toEqual([1, 2]);
    expect(model.state.x).toBe(2);
  });

  it('compares lists, byte arrays and nested records deeply', () => {
    expect(valuesEqual(new Point(1, ['a'], new Uint8Array([1, 2])), new Point(1, ['a'], new Uint8Array([1, 2])))).toBe(true);
    expect(valuesEqual(new Point(1, ['a'], new Uint8Array([1, 2])), new Point(1, ['a'], new Uint8Array([1, 3])))).toBe(false);
    expect(fieldListsEqual([new Point(1, ['a'])], [new Point(1, ['b'])])).toBe(false);
    expect(fieldListsEqual([undefined, [1, [2]]], [undefined, [1, [2]]])).toBe(true);
  });
});

describe('useModel', () => {
  it('re-renders only when the rebuild condition holds', () => {
    const model = new PointModel(new Point(0, []));
    let renders = 0;
    function View() {
      renders++;
      // Only a change in the number of tags counts, so a new `x` alone must not redraw the view.
      const p = useModel(model, (prev, next) => prev.tags.length !== next.tags.length);
      return <span>{p.x}</span>;
    }
    const { container } = render(<View />);
    expect(renders).toBe(1);
    act(() => model.set(new Point(5, [])));
    expect(renders).toBe(1);
    // The model already holds 5, but the view still shows the value from its last render.
    expect(container.textContent).toBe('0');
    act(() => model.set(new Point(6, ['t'])));
    expect(renders).toBe(2);
    // The tag count went from 0 to 1, so this render picks up the latest state, skipping 5
    // entirely.
    expect(container.textContent).toBe('6');
  });
});
