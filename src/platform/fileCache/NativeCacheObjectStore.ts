/*
 * Runs the shared cache statements on one SQLite connection, which the first operation opens and
 * later ones reuse. Rows come back through cacheObjectOfRow, so a malformed one reads as no entry.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { cacheObjectOfRow, createTable, deleteByUrl, selectByUrl, updateTouched, upsert, upsertValues } from './cacheObjectSql';
import type { CacheObject, CacheObjectStore } from './types';

const database = 'fileCache';

/** The cache table in the native SQLite database. */
export class NativeCacheObjectStore implements CacheObjectStore {
  private connection: Promise<SQLiteDBConnection> | undefined;

  private get db(): Promise<SQLiteDBConnection> {
    // Storing the promise before it settles lets operations that arrive together share one opening
    // instead of creating the connection twice.
    this.connection ??= (async () => {
      const sqlite = new SQLiteConnection(CapacitorSQLite);
      // The plugin refuses to create a connection that already exists under this name, so one that
      // is still registered is picked up instead.
      const existing = (await sqlite.isConnection(database, false)).result;
      const db = existing
        ? await sqlite.retrieveConnection(database, false)
        : await sqlite.createConnection(database, false, 'no-encryption', 1, false);
      await db.open();
      // Runs on each opening; IF NOT EXISTS leaves an existing table and its rows alone.
      await db.execute(createTable, false);
      return db;
    })();
    return this.connection;
  }

  async get(url: string): Promise<CacheObject | undefined> {
    const result = await (await this.db).query(selectByUrl, [url]);
    return cacheObjectOfRow(result.values?.[0]);
  }

  async put(object: CacheObject): Promise<void> {
    await (await this.db).run(upsert, upsertValues(object), false);
  }

  async touch(url: string, touched: number): Promise<void> {
    // The order follows the placeholders: SET touched comes before WHERE url.
    await (await this.db).run(updateTouched, [touched, url], false);
  }

  async remove(url: string): Promise<void> {
    await (await this.db).run(deleteByUrl, [url], false);
  }
}
