// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseFile } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import { configuredAssetPaths, pageEntries, storyTitles } from '../src/config';
import { firstHeading, hrefs, htmlProblems, imageInfo } from './assets/inspect';
import {
  allTracks,
  assetPath,
  assetsRoot,
  customPageKeys,
  defaultArtwork,
  errorPageKey,
  pngPictureTrackKey,
  songsBackground,
  storyCode,
  storyHostPagesDir,
  tileImages,
} from './assets/manifest.mjs';

/**
 * 3 * 1024 * 1024 is 3,145,728 bytes; the size test asks for strictly less.
 */
const BUNDLE_LIMIT_BYTES = 3 * 1024 * 1024;
/**
 * No g flag, so repeated test() calls keep no position between links.
 */
const IN_APP_SCHEME = /^zorvane[vV]3:\/\//;

/**
 * Reads the raw ID3v2.3 frame instead of the parser's merged fields, so number text is compared
 * exactly as written. A missing tag or frame gives undefined, which fails the comparison without
 * throwing.
 */
function id3Frame(native: Record<string, { id: string; value: unknown }[]>, id: string): unknown {
  return native['ID3v2.3']?.find((tag) => tag.id === id)?.value;
}

describe('audio tracks', () => {
  it.each(allTracks.map((t) => [t.key, t] as const))('%s is a short mono MP3 with its title, number and picture', async (_key, track) => {
    const { format, common, native } = await parseFile(assetPath(track.key));
    expect(format.container).toBe('MPEG');
    expect(format.codec).toMatch(/Layer 3/);
    expect(format.numberOfChannels).toBe(1);
    expect(format.bitrate).toBeLessThanOrEqual(64000);
    const seconds = format.duration ?? 0;
    // Zero decimal digits means a tolerance of half a second, so a last track may run from about
    // 2.5 to 3.5 seconds; other tracks need 3 to 6.
    if (track.last) expect(seconds).toBeCloseTo(3, 0);
    else expect(seconds).toBeGreaterThanOrEqual(3);
    expect(seconds).toBeLessThanOrEqual(6);

    expect(format.tagTypes).toContain('ID3v2.3');
    expect(id3Frame(native, 'TIT2')).toBe(track.title);
    expect(id3Frame(native, 'TRCK')).toBe(track.number);

    const picture = common.picture?.[0];
    const expected = track.key === pngPictureTrackKey ? 'png' : 'jpeg';
    expect(picture?.format).toBe(`image/${expected}`);
    // With no picture the empty array makes imageInfo return undefined, so the test fails on a
    // plain mismatch.
    expect(imageInfo(picture?.data ?? new Uint8Array())).toEqual({ format: expected, width: 300, height: 300 });
  });

  it('carry exactly the titles and numbers the configuration shows for them', async () => {
    const configured = pageEntries().flatMap((entry) => (entry.kind === 'audio' ? entry.page.tracks.items : []));
    // The loop below visits configured tracks only, so without this count an empty configuration
    // or an extra generated track would go unnoticed.
    expect(configured).toHaveLength(allTracks.length);
    for (const track of configured) {
      const { native } = await parseFile(assetPath(track.source));
      expect([id3Frame(native, 'TIT2'), id3Frame(native, 'TRCK')], track.source).toEqual([
        track.metadata.title,
        track.metadata.numberText,
      ]);
    }
  });
});

describe('images', () => {
  const images = [...tileImages, songsBackground, defaultArtwork];

  // The format is read from the file's header bytes, so a JPEG saved under a .png name fails.
  it.each(images.map((i) => [i.key, i] as const))('%s decodes with the expected format and size', (_key, image) => {
    expect(imageInfo(readFileSync(assetPath(image.key)))).toEqual({
      format: image.format,
      width: image.width,
      height: image.height,
    });
  });

  it('tiles are landscape 2:1 and no two look the same', () => {
    for (const tile of tileImages) expect(tile.width).toBe(tile.height * 2);
    // A Set compares buffers by identity and would count identical files as different; base64
    // strings compare by content.
    const bytes = new Set(tileImages.map((tile) => readFileSync(assetPath(tile.key)).toString('base64')));
    expect(bytes.size).toBe(tileImages.length);
  });
});

describe('story pages', () => {
  const packaged = customPageKeys.map((key, i) => ({ key, html: readFileSync(assetPath(key), 'utf8'), title: storyTitles[i] }));
  // Hosted titles follow the packaged ones in storyTitles: page 0 takes title 13 and page 28 takes
  // title 41. The generator splits its list at customPageRoutes.length, so a new packaged page
  // shifts this offset too.
  const hosted = Array.from({ length: 29 }, (_, i) => ({
    key: `story-host/${storyCode(i)}`,
    html: readFileSync(join(storyHostPagesDir, `${storyCode(i)}.html`), 'utf8'),
    title: storyTitles[13 + i],
  }));
  // These pages have no entry in storyTitles, so they get the structure check but not the heading
  // check.
  const others = [
    { key: errorPageKey, html: readFileSync(assetPath(errorPageKey), 'utf8') },
    { key: 'story-host/hostile', html: readFileSync(join(storyHostPagesDir, 'hostile.html'), 'utf8') },
    { key: 'story-host/links', html: readFileSync(join(storyHostPagesDir, 'links.html'), 'utf8') },
    { key: 'story-host/framejump', html: readFileSync(join(storyHostPagesDir, 'framejump.html'), 'utf8') },
  ];

  it.each([...packaged, ...hosted, ...others].map((p) => [p.key, p.html] as const))('%s is well-formed RTL UTF-8 HTML', (_key, html) => {
    expect(htmlProblems(html)).toEqual([]);
  });

  it.each([...packaged, ...hosted].map((p) => [p.key, p] as const))('%s is headed by its page title', (_key, page) => {
    expect(firstHeading(page.html)).toBe(page.title);
  });

  it('packaged pages run no script and every in-app link names a configured page', () => {
    const routes = new Set(pageEntries().map((entry) => entry.page.routeName));
    for (const { key, html } of packaged) {
      expect(html, key).not.toMatch(/<script\b|\son[a-z]+=/i);
      for (const href of hrefs(html).filter((h) => IN_APP_SCHEME.test(h))) {
        expect(routes, `${key}: ${href}`).toContain(`/${href.replace(IN_APP_SCHEME, '').split('://')[0]}`);
      }
    }
  });

  it('at least three packaged pages offer an in-app, a phone, a mail and an outside link, outside ones on .invalid', () => {
    const withAllKinds = packaged.filter(({ html }) => {
      // One page has to carry all four kinds of link; kinds spread over several pages do not
      // count.
      const links = hrefs(html);
      return [IN_APP_SCHEME, /^tel:/, /^mailto:/, /^https:\/\//].every((kind) => links.some((h) => kind.test(h)));
    });
    expect(withAllKinds.length).toBeGreaterThanOrEqual(3);
    // Covers the web links of all packaged pages, not just those counted above. Parsing the URL
    // checks the host itself, so ".invalid" in a path would not pass.
    for (const href of packaged.flatMap(({ html }) => hrefs(html)).filter((h) => /^https?:/.test(h))) {
      expect(new URL(href).hostname).toMatch(/\.invalid$/);
    }
  });

  it("images a packaged page shows live in the page's own folder", () => {
    for (const { key, html } of packaged) {
      for (const [, src = ''] of html.matchAll(/<img\b[^>]*\bsrc="([^"]*)"/g)) {
        // Joining with ".." drops the page's file name: "a/b/page.html" and "x.png" give
        // "a/b/x.png".
        expect(existsSync(assetPath(join(key, '..', src))), `${key}: ${src}`).toBe(true);
      }
    }
  });
});

describe('bundle', () => {
  it('every asset the configuration names exists', () => {
    // Collecting the missing keys first lets one failure list them all.
    const missing = configuredAssetPaths().filter((key) => !existsSync(assetPath(key)));
    expect(missing).toEqual([]);
  });

  it('stays under 3 MB', () => {
    // du -sb sums apparent file sizes rather than disk blocks and prints the total, a tab and the
    // path. It counts everything under the root, including files the configuration does not name.
    const bytes = Number(execFileSync('du', ['-sb', assetsRoot], { encoding: 'utf8' }).split('\t')[0]);
    expect(bytes).toBeLessThan(BUNDLE_LIMIT_BYTES);
  });
});
