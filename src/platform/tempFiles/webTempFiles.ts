import { base64Of, imageType } from './encoding';
import { fileNameInside, pathOfFileUri } from './paths';
import type { TempFiles } from './TempFiles';

interface StoredFile {
  readonly bytes: Uint8Array;
  readonly url: string;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The web's temporary directory: an origin-private, in-memory store (it lives as long as the
 * page, like a cache). Each file is served through a blob: URL so the media session and the
 * page can load it.
 */
export class WebTempFiles implements TempFiles {
  private readonly files = new Map<string, StoredFile>();

  constructor(
    private readonly directory = '/cache',
    private readonly urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
  ) {}

  directoryPath(): Promise<string> {
    return Promise.resolve(this.directory);
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    try {
      const name = fileNameInside(this.directory, path);
      const old = this.files.get(path);
      // rewriting the same picture keeps its URL, which a notification may still be showing
      if (old && sameBytes(old.bytes, bytes)) return Promise.resolve();
      const copy = bytes.slice();
      const url = this.urls.createObjectURL(new Blob([copy], { type: imageType(copy, name) }));
      this.files.set(path, { bytes: copy, url });
      if (old) this.urls.revokeObjectURL(old.url);
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  loadableUrl(fileUri: string): Promise<string | undefined> {
    const path = pathOfFileUri(fileUri);
    return Promise.resolve(path === undefined ? undefined : this.files.get(path)?.url);
  }

  dataUrl(fileUri: string): Promise<string | undefined> {
    const path = pathOfFileUri(fileUri);
    const file = path === undefined ? undefined : this.files.get(path);
    return Promise.resolve(file && `data:${imageType(file.bytes, path!)};base64,${base64Of(file.bytes)}`);
  }
}
