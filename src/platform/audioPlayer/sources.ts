/** How a source is played: by the address's path (DASH, HLS, a plain file), or cached while it plays. */
export type SourceKind = 'progressive' | 'dash' | 'hls' | 'caching';

export interface AudioSource {
  readonly kind: SourceKind;
  /** "asset:///key" for a packaged file, else a web address. */
  readonly uri: string;
  /** Whatever the owner attaches (the handler's media item). */
  readonly tag: unknown;
  /** Unique name of a caching source's local file. */
  readonly cacheId?: string;
}

export const assetScheme = 'asset:///';

function pathOf(uri: string): string {
  if (uri.startsWith(assetScheme)) return uri.slice(assetScheme.length).split(/[?#]/)[0] ?? '';
  try {
    return new URL(uri).pathname;
  } catch {
    return uri.split(/[?#]/)[0] ?? '';
  }
}

/** The kind a plain source of `uri` has: .mpd is DASH, .m3u8 is HLS, anything else a file. */
export function kindOfAddress(uri: string): Exclude<SourceKind, 'caching'> {
  const path = pathOf(uri).toLowerCase();
  if (path.endsWith('.mpd')) return 'dash';
  if (path.endsWith('.m3u8')) return 'hls';
  return 'progressive';
}

export function plainSource(uri: string, tag?: unknown): AudioSource {
  return Object.freeze({ kind: kindOfAddress(uri), uri, tag });
}

/** A unique identifier for a caching source's file. */
export function newCacheId(): string {
  return crypto.randomUUID();
}

/** A web address whose bytes are stored while it plays (on the platforms that support it). */
export function cachingSource(uri: string, tag?: unknown, cacheId: string = newCacheId()): AudioSource {
  return Object.freeze({ kind: 'caching' as const, uri, tag, cacheId });
}

/** The address the media element loads for a source's own address ("asset:///" under the app's base). */
export function elementAddress(uri: string, baseUrl: string): string {
  if (uri.startsWith(assetScheme)) return new URL(uri.slice(assetScheme.length), baseUrl).href;
  return uri;
}
