import { pictureOfReply } from './artworkReply';
import { takeArtworkWorker } from './spareWorker';

/** How long a worker may take before it is ended and its job counts as failed. */
export const artworkWorkerLimitMs = 10_000;

/**
 * Reads the picture of a track's bytes in a short-lived worker that serves this one job
 * (started ahead when the player expects a lookup). The
 * bytes are copied in (the caller's buffer is transferred) and the picture copied back; any
 * failure of the worker, or no answer within the time limit, counts as no picture.
 */
export function runArtworkWorker(bytes: Uint8Array, limitMs = artworkWorkerLimitMs): Promise<Uint8Array | undefined> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = takeArtworkWorker();
    } catch {
      resolve(undefined);
      return;
    }
    const finish = (picture: Uint8Array | undefined) => {
      clearTimeout(limit);
      worker.terminate();
      resolve(picture);
    };
    const limit = setTimeout(() => finish(undefined), limitMs);
    worker.onmessage = (event: MessageEvent<unknown>) => finish(pictureOfReply(event.data));
    worker.onerror = () => finish(undefined);
    worker.onmessageerror = () => finish(undefined);
    const copy = bytes.slice();
    worker.postMessage(copy.buffer, [copy.buffer]);
  });
}
