/*
 * Compares the preload links added to the document head with the image addresses worked out from
 * the dashboard's own tiles.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appRecord, dashboardEntry, pageEntries } from '../config';
import { preloadFirstScreen } from './preloadFirstScreen';

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]')].map((l) => l.href);

// The tests share one document head, so leftover links would break the case that expects none.
afterEach(() => document.head.querySelectorAll('link[rel=preload]').forEach((l) => l.remove()));

describe('preloadFirstScreen', () => {
  it('preloads the images of the tiles the dashboard builds first, in order', () => {
    preloadFirstScreen(appRecord());
    // A link's href reads back as an absolute address, so the asset paths are resolved against the
    // base URL first. Tiles without an image add nothing.
    const expected = dashboardEntry()
      .page.tiles(pageEntries())
      .slice(0, 6)
      .flatMap((t) => (t.image ? [new URL(t.image.assetPath, document.baseURI).href] : []));
    // Keeps the comparison from passing on two empty lists.
    expect(expected.length).toBeGreaterThan(0);
    expect(preloads()).toEqual(expected);
  });

  it('preloads nothing when the app starts on another page', () => {
    const record = appRecord();
    preloadFirstScreen(record.copyWith({ startRoute: record.pageEntries[1]!.page.routeName }));
    expect(preloads()).toEqual([]);
  });
});
