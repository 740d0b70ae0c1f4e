import type { CacheFileStore, CacheObject, CacheObjectStore } from './types';

/** How long a download without caching headers is served before it is fetched again. */
export const defaultMaxAge = 30 * 24 * 60 * 60 * 1000;

export interface FileCacheDeps {
  readonly objects: CacheObjectStore;
  readonly files: CacheFileStore;
  /** Loadable address of a local URI ("file:", "asset:///"), or absent when it names nothing. */
  readonly resolveLocal: (uri: string) => Promise<string | undefined>;
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
  readonly newName?: () => string;
}

function maxAgeOf(response: Response): number {
  const control = response.headers.get('cache-control') ?? '';
  if (/\b(no-store|no-cache)\b/i.test(control)) return 0;
  const match = /\bmax-age\s*=\s*(\d+)/i.exec(control);
  return match ? Number(match[1]) * 1000 : defaultMaxAge;
}

function isRemote(uri: string): boolean {
  return uri.startsWith('https://') || uri.startsWith('http://');
}

/**
 * Resolves artwork addresses: local URIs at once, web addresses downloaded once into the cache
 * and served from it until they expire. The table of cached objects is keyed by URL.
 */
export class FileCache {
  private readonly inFlight = new Map<string, Promise<string | undefined>>();

  constructor(private readonly deps: FileCacheDeps) {}

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  /** An address the page and the media session can load for `uri`, absent when there is none. */
  resolve(uri: string): Promise<string | undefined> {
    if (!isRemote(uri)) return this.deps.resolveLocal(uri);
    let lookup = this.inFlight.get(uri);
    if (!lookup) {
      lookup = this.remote(uri).finally(() => this.inFlight.delete(uri));
      this.inFlight.set(uri, lookup);
    }
    return lookup;
  }

  private async remote(url: string): Promise<string | undefined> {
    const { objects, files } = this.deps;
    const now = this.now();
    const known = await objects.get(url);
    const stored = known ? await files.exists(known.relativePath) : false;
    if (known && stored && known.validTill > now) {
      await objects.touch(url, now);
      return files.loadableUrl(known.relativePath);
    }
    try {
      return await this.download(url, known, stored, now);
    } catch {
      // offline or refused: an expired copy is better than none
      return known && stored ? files.loadableUrl(known.relativePath) : undefined;
    }
  }

  private async download(url: string, known: CacheObject | undefined, stored: boolean, now: number): Promise<string | undefined> {
    const { objects, files } = this.deps;
    const headers: Record<string, string> = {};
    // revalidate only what is still on disk
    if (stored && known?.eTag) headers['If-None-Match'] = known.eTag;
    const response = await (this.deps.fetch ?? fetch)(url, { headers, credentials: 'omit' });
    if (response.status === 304 && stored && known) {
      await objects.put({ ...known, validTill: now + maxAgeOf(response), touched: now });
      return files.loadableUrl(known.relativePath);
    }
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const relativePath = known?.relativePath ?? (this.deps.newName ?? (() => crypto.randomUUID()))();
    await files.write(relativePath, bytes, response.headers.get('content-type') ?? undefined);
    await objects.put({ url, relativePath, eTag: response.headers.get('etag') ?? undefined, validTill: now + maxAgeOf(response), touched: now });
    return files.loadableUrl(relativePath);
  }
}
