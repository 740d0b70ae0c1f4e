/*
 * Stores temporary files in the app's cache through the filesystem plugin and turns their file
 * URIs into URLs a page can load. The directory path is looked up once and shared; paths are
 * checked against it before a file is written, read or given a URL. Writes and reads then pass the
 * plugin a bare name relative to the cache directory.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64Of, imageType } from './encoding';
import { fileNameInside, pathOfFileUri } from './paths';
import type { TempFiles } from './TempFiles';

/** The native temporary directory: the app's cache directory through the filesystem plugin. */
export class NativeTempFiles implements TempFiles {
  private directory: Promise<string> | undefined;

  directoryPath(): Promise<string> {
    // The promise itself is kept, so overlapping first calls share one lookup.
    this.directory ??= Filesystem.getUri({ directory: Directory.Cache, path: '' }).then(({ uri }) => {
      const path = pathOfFileUri(uri) ?? uri;
      // Callers append their own slash: "/cache/" must become "/cache", or the prefix would be
      // "/cache//" and match nothing.
      return path.replace(/\/+$/, '');
    });
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const directory = await this.directoryPath();
    const name = fileNameInside(directory, path);
    await Filesystem.writeFile({ directory: Directory.Cache, path: name, data: base64Of(bytes) });
  }

  async loadableUrl(fileUri: string): Promise<string | undefined> {
    const path = pathOfFileUri(fileUri);
    if (path === undefined) return undefined;
    const directory = await this.directoryPath();
    if (!path.startsWith(`${directory}/`)) return undefined;
    return Capacitor.convertFileSrc(`file://${path}`);
  }

  async dataUrl(fileUri: string): Promise<string | undefined> {
    const path = pathOfFileUri(fileUri);
    if (path === undefined) return undefined;
    const directory = await this.directoryPath();
    if (!path.startsWith(`${directory}/`)) return undefined;
    // A nested path such as "/cache/a/b.jpg" passes the prefix test but throws here, so the
    // promise rejects instead of giving undefined.
    const name = fileNameInside(directory, path);
    const { data } = await Filesystem.readFile({ directory: Directory.Cache, path: name });
    if (typeof data !== 'string' || data === '') return undefined;
    // the first bytes tell the picture's type (the artwork step names a PNG ".jpg" as well)
    const head = Uint8Array.from(atob(data.slice(0, 12)), (c) => c.charCodeAt(0));
    return `data:${imageType(head, name)};base64,${data}`;
  }
}
