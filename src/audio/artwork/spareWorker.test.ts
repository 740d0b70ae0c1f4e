// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareArtworkWorker, takeArtworkWorker } from './spareWorker';

afterEach(() => vi.unstubAllGlobals());

describe('the spare artwork worker', () => {
  it('is started once, handed to one job only, and a later job gets a fresh worker', () => {
    const started: object[] = [];
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          started.push(this);
        }
      },
    );
    prepareArtworkWorker();
    prepareArtworkWorker();
    expect(started).toHaveLength(1);
    expect(takeArtworkWorker()).toBe(started[0]);
    // The first take emptied the slot, so this call has to construct a second worker.
    const next = takeArtworkWorker();
    expect(started).toHaveLength(2);
    expect(next).toBe(started[1]);
  });

  it('drops a spare that fails before its job, and the job gets a worker of its own', () => {
    const started: { onerror: (() => void) | null; terminated: boolean }[] = [];
    vi.stubGlobal(
      'Worker',
      class {
        onerror: (() => void) | null = null;
        terminated = false;
        constructor() {
          started.push(this);
        }
        terminate() {
          this.terminated = true;
        }
      },
    );
    prepareArtworkWorker();
    // Plays a load failure by calling the listener that prepareArtworkWorker installed; it ends
    // the worker and empties the slot.
    started[0]!.onerror!();
    expect(started[0]!.terminated).toBe(true);
    expect(takeArtworkWorker()).toBe(started[1]);
  });

  it('leaves the start to the job where no worker can be started ahead', () => {
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          throw new Error('no workers here');
        }
      },
    );
    // Preparing swallows the constructor's error, while taking lets it through, so that
    // runArtworkWorker can catch it and settle the job without a picture.
    expect(() => prepareArtworkWorker()).not.toThrow();
    expect(() => takeArtworkWorker()).toThrow('no workers here');
  });
});
