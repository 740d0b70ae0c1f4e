// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { extractArtwork } from './extractArtwork';

/**
 * Runs extractArtwork on packaged songs read from disk and on two altered copies of one song. The
 * copies share the same audio: untagged cuts the original tag off, and titleOnly puts a small tag
 * without a picture in front, so the tag is the only difference between them.
 */
const songs = resolve(import.meta.dirname, '../../../assets/downloaded_assets/audioplayer_1630202857_7a048bccba');
const track = (file: string) => new Uint8Array(readFileSync(resolve(songs, `file_${file}.mp3`)));

/**
 * Spreads a number over four bytes of 7 bits each, high bits clear, as an ID3v2 header stores its
 * size: 300 becomes 0, 0, 2, 44.
 */
function syncsafe(n: number): number[] {
  return [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
}

/** The MPEG frames of a packaged track with its ID3v2 tag cut off. */
function untagged(bytes: Uint8Array): Uint8Array {
  // Reverses syncsafe. The stored size leaves out the ten header bytes, so a size of 300 puts the
  // audio at offset 310.
  const size = (bytes[6]! << 21) | (bytes[7]! << 14) | (bytes[8]! << 7) | bytes[9]!;
  return bytes.slice(10 + size);
}

/** An ID3v2.3 tag holding only a title frame, in front of `audio`. */
function titleOnly(audio: Uint8Array): Uint8Array {
  const text = [0, ...new TextEncoder().encode('no picture')];
  // An ID3v2.3 frame size is a plain number, unlike the header's. The text is 11 bytes with its
  // encoding byte, which makes the frame 21 bytes.
  const frame = [...new TextEncoder().encode('TIT2'), 0, 0, 0, text.length, 0, 0, ...text];
  const header = [0x49, 0x44, 0x33, 3, 0, 0, ...syncsafe(frame.length)];
  return new Uint8Array([...header, ...frame, ...audio]);
}

describe('extractArtwork', () => {
  it('reads the JPEG picture of a packaged song', async () => {
    const picture = await extractArtwork(track('1637651216984'));
    expect(picture?.subarray(0, 2)).toEqual(new Uint8Array([0xff, 0xd8]));
  });

  it('gives PNG bytes as stored', async () => {
    const picture = await extractArtwork(track('1630203554995'));
    expect(picture?.subarray(0, 4)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  });

  it('gives none for a tag without a picture and for no tag at all', async () => {
    const audio = untagged(track('1637651216984'));
    expect(await extractArtwork(titleOnly(audio))).toBeUndefined();
    expect(await extractArtwork(audio)).toBeUndefined();
  });
});
