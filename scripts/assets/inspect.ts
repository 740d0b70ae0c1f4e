// Small readers used by the asset test: image headers and a strict-enough HTML structure check.

export interface ImageInfo {
  readonly format: 'png' | 'jpeg';
  readonly width: number;
  readonly height: number;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Format and size from the header, or undefined when the bytes are neither a PNG nor a baseline/progressive JPEG. */
export function imageInfo(bytes: Uint8Array): ImageInfo | undefined {
  const buf = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (buf.length >= 24 && buf.subarray(0, 8).equals(PNG_SIGNATURE) && buf.toString('latin1', 12, 16) === 'IHDR') {
    return { format: 'png', width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
  }
  if (buf.length < 4 || buf[0] !== 0xff || buf[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 4 <= buf.length) {
    if (buf[at] !== 0xff) return undefined;
    const marker = buf[at + 1] ?? 0;
    if (marker === 0xd9 || marker === 0xda) return undefined; // end or scan before any frame header
    const length = buf.readUInt16BE(at + 2);
    const isFrameHeader = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrameHeader && at + 9 <= buf.length) {
      return { format: 'jpeg', height: buf.readUInt16BE(at + 5), width: buf.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return undefined;
}

const VOID_ELEMENTS = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr']);
const RAW_TEXT_ELEMENTS = new Set(['script', 'style']);

/**
 * Problems that make a page not well-formed: missing doctype, RTL Arabic root or UTF-8 meta,
 * unbalanced or misnested tags, unquoted attributes. An empty list means the page passes.
 */
export function htmlProblems(html: string): string[] {
  const problems: string[] = [];
  if (!/^<!DOCTYPE html>\s*</i.test(html)) problems.push('does not start with <!DOCTYPE html>');
  if (!/<html\b[^>]*\blang="ar"[^>]*\bdir="rtl"[^>]*>/.test(html)) problems.push('no <html lang="ar" dir="rtl">');
  if (!/<meta charset="utf-8">/i.test(html)) problems.push('no UTF-8 meta');

  const stack: string[] = [];
  const body = html.replace(/^<!DOCTYPE html>/i, '').replace(/<!--[\s\S]*?-->/g, '');
  const tag = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[a-zA-Z-:]+(?:="[^"]*")?)*)\s*(\/?)>|<[^>]*>/g;
  let match: RegExpExecArray | null;
  while ((match = tag.exec(body))) {
    const [whole, closing, rawName, , selfClosing] = match;
    if (rawName === undefined) {
      problems.push(`malformed tag ${whole.slice(0, 40)}`);
      continue;
    }
    const name = rawName.toLowerCase();
    if (closing) {
      const open = stack.pop();
      if (open !== name) problems.push(`</${name}> closes <${open ?? 'nothing'}>`);
    } else if (RAW_TEXT_ELEMENTS.has(name)) {
      const end = body.indexOf(`</${name}>`, tag.lastIndex);
      if (end < 0) problems.push(`<${name}> never closed`);
      else tag.lastIndex = end + name.length + 3;
    } else if (!VOID_ELEMENTS.has(name) && !selfClosing) {
      stack.push(name);
    }
  }
  if (stack.length) problems.push(`unclosed: ${stack.join(', ')}`);
  return problems;
}

/** Text of the first <h1>, entities of the generator's escaper undone. */
export function firstHeading(html: string): string | undefined {
  const text = /<h1>([\s\S]*?)<\/h1>/.exec(html)?.[1];
  return text
    ?.replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

export function hrefs(html: string): string[] {
  return [...html.matchAll(/<a\b[^>]*\bhref="([^"]*)"/g)].map((m) => m[1] ?? '');
}
