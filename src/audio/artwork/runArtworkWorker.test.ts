// @vitest-environment node
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { artworkWorkerLimitMs, runArtworkWorker } from './runArtworkWorker';

/** A worker that takes its job and never answers. */
class SilentWorker {
  /**
   * The code being tested constructs the worker itself, so the test reaches the instance through
   * this shared list, which is emptied before each test.
   */
  static started: SilentWorker[] = [];
  terminated = false;
  onmessage: unknown = null;
  onerror: unknown = null;
  onmessageerror: unknown = null;
  constructor() {
    SilentWorker.started.push(this);
  }
  postMessage(): void {}
  terminate(): void {
    this.terminated = true;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  SilentWorker.started = [];
  vi.stubGlobal('Worker', SilentWorker);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('ends a worker that does not answer within the limit, and the job counts as no picture', async () => {
  // A marker that differs from undefined, because undefined is also the result of a failed job and
  // could not show that the promise is still open.
  let result: unknown = 'pending';
  void runArtworkWorker(new Uint8Array([1, 2, 3])).then((picture) => (result = picture));
  // One millisecond before the limit the worker must still be running; the next one fires the
  // timeout, which ends it and settles the job.
  await vi.advanceTimersByTimeAsync(artworkWorkerLimitMs - 1);
  expect(result).toBe('pending');
  expect(SilentWorker.started[0]?.terminated).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(result).toBeUndefined();
  expect(SilentWorker.started[0]?.terminated).toBe(true);
});
