import type { CacheObject } from './types';

/** A request to the database worker. */
export type StoreRequest =
  | { readonly id: number; readonly op: 'get'; readonly url: string }
  | { readonly id: number; readonly op: 'put'; readonly object: CacheObject }
  | { readonly id: number; readonly op: 'touch'; readonly url: string; readonly touched: number }
  | { readonly id: number; readonly op: 'remove'; readonly url: string }
  | { readonly id: number; readonly op: 'storage' };

/** The worker's answer: the row asked for, or a failure text. */
export type StoreReply =
  | { readonly id: number; readonly ok: true; readonly row?: unknown; readonly storage?: 'opfs-sahpool' | 'memory' }
  | { readonly id: number; readonly ok: false; readonly error: string };
