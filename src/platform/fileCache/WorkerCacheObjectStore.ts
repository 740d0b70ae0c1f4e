/*
 * Turns store calls into messages to a database worker and matches the answers back to their
 * callers. Each request gets a fresh id and waits in pending until the reply with that id settles
 * it, so answers may come in any order. A worker error names no request, and therefore fails all
 * that are waiting.
 */
import { cacheObjectOfRow } from './cacheObjectSql';
import { FileCacheError, type CacheObject, type CacheObjectStore } from './types';
import type { StoreReply, StoreRequest } from './workerProtocol';

type Pending = { resolve: (reply: StoreReply & { ok: true }) => void; reject: (e: Error) => void };
/**
 * Distributes over the union so that each operation keeps its own fields; a plain Omit on the
 * whole union would keep only what all members share, here op.
 */
type Request = StoreRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** The cache table in SQLite, run by a module worker (see sqliteWorker.ts). */
export class WorkerCacheObjectStore implements CacheObjectStore {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<StoreReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      // A reply nobody waits for is dropped, such as one that arrives after onerror has cleared
      // the map.
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply);
      else waiting.reject(new FileCacheError(reply.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      const failure = new FileCacheError(event.message || 'The cache database stopped');
      for (const waiting of this.pending.values()) waiting.reject(failure);
      this.pending.clear();
    };
  }

  static start(): WorkerCacheObjectStore {
    // The URL is built inside the Worker call because bundlers look for this form to emit the
    // worker as a script of its own.
    return new WorkerCacheObjectStore(new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' }));
  }

  private send(request: Request): Promise<StoreReply & { ok: true }> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Registered before posting, so the entry is in place when the reply arrives.
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id } as StoreRequest);
    });
  }

  /** Which storage the database ended up on. */
  async storage(): Promise<'opfs-sahpool' | 'memory' | undefined> {
    return (await this.send({ op: 'storage' })).storage;
  }

  async get(url: string): Promise<CacheObject | undefined> {
    return cacheObjectOfRow((await this.send({ op: 'get', url })).row);
  }

  async put(object: CacheObject): Promise<void> {
    await this.send({ op: 'put', object: { ...object } });
  }

  async touch(url: string, touched: number): Promise<void> {
    await this.send({ op: 'touch', url, touched });
  }

  async remove(url: string): Promise<void> {
    await this.send({ op: 'remove', url });
  }

  terminate(): void {
    this.worker.terminate();
  }
}
