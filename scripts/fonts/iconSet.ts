import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type * as ConfigModule from '../../src/config';
import type { IconFontFamily, PageIcon } from '../../src/config';
import { filledGlyphNames, materialGlyphName, outlinedGlyphNames } from '../../src/shell/icons/materialGlyphs';

/** The icon font files the app packages, one per face. */
export type IconFace = 'material' | 'materialOutlined' | 'faSolid' | 'faRegular' | 'faBrands';

/** What one face must draw: ligature names (Material Icons) and code points. */
export interface FaceGlyphs {
  readonly names: readonly string[];
  readonly codePoints: readonly number[];
}
export type IconSet = Readonly<Record<IconFace, FaceGlyphs>>;

const require = createRequire(import.meta.url);

/** The faces' source files (woff2 and, where the stylesheet names one, the woff fallback). */
export const iconFaceFiles: Readonly<Record<IconFace, readonly string[]>> = {
  material: ['material-icons/iconfont/material-icons.woff2', 'material-icons/iconfont/material-icons.woff'],
  materialOutlined: ['material-icons/iconfont/material-icons-outlined.woff2', 'material-icons/iconfont/material-icons-outlined.woff'],
  faSolid: ['@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2'],
  faRegular: ['@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2'],
  faBrands: ['@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2'],
};

export const resolvePackageFile = (file: string): string => require.resolve(file);

const faceOfFamily: Readonly<Record<IconFontFamily, IconFace>> = {
  MaterialIcons: 'material',
  FontAwesome5_Solid: 'faSolid',
  FontAwesome5: 'faRegular',
  FontAwesome5_Brands: 'faBrands',
};

/** Every icon record reachable from the configuration's root (own fields, lists, maps). */
export function configuredIcons(root: unknown, isIcon: (v: unknown) => v is PageIcon): PageIcon[] {
  const found: PageIcon[] = [];
  const seen = new Set<unknown>();
  const visit = (value: unknown): void => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (isIcon(value)) {
      found.push(value);
      return;
    }
    const children = value instanceof Map ? [...value.values()] : value instanceof Set ? [...value] : Object.values(value);
    children.forEach(visit);
  };
  visit(root);
  return found;
}

let materialCodePoints: ReadonlyMap<string, number> | undefined;

/** The packaged font's code point for each ligature name (its code point list ships as a stylesheet map). */
export function materialCodePoint(name: string): number | undefined {
  materialCodePoints ??= new Map(
    [...readFileSync(resolvePackageFile('material-icons/css/_codepoints.scss'), 'utf8').matchAll(/"([^"]+)":\s*([0-9a-f]+)/g)].map((m) => [
      m[1] ?? '',
      parseInt(m[2] ?? '', 16),
    ]),
  );
  return materialCodePoints.get(name);
}

/**
 * The glyphs each face must keep: the configuration's icons plus the code's own list. A material
 * code point the app cannot name, or a name the font lacks, is an error: it would draw nothing.
 */
export function iconSetOf(icons: readonly Pick<PageIcon, 'codePoint' | 'fontFamily'>[]): IconSet {
  const names: Record<IconFace, Set<string>> = {
    material: new Set(filledGlyphNames),
    materialOutlined: new Set(outlinedGlyphNames),
    faSolid: new Set(),
    faRegular: new Set(),
    faBrands: new Set(),
  };
  const codePoints: Record<IconFace, Set<number>> = { material: new Set(), materialOutlined: new Set(), faSolid: new Set(), faRegular: new Set(), faBrands: new Set() };
  for (const icon of icons) {
    const face = faceOfFamily[icon.fontFamily];
    if (face !== 'material') {
      codePoints[face].add(icon.codePoint);
      continue;
    }
    const name = materialGlyphName(icon.codePoint);
    if (name === undefined) throw new Error(`configured material icon 0x${icon.codePoint.toString(16)} has no glyph name in src/shell/icons/materialGlyphs.ts`);
    names.material.add(name);
  }
  for (const face of ['material', 'materialOutlined'] as const) {
    for (const name of names[face]) {
      const codePoint = materialCodePoint(name);
      if (codePoint === undefined) throw new Error(`"${name}" is no Material Icons glyph`);
      codePoints[face].add(codePoint);
    }
  }
  const sorted = (face: IconFace): FaceGlyphs => ({ names: [...names[face]].sort(), codePoints: [...codePoints[face]].sort((a, b) => a - b) });
  return { material: sorted('material'), materialOutlined: sorted('materialOutlined'), faSolid: sorted('faSolid'), faRegular: sorted('faRegular'), faBrands: sorted('faBrands') };
}

/** The configuration module loaded outside the app (it reads its deployment values from a build-time constant). */
export async function loadConfiguration(settings: unknown): Promise<typeof ConfigModule> {
  (globalThis as { __VELMORA_SETTINGS__?: unknown }).__VELMORA_SETTINGS__ ??= settings;
  return import('../../src/config');
}

/** The icon set of the shipped configuration. */
export async function configuredIconSet(settings: unknown): Promise<IconSet> {
  const config = await loadConfiguration(settings);
  return iconSetOf(configuredIcons(config.appRecord(), (v): v is PageIcon => v instanceof config.PageIcon));
}
