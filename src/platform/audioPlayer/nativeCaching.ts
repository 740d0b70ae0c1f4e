import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { AudioSource } from './sources';

const folder = 'audio_cache';

/** The file a caching source stores its download in (its id is random and unique). */
export function cacheFilePath(source: AudioSource): string {
  const id = (source.cacheId ?? '').replace(/[^A-Za-z0-9-]/g, '');
  if (id === '') throw new Error('A caching source needs an identifier');
  return `${folder}/${id}`;
}

/**
 * On native: plays the stored copy when the download has finished, else plays the address and
 * stores the download in the cache directory meanwhile.
 */
export async function resolveNativeCaching(source: AudioSource): Promise<string> {
  const path = cacheFilePath(source);
  try {
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
    await Filesystem.stat({ path, directory: Directory.Cache });
    return Capacitor.convertFileSrc(uri);
  } catch {
    // not stored yet
  }
  Filesystem.downloadFile({ url: source.uri, path, directory: Directory.Cache, recursive: true }).catch(() => {
    // the stream plays on; only the stored copy is missing
  });
  return source.uri;
}
