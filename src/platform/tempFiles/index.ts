import { Capacitor } from '@capacitor/core';
import type { TempFiles } from './TempFiles';
import { WebTempFiles } from './webTempFiles';

export type { TempFiles } from './TempFiles';
export { TempPathError, fileNameInside, pathOfFileUri } from './paths';
export { WebTempFiles } from './webTempFiles';

/** Loads the native layer on first use so web builds never run the filesystem plugin. */
class LazyNativeTempFiles implements TempFiles {
  private native: Promise<TempFiles> | undefined;

  private get layer(): Promise<TempFiles> {
    this.native ??= import('./nativeTempFiles').then(({ NativeTempFiles }) => new NativeTempFiles());
    return this.native;
  }

  async directoryPath(): Promise<string> {
    return (await this.layer).directoryPath();
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return (await this.layer).writeFile(path, bytes);
  }

  async loadableUrl(fileUri: string): Promise<string | undefined> {
    return (await this.layer).loadableUrl(fileUri);
  }

  async dataUrl(fileUri: string): Promise<string | undefined> {
    return (await this.layer).dataUrl(fileUri);
  }
}

/** The temporary directory of the platform the app runs on. */
export const tempFiles: TempFiles = Capacitor.getPlatform() === 'web' ? new WebTempFiles() : new LazyNativeTempFiles();
