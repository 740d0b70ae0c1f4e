import type { PageEntry, PageRecord } from '../../config';
import { Model } from '../../state';

/** No query: the page shows its own content. */
export class SearchResultsEmpty {
  readonly kind = 'empty' as const;
  constructor(readonly pages: readonly PageRecord[] = []) {}

  get fieldList(): readonly unknown[] {
    return [this.kind, this.pages];
  }
}

/** The result of a non-empty query (possibly no page). */
export class SearchResultsFound {
  readonly kind = 'found' as const;
  constructor(readonly pages: readonly PageRecord[]) {}

  get fieldList(): readonly unknown[] {
    return [this.kind, this.pages];
  }
}

export type SearchResultsState = SearchResultsEmpty | SearchResultsFound;

type FindPages = (query: string, pageEntries: readonly PageEntry[]) => PageRecord[];

// The matcher stays out of the start-up bundle: it is fetched at the first search.
let matcherLoad: Promise<FindPages> | undefined;
let loadedMatcher: FindPages | undefined;

export function loadKeywordMatcher(): Promise<FindPages> {
  matcherLoad ??= import('./findPagesByKeywords').then((m) => {
    loadedMatcher = m.findPagesByKeywords;
    return m.findPagesByKeywords;
  });
  return matcherLoad;
}

/** One page's search results. */
export class SearchResultsModel extends Model<SearchResultsState> {
  private latestQuery = 0;

  constructor(private readonly pageEntries: () => readonly PageEntry[]) {
    super(new SearchResultsEmpty());
  }

  /**
   * Publishes the pages matching a non-empty query, or the empty state.
   * Computed at once when the matcher is loaded; the first search waits for it,
   * and a result that a later query has overtaken is dropped.
   */
  search(query: string): Promise<void> {
    const ticket = ++this.latestQuery;
    if (query === '') {
      this.emit(new SearchResultsEmpty());
      return Promise.resolve();
    }
    if (loadedMatcher) {
      this.emit(new SearchResultsFound(loadedMatcher(query, this.pageEntries())));
      return Promise.resolve();
    }
    return loadKeywordMatcher().then((find) => {
      if (ticket === this.latestQuery) this.emit(new SearchResultsFound(find(query, this.pageEntries())));
    });
  }
}
