import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { fileNameInside, pathOfFileUri } from './paths';
import type { TempFiles } from './TempFiles';

function base64Of(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(text);
}

/** The native temporary directory: the app's cache directory through the filesystem plugin. */
export class NativeTempFiles implements TempFiles {
  private directory: Promise<string> | undefined;

  directoryPath(): Promise<string> {
    this.directory ??= Filesystem.getUri({ directory: Directory.Cache, path: '' }).then(({ uri }) => {
      const path = pathOfFileUri(uri) ?? uri;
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
}
