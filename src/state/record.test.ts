// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defineRecord, definePositionalRecord, field, fixed, hidden } from './record';

/**
 * Leaving `label` out of equality drops it from `fieldList`, yet `copyWith` still carries it
 * because it copies the given fields, not the compared ones.
 */
class Point extends definePositionalRecord(
  ['x', field<number>()],
  ['y', field<number>({ default: 0 })],
  ['label', field<string>({ default: 'p', compared: false })],
) {}

/**
 * Giving `note` an explicit `undefined` default marks it as defaulted, so the constructor's type
 * lets callers omit it.
 */
const shapeFields = {
  sides: fixed(4),
  name: field<string>(),
  note: field<string | undefined>({ default: undefined }),
  tag: field<string>({ default: 'none' }),
  secret: hidden<string>(),
};

class Shape extends defineRecord(shapeFields) {
  /** Shows something of its own under the hidden field's name. */
  get secret(): string {
    // The constructor keeps the hidden value under a symbol key; assigning it to `secret` directly
    // would throw, since this accessor has no setter.
    return `shown:${this.name}`;
  }
}
class OtherShape extends defineRecord(shapeFields) {}

describe('records built from a field table', () => {
  it('construct from the table, filling defaults for left-out or undefined fields', () => {
    expect(new Point(1)).toMatchObject({ x: 1, y: 0, label: 'p' });
    // An explicit undefined in the middle position takes the default 0, so `label` can be given
    // without choosing `y`.
    expect(new Point(1, undefined, 'q')).toMatchObject({ x: 1, y: 0, label: 'q' });
    const shape = new Shape({ name: 'sq', secret: 's' });
    expect([shape.sides, shape.name, shape.note, shape.tag, shape.secret]).toEqual([4, 'sq', undefined, 'none', 'shown:sq']);
  });

  it('compare the compared fields in table order, fixed ones included, hidden ones never', () => {
    expect(new Point(1, 2, 'a').fieldList).toEqual([1, 2]);
    expect(new Shape({ name: 'sq', note: 'n', secret: 's' }).fieldList).toEqual([4, 'sq', 'n', 'none']);
  });

  it.each([
    ['same values', new Point(1, 2), true],
    ['only an uncompared field differs', new Point(1, 2, 'other'), true],
    ['a compared field differs', new Point(1, 3), false],
    ['not a record', { fieldList: [1, 2] }, false],
  ])('equality: %s', (_, other, equal) => {
    // The plain object has the same `fieldList`, [1, 2], and is rejected only because its
    // prototype is not Point's.
    expect(new Point(1, 2).equals(other)).toBe(equal);
  });

  it('never equal across classes built from the same table', () => {
    expect(new Shape({ name: 'sq', secret: 's' }).equals(new OtherShape({ name: 'sq', secret: 's' }))).toBe(false);
  });

  it('copy with the defined changes only: absent or undefined keeps, nothing is cleared', () => {
    const shape = new Shape({ name: 'sq', note: 'n', tag: 't', secret: 's' });
    const copy = shape.copyWith({ name: 'sq2', note: undefined });
    // `copyWith` constructs through `this.constructor`, so the copy keeps the subclass and its
    // getter.
    expect(copy).toBeInstanceOf(Shape);
    expect([copy.name, copy.note, copy.tag, copy.secret]).toEqual(['sq2', 'n', 't', 'shown:sq2']);
    expect(shape.copyWith({}).equals(shape)).toBe(true);
    expect(shape.name).toBe('sq');

    // A positional copy passes its merged values back in entry order, here as (1, 5, 'a').
    const point = new Point(1, 2, 'a').copyWith({ y: 5 });
    expect(point).toBeInstanceOf(Point);
    expect([point.x, point.y, point.label]).toEqual([1, 5, 'a']);
  });
});
