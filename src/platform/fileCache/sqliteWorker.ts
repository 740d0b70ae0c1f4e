/// <reference lib="webworker" />
// The file cache's database, off the UI thread: SQLite on the "opfs-sahpool" VFS (persists
// without special headers), or in memory where that VFS cannot be installed.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { createTable, deleteByUrl, selectByUrl, updateTouched, upsert, upsertValues } from './cacheObjectSql';
import type { StoreReply, StoreRequest } from './workerProtocol';
// the helper's own file: the worker takes nothing else of state/
import { errorMessage } from '../../state/errorMessage';

type Database = InstanceType<Awaited<ReturnType<typeof sqlite3InitModule>>['oo1']['DB']>;

const scope = self as unknown as DedicatedWorkerGlobalScope;
let storage: 'opfs-sahpool' | 'memory' = 'memory';

// The module looks for "sqlite3.wasm" beside itself and ignores a locateFile option, but the
// bundler gives the binary a hashed name: point that one request of this worker at it.
const plainFetch = globalThis.fetch.bind(globalThis);
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  return plainFetch(url.endsWith('/sqlite3.wasm') ? wasmUrl : input, init);
};

async function open(): Promise<Database> {
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  let db: Database;
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'velmora-file-cache' });
    db = new pool.OpfsSAHPoolDb('/fileCache.sqlite3');
    storage = 'opfs-sahpool';
  } catch {
    // no OPFS here, or another tab holds the pool
    db = new sqlite3.oo1.DB(':memory:');
    storage = 'memory';
  }
  db.exec(createTable);
  return db;
}

const ready = open();

function run(db: Database, request: StoreRequest): unknown {
  switch (request.op) {
    case 'get':
      return db.selectObject(selectByUrl, [request.url]);
    case 'put':
      db.exec({ sql: upsert, bind: upsertValues(request.object) });
      return undefined;
    case 'touch':
      db.exec({ sql: updateTouched, bind: [request.touched, request.url] });
      return undefined;
    case 'remove':
      db.exec({ sql: deleteByUrl, bind: [request.url] });
      return undefined;
    case 'storage':
      return undefined;
  }
}

scope.onmessage = async (message: MessageEvent<StoreRequest>) => {
  const request = message.data;
  let reply: StoreReply;
  try {
    const db = await ready;
    reply = { id: request.id, ok: true, row: run(db, request), storage };
  } catch (e) {
    reply = { id: request.id, ok: false, error: errorMessage(e) };
  }
  scope.postMessage(reply);
};
