/** The app's temporary directory: scratch files that may be overwritten or dropped at any time. */
export interface TempFiles {
  /** Absolute path of the temporary directory (begins with "/", no trailing "/"). */
  directoryPath(): Promise<string>;
  /**
   * Writes `bytes` to the file at `path`, replacing earlier content. `path` must name a file
   * directly inside the temporary directory; anything else fails (see `fileNameInside`).
   */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * A URL the page and the media session can load for a "file://" URI of a file written here
   * (any number of slashes after "file:", percent-escapes allowed); absent for anything else.
   */
  loadableUrl(fileUri: string): Promise<string | undefined>;
  /**
   * The content of a file written here as a `data:…;base64,` address, for sessions outside the
   * page that cannot load the page's own addresses; absent for anything else.
   */
  dataUrl(fileUri: string): Promise<string | undefined>;
}
