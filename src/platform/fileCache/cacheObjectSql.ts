/*
 * Holds the SQL and the row conversions that the native store and the worker share, so both keep
 * the same table. upsertValues prepares an object for binding on the way in, and cacheObjectOfRow
 * checks what comes back, treating a damaged row as no entry.
 */
import type { CacheObject } from './types';

// Every statement takes its values as bound parameters; no SQL is ever built from data.
export const createTable = `CREATE TABLE IF NOT EXISTS cacheObject (
  url TEXT PRIMARY KEY NOT NULL,
  relativePath TEXT NOT NULL,
  eTag TEXT,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL
)`;
export const selectByUrl = 'SELECT url, relativePath, eTag, validTill, touched FROM cacheObject WHERE url = ?';
/**
 * A second put for a URL overwrites its row in place; excluded is SQLite's name for the values
 * that were to be inserted.
 */
export const upsert = `INSERT INTO cacheObject (url, relativePath, eTag, validTill, touched) VALUES (?, ?, ?, ?, ?)
  ON CONFLICT(url) DO UPDATE SET relativePath = excluded.relativePath, eTag = excluded.eTag,
  validTill = excluded.validTill, touched = excluded.touched`;
export const updateTouched = 'UPDATE cacheObject SET touched = ? WHERE url = ?';
export const deleteByUrl = 'DELETE FROM cacheObject WHERE url = ?';

export type SqlValue = string | number | null;

export function upsertValues(o: CacheObject): SqlValue[] {
  // The order must match the columns in upsert. A missing tag is bound as NULL and read back as
  // undefined.
  return [o.url, o.relativePath, o.eTag ?? null, o.validTill, o.touched];
}

/** A row as the database returns it, checked field by field. */
export function cacheObjectOfRow(row: unknown): CacheObject | undefined {
  if (typeof row !== 'object' || row === null) return undefined;
  const r = row as Record<string, unknown>;
  if (typeof r.url !== 'string' || typeof r.relativePath !== 'string') return undefined;
  const validTill = Number(r.validTill);
  const touched = Number(r.touched);
  // A missing column has become NaN and fails here, while numeric text such as "60000" passes as
  // 60000.
  if (!Number.isFinite(validTill) || !Number.isFinite(touched)) return undefined;
  return { url: r.url, relativePath: r.relativePath, eTag: typeof r.eTag === 'string' ? r.eTag : undefined, validTill, touched };
}
