// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FileCache } from './FileCache';
import { MemoryCacheObjectStore } from './MemoryCacheObjectStore';
import type { CacheFileStore } from './types';

/**
 * Keeps the bytes in a map so a test can inspect or wipe the stored files without going through
 * the cache. The stored: prefix on its addresses tells a cached result apart from the local:
 * prefix that resolveLocal gives.
 */
class MemoryFiles implements CacheFileStore {
  readonly bytes = new Map<string, Uint8Array>();
  async write(relativePath: string, bytes: Uint8Array) {
    this.bytes.set(relativePath, bytes);
  }
  async exists(relativePath: string) {
    return this.bytes.has(relativePath);
  }
  async loadableUrl(relativePath: string) {
    return this.bytes.has(relativePath) ? `stored:${relativePath}` : undefined;
  }
  async remove(relativePath: string) {
    this.bytes.delete(relativePath);
  }
}

/**
 * Builds a cache on fakes that share one clock, starting at 1,000,000 ms and moved only through
 * advance, so expiry needs no waiting. New files are named f0, f1 and so on, which shows whether a
 * download took a fresh name or reused one.
 */
function setUp(headers: Record<string, string> = {}) {
  let now = 1_000_000;
  let names = 0;
  const objects = new MemoryCacheObjectStore();
  const files = new MemoryFiles();
  const fetch = vi.fn(async (_url: string, init?: RequestInit) => {
    const tag = (init?.headers as Record<string, string> | undefined)?.['If-None-Match'];
    // A 304 needs both the matching tag and the revalidate switch; without the switch the same
    // request gets a full 200. The switch also ends up among the headers of the 200 response,
    // where FileCache does not read it.
    if (tag === '"v1"' && headers.revalidate === '304') return new Response(null, { status: 304, headers: { 'cache-control': 'max-age=60' } });
    return new Response(new Uint8Array([1, 2, 3]), { status: 200, headers: { etag: '"v1"', 'content-type': 'image/png', ...headers } });
  });
  const resolveLocal = vi.fn(async (uri: string) => `local:${uri}`);
  const cache = new FileCache({ objects, files, resolveLocal, fetch: fetch as unknown as typeof globalThis.fetch, now: () => now, newName: () => `f${names++}` });
  return { cache, objects, files, fetch, resolveLocal, advance: (ms: number) => (now += ms), now: () => now };
}

const art = 'https://art.invalid/cover.png';

describe('FileCache', () => {
  it('resolves local URIs without a download', async () => {
    const { cache, fetch } = setUp();
    expect(await cache.resolve('file:////cache/music.png')).toBe('local:file:////cache/music.png');
    expect(await cache.resolve('asset:///packages/a.png')).toBe('local:asset:///packages/a.png');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fetches a remote picture once and serves the second lookup from the table', async () => {
    const { cache, objects, fetch, advance, now } = setUp({ 'cache-control': 'max-age=3600' });
    expect(await cache.resolve(art)).toBe('stored:f0');
    advance(1000);
    expect(await cache.resolve(art)).toBe('stored:f0');
    expect(fetch).toHaveBeenCalledTimes(1);
    // validTill counts from the first lookup, while touched has moved on to the second one at
    // 1,001,000.
    expect(await objects.get(art)).toEqual({ url: art, relativePath: 'f0', eTag: '"v1"', validTill: 1_000_000 + 3_600_000, touched: now() });
  });

  it('fetches an expired entry again, into the same file', async () => {
    const { cache, fetch, files, advance } = setUp({ 'cache-control': 'max-age=60' });
    await cache.resolve(art);
    // The entry ran out at 1,060,000 and the clock now reads 1,061,000.
    advance(61_000);
    expect(await cache.resolve(art)).toBe('stored:f0');
    expect(fetch).toHaveBeenCalledTimes(2);
    // The second download writes to the path in the known row, so no f1 appears and no old file is
    // left behind.
    expect([...files.bytes.keys()]).toEqual(['f0']);
  });

  it('revalidates with the entity tag and keeps the file on "not modified"', async () => {
    const { cache, fetch, objects, advance, now } = setUp({ 'cache-control': 'max-age=60', revalidate: '304' });
    await cache.resolve(art);
    advance(120_000);
    expect(await cache.resolve(art)).toBe('stored:f0');
    expect(fetch.mock.calls[1]?.[1]?.headers).toEqual({ 'If-None-Match': '"v1"' });
    // The 304 carries its own max-age of 60 s, counted from the second lookup: 1,120,000 + 60,000
    // = 1,180,000.
    expect((await objects.get(art))?.validTill).toBe(now() + 60_000);
  });

  it('downloads again when the row survived but its file did not, and gives nothing when offline', async () => {
    const { cache, files, fetch } = setUp();
    await cache.resolve(art);
    // The row itself is good for the default 30 days, so only the missing file can cause the
    // second download.
    files.bytes.clear();
    expect(await cache.resolve(art)).toBe('stored:f0');
    expect(fetch).toHaveBeenCalledTimes(2);
    // The address looked up next has neither row nor file, so there is no expired copy to fall
    // back on.
    fetch.mockRejectedValue(new TypeError('offline'));
    expect(await cache.resolve('https://art.invalid/other.png')).toBeUndefined();
  });
});
