import subsetFont from 'subset-font';
import type { FaceGlyphs } from './iconSet';

/**
 * An icon face cut to the given glyphs. The ligature names' letters are kept with the code points
 * so the name substitutions survive; without layout closure, since nearly every other name is
 * made of the same letters and would be kept too.
 */
export function subsetIconFace(font: Buffer, glyphs: FaceGlyphs, targetFormat: 'woff2' | 'woff' | 'truetype'): Promise<Buffer> {
  const text = glyphs.names.join('') + String.fromCodePoint(...glyphs.codePoints);
  return subsetFont(font, text, { targetFormat, noLayoutClosure: true });
}

/** A text face cut to its own unicode range, without hinting instructions (phone browsers ignore them). */
export function subsetTextFace(font: Buffer, unicodeRange: string | undefined, targetFormat: 'woff2' | 'woff'): Promise<Buffer> {
  if (unicodeRange === undefined) return subsetFont(font, '', { targetFormat, keepAllGlyphs: true, noHinting: true });
  return subsetFont(font, textOfRange(unicodeRange), { targetFormat, noHinting: true });
}

/** Every character of a CSS unicode-range ("U+0000-00FF,U+0131,U+4??"). */
export function textOfRange(range: string): string {
  const chars: number[] = [];
  for (const part of range.split(',')) {
    const spec = part.trim().replace(/^U\+/i, '');
    const [from, to] = spec.includes('?') ? [spec.replace(/\?/g, '0'), spec.replace(/\?/g, 'F')] : spec.split('-');
    const a = parseInt(from ?? '', 16);
    const b = to === undefined ? a : parseInt(to, 16);
    if (!Number.isFinite(a) || !Number.isFinite(b)) throw new Error(`bad unicode-range part "${part}"`);
    // surrogates are not characters
    for (let c = a; c <= b; c++) if (c < 0xd800 || c > 0xdfff) chars.push(c);
  }
  return String.fromCodePoint(...chars);
}

/** Glyph ids the face draws the text with (after its substitutions, e.g. a name's ligature). */
export async function shapedGlyphs(truetype: Buffer, text: string): Promise<number[]> {
  // loaded on use: it instantiates its WebAssembly when imported
  const hb = await import('harfbuzzjs');
  const face = new hb.Face(new hb.Blob(truetype));
  const font = new hb.Font(face);
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  return buffer.getGlyphInfos().map((g) => g.codepoint);
}

/**
 * What of `glyphs` the face does not draw: a code point without a glyph, or a name that does not
 * become that one glyph (it would show as text).
 */
export async function missingGlyphs(truetype: Buffer, glyphs: FaceGlyphs, codePointOfName: (name: string) => number | undefined): Promise<string[]> {
  const missing: string[] = [];
  for (const cp of glyphs.codePoints) {
    const ids = await shapedGlyphs(truetype, String.fromCodePoint(cp));
    if (ids.length !== 1 || ids[0] === 0) missing.push(`U+${cp.toString(16).toUpperCase()}`);
  }
  for (const name of glyphs.names) {
    const cp = codePointOfName(name);
    const ids = await shapedGlyphs(truetype, name);
    const expected = cp === undefined ? undefined : (await shapedGlyphs(truetype, String.fromCodePoint(cp)))[0];
    if (ids.length !== 1 || ids[0] === 0 || ids[0] !== expected) missing.push(`"${name}"`);
  }
  return missing;
}
