/*
 * Keeps each stored file either in the browser's private file system or in a map of blobs; the
 * choice is made once, on first access, and holds for the instance. Reads go through blobOf, so
 * exists and loadableUrl work the same on both. Object URLs are cached per path and have to be
 * dropped when the content changes, because a URL goes on showing the blob it was made from.
 */
import type { CacheFileStore } from './types';

const folder = 'file_cache';

/**
 * Cached bytes on the web: the origin-private file system where the browser has one, else memory.
 * Files are handed out as blob: URLs (one per file, replaced when the file is).
 */
export class WebCacheFiles implements CacheFileStore {
  private readonly memory = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();
  private directory: Promise<FileSystemDirectoryHandle | undefined> | undefined;

  /**
   * The typeof test comes first because naming navigator directly would throw where it does not
   * exist.
   */
  constructor(private readonly useOpfs = typeof navigator !== 'undefined' && !!navigator.storage?.getDirectory) {}

  private folder(): Promise<FileSystemDirectoryHandle | undefined> {
    // A file system that is refused or fails resolves to undefined rather than rejecting, which
    // sends callers to the memory map.
    this.directory ??= this.useOpfs
      ? navigator.storage
          .getDirectory()
          .then((root) => root.getDirectoryHandle(folder, { create: true }))
          .catch(() => undefined)
      : Promise.resolve(undefined);
    return this.directory;
  }

  private async blobOf(relativePath: string): Promise<Blob | undefined> {
    const dir = await this.folder();
    if (!dir) return this.memory.get(relativePath);
    try {
      // Without the create option getFileHandle rejects for an unknown name, which the catch turns
      // into absent.
      return await (await dir.getFileHandle(relativePath)).getFile();
    } catch {
      return undefined;
    }
  }

  private forget(relativePath: string): void {
    const url = this.urls.get(relativePath);
    // An object URL that is not revoked keeps its blob alive until the page goes away.
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(relativePath);
  }

  async write(relativePath: string, bytes: Uint8Array, contentType: string | undefined): Promise<void> {
    // Drops the cached address, so that a later loadableUrl makes one for the new bytes.
    this.forget(relativePath);
    const blob = new Blob([bytes.slice()], contentType ? { type: contentType } : {});
    const dir = await this.folder();
    if (!dir) {
      this.memory.set(relativePath, blob);
      return;
    }
    const writable = await (await dir.getFileHandle(relativePath, { create: true })).createWritable();
    await writable.write(blob);
    // The file takes on the new content only at close; until then the data sits in a temporary
    // copy.
    await writable.close();
  }

  async exists(relativePath: string): Promise<boolean> {
    return (await this.blobOf(relativePath)) !== undefined;
  }

  async loadableUrl(relativePath: string): Promise<string | undefined> {
    const known = this.urls.get(relativePath);
    if (known) return known;
    const blob = await this.blobOf(relativePath);
    if (!blob) return undefined;
    const url = URL.createObjectURL(blob);
    this.urls.set(relativePath, url);
    return url;
  }

  async remove(relativePath: string): Promise<void> {
    this.forget(relativePath);
    this.memory.delete(relativePath);
    const dir = await this.folder();
    await dir?.removeEntry(relativePath).catch(() => undefined);
  }
}
