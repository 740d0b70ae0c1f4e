// Minimal ID3v2.3 writer: title (TIT2), track number text (TRCK) and one front-cover picture (APIC).
// Version 2.3 text frames allow only Latin-1 or UCS-2, so text goes out as UTF-16 with a BOM.

const ENCODING_LATIN1 = 0;
const ENCODING_UTF16_BOM = 1;
const PICTURE_FRONT_COVER = 3;

function textFrame(id, text) {
  const body = Buffer.concat([
    Buffer.from([ENCODING_UTF16_BOM, 0xff, 0xfe]),
    Buffer.from(text, 'utf16le'),
    Buffer.from([0, 0]),
  ]);
  return frame(id, body);
}

function pictureFrame(mimeType, picture) {
  const body = Buffer.concat([
    Buffer.from([ENCODING_LATIN1]),
    Buffer.from(`${mimeType}\0`, 'latin1'),
    Buffer.from([PICTURE_FRONT_COVER]),
    Buffer.from([0]), // empty description
    picture,
  ]);
  return frame('APIC', body);
}

function frame(id, body) {
  const header = Buffer.alloc(10);
  header.write(id, 0, 'latin1');
  header.writeUInt32BE(body.length, 4); // 2.3 frame sizes are plain 32-bit
  return Buffer.concat([header, body]);
}

function synchsafe(n) {
  if (n >= 1 << 28) throw new Error('ID3 tag too large');
  return Buffer.from([(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f]);
}

/**
 * @param {{ title: string, track: string, picture: Buffer, mimeType: 'image/jpeg' | 'image/png' }} tag
 * @returns {Buffer} the complete tag, to be placed in front of the MPEG frames
 */
export function buildId3v23Tag({ title, track, picture, mimeType }) {
  const frames = Buffer.concat([textFrame('TIT2', title), textFrame('TRCK', track), pictureFrame(mimeType, picture)]);
  const header = Buffer.concat([Buffer.from('ID3', 'latin1'), Buffer.from([3, 0, 0]), synchsafe(frames.length)]);
  return Buffer.concat([header, frames]);
}

/** Drops an ID3v2 tag already at the front of an MP3, so re-tagging never stacks tags. */
export function stripId3v2(mp3) {
  if (mp3.length < 10 || mp3.toString('latin1', 0, 3) !== 'ID3') return mp3;
  const size = ((mp3[6] & 0x7f) << 21) | ((mp3[7] & 0x7f) << 14) | ((mp3[8] & 0x7f) << 7) | (mp3[9] & 0x7f);
  const footer = mp3[5] & 0x10 ? 10 : 0;
  return mp3.subarray(10 + size + footer);
}
