/*
 * Stores downloaded bytes through the Capacitor Filesystem plugin, under one folder of the cache
 * directory. The bytes cross to native code as base64 text, and a stored file comes back as an
 * address the web view can load.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CacheFileStore } from './types';

const folder = 'file_cache';

function base64Of(bytes: Uint8Array): string {
  let text = '';
  // Each piece of at most 32,768 bytes becomes the arguments of one call, since spreading a whole
  // picture could exceed the engine's argument limit; 100,000 bytes take four calls.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** Cached bytes in the app's cache directory. */
export class NativeCacheFiles implements CacheFileStore {
  async write(relativePath: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path: `${folder}/${relativePath}`, data: base64Of(bytes), directory: Directory.Cache, recursive: true });
  }

  async exists(relativePath: string): Promise<boolean> {
    try {
      // stat rejects for a missing file, so a failure here counts as absent.
      await Filesystem.stat({ path: `${folder}/${relativePath}`, directory: Directory.Cache });
      return true;
    } catch {
      return false;
    }
  }

  async loadableUrl(relativePath: string): Promise<string | undefined> {
    if (!(await this.exists(relativePath))) return undefined;
    const { uri } = await Filesystem.getUri({ path: `${folder}/${relativePath}`, directory: Directory.Cache });
    return Capacitor.convertFileSrc(uri);
  }

  async remove(relativePath: string): Promise<void> {
    // Removing a file that is already gone is no error for the caller.
    await Filesystem.deleteFile({ path: `${folder}/${relativePath}`, directory: Directory.Cache }).catch(() => undefined);
  }
}
