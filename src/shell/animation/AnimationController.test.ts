// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AnimationController } from './AnimationController';
import { cubic, fastOutSlowIn } from './curves';
import { manualFrameClock } from './manualFrameClock';

// Time moves only through `advance`, which runs each frame already requested once; a frame
// requested meanwhile waits for the next call. One long step therefore gives one value change.
describe('AnimationController', () => {
  it('runs forward to completed and reverses from where it stands', () => {
    const { clock, advance } = manualFrameClock();
    const c = new AnimationController(200, clock);
    const statuses: string[] = [];
    c.addStatusListener((s) => statuses.push(s));
    c.forward();
    advance(100);
    expect(c.value).toBeCloseTo(0.5);
    c.reverse();
    // Reversing from 0.5 takes half of the 200 ms, so 50 ms is half of that run and leaves 0.25.
    advance(50);
    expect(c.value).toBeCloseTo(0.25);
    c.forward();
    // The run from 0.25 needs 150 ms; the surplus is cut off, so the value ends at exactly 1.
    advance(500);
    expect(c.value).toBe(1);
    // There is no "dismissed" because the reverse run was interrupted before it reached 0.
    expect(statuses).toEqual(['forward', 'reverse', 'forward', 'completed']);
  });

  it('stops running once disposed', () => {
    const { clock, advance } = manualFrameClock();
    const c = new AnimationController(200, clock);
    c.forward();
    // Disposing cancels the frame that `forward` requested, so the value never leaves 0.
    c.dispose();
    advance(300);
    expect(c.value).toBe(0);
  });

  it('tells value listeners the value and halts where stop leaves it', () => {
    const { clock, advance } = manualFrameClock();
    const c = new AnimationController(400, clock);
    const values: number[] = [];
    c.addListener((v) => values.push(v));
    c.forward();
    advance(100);
    c.stop();
    expect(c.isAnimating).toBe(false);
    advance(100);
    expect(values).toEqual([0.25]);
    c.forward();
    // The remaining 0.75 of 400 ms is 300 ms, so this step just completes the run.
    advance(300);
    expect(values).toEqual([0.25, 1]);
  });

  it('eases the reveal', () => {
    // Both ends are returned directly, without the bisection, so they can be compared exactly.
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.7);
    // the CSS "ease" curve at the middle of its run
    expect(cubic(0.25, 0.1, 0.25, 1.0)(0.5)).toBeCloseTo(0.8024, 3);
  });
});
