import type { ArtworkResolver } from './NotificationBridge';

async function fetchBlob(url: string): Promise<Blob> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`Artwork ${reply.status}`);
  return reply.blob();
}

function base64(bytes: Uint8Array): string {
  let text = '';
  // in slices: one call with every byte overflows the argument list on a large picture
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/**
 * Artwork handed over as `data:…;base64,` text. The native sides cannot load the web view's own
 * addresses: Android's plugin fetches http(s) with its own client (not the web view's server) and
 * otherwise decodes only base64 data; iOS has no `capacitor:` loader outside the web view.
 */
export class DataUrlArtwork implements ArtworkResolver {
  constructor(
    private readonly local: ArtworkResolver,
    private readonly load: (url: string) => Promise<Blob> = fetchBlob,
  ) {}

  async resolve(uri: string): Promise<string | undefined> {
    const src = await this.local.resolve(uri);
    if (!src) return undefined;
    if (/^data:[^,]*;base64,/.test(src)) return src;
    const blob = await this.load(src);
    if (blob.size === 0) return undefined;
    return `data:${blob.type || 'application/octet-stream'};base64,${base64(new Uint8Array(await blob.arrayBuffer()))}`;
  }
}
