/** One row of the cache table: a downloaded object, keyed by its URL. */
export interface CacheObject {
  readonly url: string;
  /** File name inside the cache's own folder (generated, never taken from the URL). */
  readonly relativePath: string;
  /** The server's entity tag, for revalidation. */
  readonly eTag: string | undefined;
  /** Epoch milliseconds after which the object must be fetched again. */
  readonly validTill: number;
  /** Epoch milliseconds of the last lookup that served it. */
  readonly touched: number;
}

/** The table of cached objects (SQLite in the app; an in-memory one in tests). */
export interface CacheObjectStore {
  get(url: string): Promise<CacheObject | undefined>;
  /** Inserts or replaces the row of `object.url`. */
  put(object: CacheObject): Promise<void>;
  touch(url: string, touched: number): Promise<void>;
  remove(url: string): Promise<void>;
}

/** Where the cached bytes live, and how the page loads them. */
export interface CacheFileStore {
  write(relativePath: string, bytes: Uint8Array, contentType: string | undefined): Promise<void>;
  exists(relativePath: string): Promise<boolean>;
  /** An address the page and the media session can load the stored file from. */
  loadableUrl(relativePath: string): Promise<string | undefined>;
  remove(relativePath: string): Promise<void>;
}

/** A failure of the file cache's own storage. */
export class FileCacheError extends Error {
  override readonly name = 'FileCacheError';
}
