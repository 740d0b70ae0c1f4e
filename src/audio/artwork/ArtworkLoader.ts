import { tempFiles as platformTempFiles, type TempFiles } from '../../platform/tempFiles';
import { loadAssetBytes } from './assetBytes';
import { runArtworkWorker } from './runArtworkWorker';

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
}

const platformDeps: ArtworkLoaderDeps = {
  loadAsset: loadAssetBytes,
  extract: runArtworkWorker,
  files: platformTempFiles,
};

const assetScheme = 'asset:///';

/** Finds a track's picture and hands pictures to the playback handler as temporary files. */
export class ArtworkLoader {
  constructor(private readonly deps: ArtworkLoaderDeps = platformDeps) {}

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
    const bytes = await this.deps.loadAsset(defaultArtworkKey);
    const directory = await this.deps.files.directoryPath();
    const path = `${directory}/music.png`;
    await this.deps.files.writeFile(path, bytes);
    await target.loadBackgroundImage(`file:///${path}`);
  }
}
