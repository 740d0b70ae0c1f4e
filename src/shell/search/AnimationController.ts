/** A frame clock: schedules one callback for the next frame and can cancel it. */
export interface FrameClock {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrameClock: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** An easing curve over 0…1. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** The CSS-style cubic Bézier curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // bisection on x(t); 20 steps are far below a pixel
    let lo = 0;
    let hi = 1;
    let t = x;
    for (let i = 0; i < 20; i++) {
      t = (lo + hi) / 2;
      if (at(x1, x2, t) < x) lo = t;
      else hi = t;
    }
    return at(y1, y2, t);
  };
}

/**
 * A value from 0 to 1 that runs forward or backward over a fixed duration,
 * one step per display frame. Listeners hear every change of the value.
 */
export class AnimationController {
  private current = 0;
  private target = 0;
  private frame: number | undefined;
  private last: number | undefined;
  private readonly listeners = new Set<(value: number) => void>();
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly clock: FrameClock = browserFrameClock,
  ) {}

  get value(): number {
    return this.current;
  }

  /** True while the value is on its way to its target. */
  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  /** Listens to value changes; returns the remover. */
  addListener(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.listeners.clear();
  }

  private runTo(target: number): void {
    if (this.disposed) return;
    this.target = target;
    if (this.current === target) {
      this.stop();
      return;
    }
    if (this.frame === undefined) {
      this.last = undefined;
      this.frame = this.clock.request(this.tick);
    }
  }

  private readonly tick = (now: number): void => {
    this.frame = undefined;
    const elapsed = this.last === undefined ? 0 : now - this.last;
    this.last = now;
    const step = this.durationMs > 0 ? elapsed / this.durationMs : 1;
    const next =
      this.target > this.current ? Math.min(this.target, this.current + step) : Math.max(this.target, this.current - step);
    if (next !== this.current) {
      this.current = next;
      for (const listener of [...this.listeners]) listener(next);
    }
    if (this.current !== this.target && !this.disposed) this.frame = this.clock.request(this.tick);
  };

  /** Halts the value where it is. */
  stop(): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
    this.last = undefined;
  }
}
