// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AudioPageEntry, pageEntries, recitationEntry, songsEntry, websiteEntries, type PageEntry } from '../../config';
import { findPagesByKeywords } from './findPagesByKeywords';

/** An audio entry like the configured one, with its own route and keywords. */
function makeEntry(route: string, searchKeywords: readonly string[]): PageEntry {
  // Only route and keywords differ from the songs page, so differences in the results come from
  // these two.
  return new AudioPageEntry(new Map(), songsEntry().page.copyWith({ routeName: route, searchKeywords }));
}

const routes = (pages: readonly { routeName: string }[]) => pages.map((p) => p.routeName);

describe('findPagesByKeywords over the configured pages', () => {
  const entries = pageEntries();

  it('finds both audio pages for "audio" and nothing else', () => {
    // the matcher's length norm ranks the shorter keyword text (the songs) first
    expect(routes(findPagesByKeywords('audio', entries)).sort()).toEqual(
      [recitationEntry().page.routeName, songsEntry().page.routeName].sort(),
    );
  });

  it('finds the recitation page alone by a sura name', () => {
    expect(routes(findPagesByKeywords('المرسلات', entries))).toEqual([recitationEntry().page.routeName]);
  });

  it('finds nothing for words of a web page title, since web pages have no keywords', () => {
    const title = websiteEntries()[0]!.page.title;
    // Guards the next check: an empty title would give an empty list through the empty-query exit
    // and prove nothing about keywords.
    expect(title.length).toBeGreaterThan(0);
    expect(findPagesByKeywords(title, entries.filter((e) => e.kind === 'web'))).toEqual([]);
    // Over all entries other pages may match the title approximately, so only the web page's
    // absence is asserted.
    expect(routes(findPagesByKeywords(title, entries))).not.toContain(websiteEntries()[0]!.page.routeName);
  });

  it.each([
    ['empty query', ''],
    ['no match', 'zzzzqqqqxxxx'],
  ])('gives an empty list for an %s', (_name, query) => {
    // The two cases take different paths: the empty query returns before the index is built, the
    // other runs the matcher and gets no result.
    expect(findPagesByKeywords(query, entries)).toEqual([]);
  });
});

describe('findPagesByKeywords ordering', () => {
  it('lists pages sharing one keyword list together, in page order, each once', () => {
    // The index holds 'river stone' with /a and /c, and 'mountain' with /b; /d has no keywords and
    // is skipped. One match on the shared text therefore yields both pages in entry order.
    const entries = [
      makeEntry('/a', ['river', 'stone']),
      makeEntry('/b', ['mountain']),
      makeEntry('/c', ['river', 'stone']),
      makeEntry('/d', []),
    ];
    expect(routes(findPagesByKeywords('river stone', entries))).toEqual(['/a', '/c']);
  });

  it('keeps page order between different keyword texts of equal score', () => {
    // Both texts start with 'alpha' and have two words, so the match and the length norm are equal
    // and the entry order decides.
    const entries = [makeEntry('/first', ['alpha', 'beta']), makeEntry('/second', ['alpha', 'gamma'])];
    expect(routes(findPagesByKeywords('alpha', entries))).toEqual(['/first', '/second']);
  });

  it('orders by match quality before page order', () => {
    // 'ranger' differs from 'danger' in one letter of six, near enough to be found but scored
    // worse. Listing it first shows that the score outranks page order.
    const entries = [makeEntry('/weak', ['ranger']), makeEntry('/exact', ['danger'])];
    expect(routes(findPagesByKeywords('danger', entries))).toEqual(['/exact', '/weak']);
  });

  it('gives an empty list when no page has keywords', () => {
    // With no keywords the index stays empty and the function returns before creating a matcher.
    expect(findPagesByKeywords('audio', [makeEntry('/x', [])])).toEqual([]);
  });
});
