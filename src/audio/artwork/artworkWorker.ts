import { extractArtwork } from './extractArtwork';
import type { ArtworkReply } from './artworkReply';

// The worker's global scope, typed by what this worker uses (the DOM library types `self` as a window).
interface WorkerScope {
  onmessage: ((event: MessageEvent<ArrayBuffer>) => void) | null;
  postMessage(message: ArtworkReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

// The reader fetches its parser chunks on first use: an empty tag read at start loads them
// before the job comes (a worker started ahead then has them ready).
void extractArtwork(new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 0])).catch(() => undefined);

// One job per worker: the track's bytes come in transferred, the picture goes out transferred.
scope.onmessage = (event) => {
  void extractArtwork(new Uint8Array(event.data))
    .catch(() => undefined)
    .then((artwork) => {
      scope.postMessage({ artwork: artwork ?? null }, artwork ? [artwork.buffer] : []);
    });
};
