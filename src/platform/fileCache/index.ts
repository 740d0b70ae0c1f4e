/*
 * Assembles the app's single artwork cache from parts chosen by platform: SQLite in a worker and
 * WebCacheFiles on the web, the native plugins elsewhere. Rows and files sit behind lazy wrappers,
 * so neither store is opened until a remote address is looked up. Local addresses go through
 * resolveLocalUri and touch neither. If the web database fails to open or stays silent, the rows
 * live in memory while the bytes still go to the file store.
 */
import { appAssetUrl } from '../appBase';
import { Capacitor } from '@capacitor/core';
import { tempFiles } from '../tempFiles';
import { FileCache } from './FileCache';
import { MemoryCacheObjectStore } from './MemoryCacheObjectStore';
import type { CacheFileStore, CacheObject, CacheObjectStore } from './types';
import { WebCacheFiles } from './WebCacheFiles';

export { defaultMaxAge, FileCache, type FileCacheDeps } from './FileCache';
export { MemoryCacheObjectStore } from './MemoryCacheObjectStore';
export { FileCacheError, type CacheFileStore, type CacheObject, type CacheObjectStore } from './types';

const assetPrefix = 'asset:///';

/** Local artwork: packaged assets under the app's base, temporary files as the platform serves them. */
export async function resolveLocalUri(uri: string): Promise<string | undefined> {
  if (uri.startsWith(assetPrefix)) return appAssetUrl(uri.slice(assetPrefix.length));
  if (uri.startsWith('file:')) {
    if (Capacitor.getPlatform() === 'web') return tempFiles.loadableUrl(uri);
    return Capacitor.convertFileSrc(uri);
  }
  // These can be loaded as they are.
  if (uri.startsWith('data:') || uri.startsWith('blob:')) return uri;
  return undefined;
}

/** Opens the table lazily, on first lookup; a database that will not open leaves memory. */
class LazyStore implements CacheObjectStore {
  private store: Promise<CacheObjectStore> | undefined;

  constructor(private readonly open: () => Promise<CacheObjectStore>) {}

  private get ready(): Promise<CacheObjectStore> {
    // Lookups that arrive together share one opening, and a failed one settles on memory for good
    // instead of being retried. Errors from later operations still reach the caller.
    this.store ??= this.open().catch(() => new MemoryCacheObjectStore());
    return this.store;
  }

  async get(url: string): Promise<CacheObject | undefined> {
    return (await this.ready).get(url);
  }
  async put(object: CacheObject): Promise<void> {
    return (await this.ready).put(object);
  }
  async touch(url: string, touched: number): Promise<void> {
    return (await this.ready).touch(url, touched);
  }
  async remove(url: string): Promise<void> {
    return (await this.ready).remove(url);
  }
}

/**
 * Creates the file store on first access and passes each call on to it, which keeps the native
 * module from being imported before it is needed.
 */
class LazyFiles implements CacheFileStore {
  private files: Promise<CacheFileStore> | undefined;

  constructor(private readonly open: () => Promise<CacheFileStore>) {}

  private get ready(): Promise<CacheFileStore> {
    this.files ??= this.open();
    return this.files;
  }

  async write(relativePath: string, bytes: Uint8Array, contentType: string | undefined): Promise<void> {
    return (await this.ready).write(relativePath, bytes, contentType);
  }
  async exists(relativePath: string): Promise<boolean> {
    return (await this.ready).exists(relativePath);
  }
  async loadableUrl(relativePath: string): Promise<string | undefined> {
    return (await this.ready).loadableUrl(relativePath);
  }
  async remove(relativePath: string): Promise<void> {
    return (await this.ready).remove(relativePath);
  }
}

function createArtworkCache(): FileCache {
  const web = Capacitor.getPlatform() === 'web';
  const objects = new LazyStore(async () => {
    // The dynamic imports keep one platform from loading the other's database code.
    if (!web) return new (await import('./NativeCacheObjectStore')).NativeCacheObjectStore();
    const store = (await import('./WorkerCacheObjectStore')).WorkerCacheObjectStore.start();
    try {
      // Starting the worker returns before its database is ready. The storage request is answered
      // only once opening has finished, so a failure or a long silence shows up here and LazyStore
      // can switch to memory.
      await withTimeout(store.storage(), openTimeout);
      return store;
    } catch (e) {
      // Without this, a worker that was merely slow would go on running although its store has
      // been given up.
      store.terminate();
      throw e;
    }
  });
  const files = new LazyFiles(async () => (web ? new WebCacheFiles() : new (await import('./NativeCacheFiles')).NativeCacheFiles()));
  return new FileCache({ objects, files, resolveLocal: resolveLocalUri });
}

/** A database that has not answered by then is given up for memory. */
const openTimeout = 10_000;

/**
 * Settles as the given promise does, or rejects once ms have passed. The timeout does not stop the
 * underlying work, so the caller has to clean up, as createArtworkCache does by terminating the
 * worker.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The cache database did not open')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

let single: FileCache | undefined;

/** The app's artwork cache (created on first use; opens its database on first remote lookup). */
export function artworkCache(): FileCache {
  // Sharing one instance matters because FileCache merges simultaneous lookups of a URL only
  // within itself.
  single ??= createArtworkCache();
  return single;
}
