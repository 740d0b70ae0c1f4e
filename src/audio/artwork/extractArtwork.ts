import { parseBuffer, type IPicture } from 'music-metadata';

function isPicture(value: unknown): value is IPicture {
  return typeof value === 'object' && value !== null && (value as IPicture).data instanceof Uint8Array;
}

/**
 * The first attached picture of the first ID3v2 tag of an MP3 file's bytes, copied into a new
 * byte list; absent when there is no ID3v2 tag or it holds no picture. Runs in the artwork worker.
 */
export async function extractArtwork(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  const metadata = await parseBuffer(bytes, { mimeType: 'audio/mpeg' }, { duration: false, skipPostHeaders: true });
  const tagType = Object.keys(metadata.native).find((type) => type.startsWith('ID3v2'));
  const tag = tagType === undefined ? undefined : metadata.native[tagType];
  // ID3v2.2 names the frame "PIC", later versions "APIC"
  const frame = tag?.find((f) => (f.id === 'APIC' || f.id === 'PIC') && isPicture(f.value));
  if (!frame || !isPicture(frame.value)) return undefined;
  return new Uint8Array(frame.value.data);
}
