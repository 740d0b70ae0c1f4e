import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, realpathSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { configuredIconSet, iconFaceFiles, materialCodePoint, resolvePackageFile, type IconFace, type IconSet } from './iconSet';
import { missingGlyphs, subsetIconFace, subsetTextFace } from './subset';

const textFaceFile = /[\\/]@fontsource[\\/](roboto|lato)[\\/]files[\\/][^\\/]+\.(woff2|woff)$/;
const fontFaceBlock = /@font-face\s*\{[^}]*\}/g;
const cssUrl = /url\(\s*(['"]?)([^'")]+)\1\s*\)/g;

/** The URLs of a stylesheet's font faces. */
export const fontFaceUrls = (css: string): string[] =>
  [...css.matchAll(fontFaceBlock)].flatMap(([block]) => [...block.matchAll(cssUrl)].map((m) => m[2] ?? ''));

const formatOf = (file: string): 'woff2' | 'woff' => (file.endsWith('.woff2') ? 'woff2' : 'woff');

/**
 * Cuts the packaged fonts to what the app draws, at build time: the icon faces to the glyphs the
 * configuration and the code name (the build fails when one of them would not draw), the text
 * faces to their own unicode ranges without hinting. The stylesheets' font URLs are pointed at
 * the cut files, which keep their names.
 */
export function fontSubsets(settings: unknown): Plugin {
  let workDir = '';
  let icons: IconSet;
  const iconFaceOf = new Map<string, IconFace>();
  const made = new Map<string, Promise<string>>();
  const checked = new Map<IconFace, Promise<void>>();

  const checkFace = (face: IconFace, source: Buffer) => {
    let check = checked.get(face);
    if (check === undefined) {
      check = (async () => {
        const glyphs = icons[face];
        const missing = await missingGlyphs(await subsetIconFace(source, glyphs, 'truetype'), glyphs, materialCodePoint);
        if (missing.length > 0) throw new Error(`icon font ${face} lacks glyphs the app draws: ${missing.join(', ')}`);
      })();
      checked.set(face, check);
    }
    return check;
  };

  /** The cut copy of a font file, written once per file and request. */
  const cut = (file: string, unicodeRange: string | undefined): Promise<string> => {
    const face = iconFaceOf.get(file);
    const request = face === undefined ? `text ${unicodeRange ?? '*'}` : `${face} ${JSON.stringify(icons[face])}`;
    const key = `${file}\n${request}`;
    let out = made.get(key);
    if (out === undefined) {
      out = (async () => {
        const source = readFileSync(file);
        if (face !== undefined) await checkFace(face, source);
        const bytes = face === undefined ? await subsetTextFace(source, unicodeRange, formatOf(file)) : await subsetIconFace(source, icons[face], formatOf(file));
        const dir = join(workDir, createHash('sha256').update(key).digest('hex').slice(0, 12));
        mkdirSync(dir, { recursive: true });
        const path = join(dir, basename(file));
        writeFileSync(path, bytes);
        return path;
      })();
      made.set(key, out);
    }
    return out;
  };

  return {
    name: 'velmora-font-subsets',
    apply: 'build',
    // before the stylesheet is compiled and its URLs resolved
    enforce: 'pre',
    configResolved(config) {
      workDir = join(config.cacheDir, 'font-subsets');
    },
    async buildStart() {
      icons = await configuredIconSet(settings);
      for (const [face, files] of Object.entries(iconFaceFiles) as [IconFace, readonly string[]][]) {
        for (const file of files) iconFaceOf.set(realpathSync(resolvePackageFile(file)), face);
      }
    },
    async transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (!file.endsWith('.css') || !code.includes('@font-face')) return undefined;
      const blocks = [...code.matchAll(fontFaceBlock)];
      const replaced = await Promise.all(
        blocks.map(async ([block]) => {
          const range = /unicode-range\s*:\s*([^;}]+)/.exec(block)?.[1]?.trim();
          let out = block;
          for (const [whole, , url] of block.matchAll(cssUrl)) {
            if (url === undefined || /^(data:|https?:|\/)/.test(url)) continue;
            let source: string;
            try {
              source = realpathSync(resolve(dirname(file), url));
            } catch {
              continue;
            }
            if (!iconFaceOf.has(source) && !textFaceFile.test(source)) continue;
            const target = relative(dirname(file), await cut(source, range)).split(sep).join('/');
            out = out.replace(whole, `url("${target.startsWith('.') ? target : './' + target}")`);
          }
          return out;
        }),
      );
      let i = 0;
      return { code: code.replace(fontFaceBlock, () => replaced[i++] ?? ''), map: null };
    },
  };
}
