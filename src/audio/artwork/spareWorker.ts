/**
 * At most one artwork worker started ahead of its job: it loads and compiles the tag reader (and
 * the parser chunks it fetches on first use) while the player waits out its quiet second, so the
 * lookup does not pay for the worker's start. Each worker still serves exactly one job.
 */
let spare: Worker | undefined;

function startWorker(): Worker {
  return new Worker(new URL('./artworkWorker.ts', import.meta.url), { type: 'module' });
}

/** Starts the spare worker unless one is waiting already; a failure to start is left to the job. */
export function prepareArtworkWorker(): void {
  if (spare || typeof Worker !== 'function') return;
  try {
    const worker = startWorker();
    // a spare that fails before its job is dropped: the job then starts a worker of its own and
    // hears that one's failure, instead of waiting out the time limit on a dead one
    worker.onerror = () => {
      worker.terminate();
      if (spare === worker) spare = undefined;
    };
    spare = worker;
  } catch {
    spare = undefined;
  }
}

/** The waiting spare, or a worker started now; the caller ends it when its job returns. */
export function takeArtworkWorker(): Worker {
  const worker = spare ?? startWorker();
  spare = undefined;
  return worker;
}
