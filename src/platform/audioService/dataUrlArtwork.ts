import type { ArtworkResolver } from './NotificationBridge';

/** A written file's content as a `data:…;base64,` address (see `TempFiles.dataUrl`). */
export interface FileData {
  dataUrl(fileUri: string): Promise<string | undefined>;
}

/**
 * Artwork handed over as `data:…;base64,` text, read from the file the artwork step wrote. The
 * native sides cannot load the web view's own addresses: Android's plugin fetches http(s) with its
 * own client (not the web view's server) and otherwise decodes only base64 data; on iOS nothing
 * outside the web view loads `capacitor:`. Any other address shows no picture.
 */
export class DataUrlArtwork implements ArtworkResolver {
  constructor(private readonly files: FileData) {}

  async resolve(uri: string): Promise<string | undefined> {
    if (uri.startsWith('file:')) return this.files.dataUrl(uri);
    return /^data:[^,]*;base64,/.test(uri) ? uri : undefined;
  }
}
