import type { FrameClock } from './AnimationController';

/** A frame clock for tests: time stands still until `advance`, which then runs the frames due. */
export function manualFrameClock(): { readonly clock: FrameClock; advance(ms: number): void } {
  let time = 0;
  let next = 1;
  const pending = new Map<number, () => void>();
  const clock: FrameClock = {
    now: () => time,
    request: (callback) => {
      pending.set(next, callback);
      return next++;
    },
    cancel: (handle) => void pending.delete(handle),
  };
  const advance = (ms: number) => {
    time += ms;
    const due = [...pending.values()];
    pending.clear();
    due.forEach((callback) => callback());
  };
  return { clock, advance };
}
