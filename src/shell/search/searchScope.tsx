import { useCallback, type ReactNode } from 'react';
import type { PageEntry } from '../../config';
import { ModelScope, createModelContext, useScopedModel } from '../../state';
import { createSearchBarModel, type SearchBarModel } from './SearchBarModel';
import { SearchResultsModel } from './SearchResultsModel';

export const SearchBarModelContext = createModelContext<SearchBarModel>('SearchBarModel');
export const SearchResultsModelContext = createModelContext<SearchResultsModel>('SearchResultsModel');

/** Provides a new, closed search bar model to its subtree. */
export function SearchBarScope({ children }: { readonly children: ReactNode }) {
  return (
    <ModelScope context={SearchBarModelContext} create={createSearchBarModel}>
      {children}
    </ModelScope>
  );
}

/** Provides a new, empty results model over the given page entries. */
export function SearchResultsScope({
  pageEntries,
  children,
}: {
  readonly pageEntries: readonly PageEntry[];
  readonly children: ReactNode;
}) {
  // the entries are configuration, fixed for the run
  const create = () => new SearchResultsModel(() => pageEntries);
  return (
    <ModelScope context={SearchResultsModelContext} create={create}>
      {children}
    </ModelScope>
  );
}

// every page provides both models; a missing one is a set-up fault of the page
export function useSearchBarModel(): SearchBarModel {
  return useScopedModel(SearchBarModelContext);
}

export function useSearchResultsModel(): SearchResultsModel {
  return useScopedModel(SearchResultsModelContext);
}

/**
 * The query callback of a page: runs the page's search with the text. It reads
 * the model without subscribing, so the caller is not rebuilt by results.
 */
export function useSearchQueryCallback(): (query: string) => void {
  const model = useScopedModel(SearchResultsModelContext);
  return useCallback((query: string) => void model.search(query), [model]);
}
