import { createContext, useCallback, useContext, useEffect, useState, type Context, type ReactNode } from 'react';
import type { PageEntry } from '../../config';
import { createSearchBarModel, type SearchBarModel } from './SearchBarModel';
import { SearchResultsModel } from './SearchResultsModel';

// Plain contexts: the shared ModelScope's `Model<unknown>` bound rejects concrete models.
export const SearchBarModelContext = createContext<SearchBarModel | null>(null);
SearchBarModelContext.displayName = 'SearchBarModel';
export const SearchResultsModelContext = createContext<SearchResultsModel | null>(null);
SearchResultsModelContext.displayName = 'SearchResultsModel';

/** Creates the model when the scope mounts, provides it, and closes it on unmount. */
function Scope<M extends { close(): void }>({
  context,
  create,
  children,
}: {
  readonly context: Context<M | null>;
  readonly create: () => M;
  readonly children: ReactNode;
}) {
  const [model] = useState(create);
  useEffect(() => () => model.close(), [model]);
  return <context.Provider value={model}>{children}</context.Provider>;
}

/** Provides a new, closed search bar model to its subtree. */
export function SearchBarScope({ children }: { readonly children: ReactNode }) {
  return (
    <Scope context={SearchBarModelContext} create={createSearchBarModel}>
      {children}
    </Scope>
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
    <Scope context={SearchResultsModelContext} create={create}>
      {children}
    </Scope>
  );
}

function useProvided<M>(context: Context<M | null>): M {
  const model = useContext(context);
  // every page provides both models; a missing one is a set-up fault of the page
  if (model === null) throw new Error(`No ${context.displayName ?? 'model'} in scope`);
  return model;
}

export function useSearchBarModel(): SearchBarModel {
  return useProvided(SearchBarModelContext);
}

export function useSearchResultsModel(): SearchResultsModel {
  return useProvided(SearchResultsModelContext);
}

/**
 * The query callback of a page: runs the page's search with the text. It reads
 * the model without subscribing, so the caller is not rebuilt by results.
 */
export function useSearchQueryCallback(): (query: string) => void {
  const model = useProvided(SearchResultsModelContext);
  return useCallback((query: string) => void model.search(query), [model]);
}
