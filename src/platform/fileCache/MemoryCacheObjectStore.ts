/*
 * Holds cache rows in a map keyed by URL and answers with settled promises, so its contents last
 * only as long as the instance.
 */
import type { CacheObject, CacheObjectStore } from './types';

/** The cache table kept in memory (tests, and where no database opens). */
export class MemoryCacheObjectStore implements CacheObjectStore {
  private readonly rows = new Map<string, CacheObject>();

  get(url: string): Promise<CacheObject | undefined> {
    return Promise.resolve(this.rows.get(url));
  }

  put(object: CacheObject): Promise<void> {
    // The copy keeps later changes to the caller's object out of the table.
    this.rows.set(object.url, { ...object });
    return Promise.resolve();
  }

  touch(url: string, touched: number): Promise<void> {
    const row = this.rows.get(url);
    // An unknown URL is left alone: touching never creates a row.
    if (row) this.rows.set(url, { ...row, touched });
    return Promise.resolve();
  }

  remove(url: string): Promise<void> {
    this.rows.delete(url);
    return Promise.resolve();
  }
}
