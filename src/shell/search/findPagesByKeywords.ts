import Fuse from 'fuse.js';
import type { PageEntry, PageRecord } from '../../config';

/**
 * The pages whose keyword text matches the query approximately, best score
 * first and, at equal score, in page order; each page at most once.
 * The index is rebuilt from the entries on every call.
 */
export function findPagesByKeywords(query: string, pageEntries: readonly PageEntry[]): PageRecord[] {
  if (query === '') return [];

  // keyword text -> pages carrying exactly that text, in page order
  const index = new Map<string, PageRecord[]>();
  for (const entry of pageEntries) {
    const page = entry.page;
    if (page.searchKeywords.length === 0) continue;
    const key = page.searchKeywords.join(' ');
    const pages = index.get(key);
    if (pages) pages.push(page);
    else index.set(key, [page]);
  }
  if (index.size === 0) return [];

  // the matcher's defaults are the wanted settings: location 0, distance 100, threshold 0.6
  const matcher = new Fuse([...index.keys()]);
  const found = new Set<PageRecord>();
  for (const result of matcher.search(query)) {
    for (const page of index.get(result.item) ?? []) found.add(page);
  }
  return [...found];
}
