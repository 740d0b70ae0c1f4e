import { tempFiles as platformTempFiles, type TempFiles } from '../../platform/tempFiles';
import { loadAssetBytes } from './assetBytes';
import { runArtworkWorker } from './runArtworkWorker';
import { prepareArtworkWorker } from './spareWorker';

/** The packaged picture the notification shows until a track's own picture is known. */
export const defaultArtworkKey = 'packages/audio_utilities/assets/music-icon.png';

/** What the loader needs of the player model: the hand-over of a file URI to the handler. */
export interface ArtworkTarget {
  loadBackgroundImage(fileUri: string): Promise<void>;
}

export interface ArtworkLoaderDeps {
  readonly loadAsset: (key: string) => Promise<Uint8Array>;
  readonly extract: (bytes: Uint8Array) => Promise<Uint8Array | undefined>;
  readonly files: TempFiles;
  /** Gets the extraction ready ahead of a lookup (a no-op where there is nothing to prepare). */
  readonly prepare?: () => void;
}

const platformDeps: ArtworkLoaderDeps = {
  loadAsset: loadAssetBytes,
  extract: runArtworkWorker,
  files: platformTempFiles,
  prepare: prepareArtworkWorker,
};

const assetScheme = 'asset:///';

/** Finds a track's picture and hands pictures to the playback handler as temporary files. */
export class ArtworkLoader {
  /** The packaged default picture, loaded once: every start and every lookup hands it over again. */
  private defaultBytes: Promise<Uint8Array> | undefined;

  constructor(private readonly deps: ArtworkLoaderDeps = platformDeps) {}

  /** Called when a lookup is expected soon (the start of the quiet time before it). */
  prepareLookup(): void {
    this.deps.prepare?.();
  }

  /**
   * The picture of the track with this media identifier, or none. A track whose asset cannot be
   * loaded fails; anything the tag reader cannot make sense of is none.
   */
  async loadPicture(id: string): Promise<Uint8Array | undefined> {
    const key = id.split(assetScheme).join('');
    const bytes = await this.deps.loadAsset(key);
    try {
      return await this.deps.extract(bytes);
    } catch {
      return undefined;
    }
  }

  /**
   * Writes the picture as "/image" + title + ".jpg" in the temporary directory and, once written,
   * hands "file:///" + its path to the handler. Completes as soon as the write has started; a
   * title that makes no valid file name fails the write, and then nothing is handed over.
   */
  async publishPicture(target: ArtworkTarget, picture: Uint8Array, title: string): Promise<void> {
    const directory = await this.deps.files.directoryPath();
    const path = `${directory}/image${title}.jpg`;
    void this.deps.files.writeFile(path, picture).then(
      () => target.loadBackgroundImage(`file:///${path}`),
      () => undefined,
    );
  }

  /** The default-artwork step: "/music.png" from the packaged picture, then the hand-over. */
  async publishDefaultArtwork(target: ArtworkTarget): Promise<void> {
    const bytes = await (this.defaultBytes ??= this.deps.loadAsset(defaultArtworkKey).catch((e: unknown) => {
      // a failed load is tried again next time
      this.defaultBytes = undefined;
      throw e;
    }));
    const directory = await this.deps.files.directoryPath();
    const path = `${directory}/music.png`;
    await this.deps.files.writeFile(path, bytes);
    await target.loadBackgroundImage(`file:///${path}`);
  }
}
