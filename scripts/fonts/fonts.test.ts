// @vitest-environment node
import { mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appRecord, PageIcon } from '../../src/config';
import { filledGlyphNames, materialGlyphName, outlinedGlyphNames } from '../../src/shell/icons/materialGlyphs';
import { configuredIcons, iconFaceFiles, iconSetOf, materialCodePoint, resolvePackageFile, type IconFace } from './iconSet';
import { fontFaceUrls, fontSubsets } from './plugin';
import { missingGlyphs, shapedGlyphs, subsetIconFace, subsetTextFace, textOfRange } from './subset';

const source = (face: IconFace) => readFileSync(resolvePackageFile(iconFaceFiles[face][0] ?? ''));
/**
 * Maps the configuration's font families to the names of the cut faces; plain FontAwesome5 is the
 * regular one.
 */
const faceOf = { MaterialIcons: 'material', FontAwesome5_Solid: 'faSolid', FontAwesome5: 'faRegular', FontAwesome5_Brands: 'faBrands' } as const;
const isIcon = (v: unknown): v is PageIcon => v instanceof PageIcon;

/** Draws as exactly one real glyph (a name that stays text shapes to one glyph per letter). */
async function drawsOneGlyph(truetype: Buffer, text: string) {
  const ids = await shapedGlyphs(truetype, text);
  // Glyph 0 is the font's missing-glyph box. The count alone would accept a single code point the
  // face lacks, which shapes to one glyph with id 0.
  return ids.length === 1 && ids[0] !== 0;
}

describe('the icon faces cut for the shipped configuration', () => {
  const icons = configuredIcons(appRecord(), isIcon);
  const set = iconSetOf(icons);

  it('finds the configuration icons of every page kind', () => {
    // Further icons may be present, but these must be. The code points are decimal here: 61450 is
    // 0xf00a.
    expect(icons.map((i) => `${i.fontFamily} ${i.codePoint}`)).toEqual(
      expect.arrayContaining(['FontAwesome5_Solid 61450', 'FontAwesome5_Solid 61441', 'FontAwesome5 61897', 'FontAwesome5_Solid 61612', 'MaterialIcons 58173']),
    );
  });

  it('draws every glyph the configuration names, as the app draws it', async () => {
    const cut = new Map<IconFace, Buffer>();
    // Each face is cut once and shared by its icons. These faces must cover every family the
    // configuration uses, as the lookup below has no fallback.
    for (const face of ['material', 'faSolid', 'faRegular'] as const) cut.set(face, await subsetIconFace(source(face), set[face], 'truetype'));
    for (const icon of icons) {
      const face = faceOf[icon.fontFamily];
      // Material icons are drawn by writing their name, which the font joins into one glyph; the
      // other faces are drawn by the code point's own character.
      const text = face === 'material' ? (materialGlyphName(icon.codePoint) ?? '') : String.fromCodePoint(icon.codePoint);
      expect(await drawsOneGlyph(cut.get(face) as Buffer, text), `${icon.fontFamily} ${icon.codePoint}`).toBe(true);
    }
  });

  it.each([
    ['material', filledGlyphNames],
    ['materialOutlined', outlinedGlyphNames],
  ] as const)('keeps the %s names the code draws as ligatures, and drops the rest', async (face, names) => {
    const font = source(face);
    const cut = await subsetIconFace(font, set[face], 'truetype');
    expect(await missingGlyphs(cut, set[face], materialCodePoint)).toEqual([]);
    for (const name of names) expect(await drawsOneGlyph(cut, name), name).toBe(true);
    // `home` is a name the code does not draw, so its ligature must be gone from the cut.
    expect(await drawsOneGlyph(cut, 'home')).toBe(false);
    // The cut has to come in under 5% of the packaged file's size.
    expect((await subsetIconFace(font, set[face], 'woff2')).length).toBeLessThan(font.length / 20);
  });
});

describe('glyphs that would not draw', () => {
  it.each([
    ['a material code point the app cannot name', [{ codePoint: 0xe000, fontFamily: 'MaterialIcons' as const }], /0xe000 has no glyph name/],
  ])('%s fails', (_, icons, message) => {
    // The call sits in an arrow function so that the error is thrown inside the expectation, not
    // while its argument is evaluated.
    expect(() => iconSetOf(icons)).toThrow(message);
  });

  it('are reported by the check: a code point the face lacks, a name that stays text', async () => {
    // Each list pairs a glyph that exists with one that does not: 0x41 is the letter A, which the
    // solid icon face lacks.
    const glyphs = { names: ['info', 'no_such_icon'], codePoints: [0xf00a, 0x41] };
    const solid = await subsetIconFace(source('faSolid'), { names: [], codePoints: glyphs.codePoints }, 'truetype');
    expect(await missingGlyphs(solid, { names: [], codePoints: glyphs.codePoints }, materialCodePoint)).toEqual(['U+41']);
    // The unknown name is left out of the cut and only asked for in the check, which must report
    // it and stay silent about `info`.
    const material = await subsetIconFace(source('material'), { names: ['info'], codePoints: [materialCodePoint('info') ?? 0] }, 'truetype');
    expect(await missingGlyphs(material, { names: glyphs.names, codePoints: [] }, materialCodePoint)).toEqual(['"no_such_icon"']);
  });
});

describe('text faces', () => {
  // The question mark stands for any hex digit, so U+003? runs from U+0030 to U+003F, 16
  // characters. The last range spans the surrogates D800 to DFFF, which are not characters, so
  // only its two ends remain.
  it.each([
    ['U+0041-0043', 'ABC'],
    ['U+0041,U+0062', 'Ab'],
    ['U+003?', '0123456789:;<=>?'],
    ['U+D7FF-E000', '\ud7ff\ue000'],
  ])('range %s is the characters %j', (range, text) => {
    expect(textOfRange(range)).toBe(text);
  });

  it('a bad range fails', () => {
    expect(() => textOfRange('U+00ZZ-')).toThrow(/bad unicode-range/);
  });

  it('keeps every character of its range the face draws', async () => {
    const range = 'U+0000-00FF,U+0131,U+0152-0153,U+2000-206F,U+20AC,U+2122,U+FFFD';
    const font = readFileSync(resolvePackageFile('@fontsource/roboto/files/roboto-latin-300-normal.woff2'));
    // The copy cut without a range is the baseline for what the face can draw.
    const full = await subsetTextFace(font, undefined, 'woff2');
    const cut = await subsetTextFace(font, range, 'woff2');
    // Both copies take the same conversion, because the glyph check shapes truetype. A glyph
    // dropped here from the cut copy would be blamed on the subset, and one dropped from the full
    // copy would go unchecked.
    const asTtf = async (woff2: Buffer) => (await import('subset-font')).default(woff2, '', { targetFormat: 'truetype', keepAllGlyphs: true });
    const [fullTtf, cutTtf] = [await asTtf(full), await asTtf(cut)];
    const lost = [];
    // A character counts as lost only if the full copy draws it, since the range also holds code
    // points the face has no glyph for.
    for (const ch of textOfRange(range)) if ((await drawsOneGlyph(fullTtf, ch)) && !(await drawsOneGlyph(cutTtf, ch))) lost.push(ch);
    expect(lost).toEqual([]);
    expect(cut.length).toBeLessThan(font.length * 0.7);
    // about 0.7 s alone, but all CPU: beside the other test files on a busy machine it passed 5 s
  }, 30_000);
});

describe('the build step', () => {
  it('points the stylesheets of packaged faces at cut copies and leaves other URLs alone', async () => {
    const plugin = fontSubsets({});
    // The hooks are run by hand in the order Vite runs them: configuration, build start,
    // transform. A new temporary cache folder means no cut copies from an earlier run can be
    // picked up.
    (plugin.configResolved as (c: { cacheDir: string }) => void)({ cacheDir: mkdtempSync(join(tmpdir(), 'fonts-')) });
    await (plugin.buildStart as () => Promise<void>).call({});
    const dir = resolve('node_modules/material-icons/iconfont');
    // One packaged font, one remote font and one image outside any font face: only the first may
    // be rewritten.
    const css = `@font-face { font-family: "Material Icons"; src: url("./material-icons.woff2") format("woff2"), url(https://example.invalid/x.woff2); }\n.x { background: url(./none.png) }`;
    // The id places this stylesheet in the package's own folder, beside the file that
    // `./material-icons.woff2` refers to.
    const out = await (plugin.transform as (code: string, id: string) => Promise<{ code: string }>).call({}, css, join(dir, 'filled.css'));
    const urls = fontFaceUrls(out.code);
    // Two and not three, because the background image is not a font face source.
    expect(urls).toHaveLength(2);
    expect(urls[0]).toMatch(/font-subsets\/[0-9a-f]{12}\/material-icons\.woff2$/);
    // The rewritten URL is resolved from the stylesheet's folder, so this also proves the cut file
    // exists there; its size shows that it is a subset.
    expect(statSync(resolve(dir, urls[0] ?? '')).size).toBeLessThan(5000);
    expect(urls[1]).toBe('https://example.invalid/x.woff2');
    expect(out.code).toContain('url(./none.png)');
  });
});
