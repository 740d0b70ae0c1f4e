import { lazy, Suspense, useState, type ReactNode } from 'react';
import type { PageRecord } from '../../config';
import { useModel } from '../../state';
import { CrossFade } from './CrossFade';
import { useSearchResultsModel } from './searchScope';
import type { SearchResultsVariant } from './SearchResultsList';

// Results exist only after a search, which has fetched the matcher already.
const SearchResultsList = lazy(() => import('./SearchResultsList').then((m) => ({ default: m.SearchResultsList })));

/**
 * A page body that cross-fades to the search results while the page's results
 * model holds a result, and back to the page's content otherwise.
 */
export function SearchResultsView({
  variant,
  resultsHeight,
  children,
}: {
  readonly variant: SearchResultsVariant;
  /** Dashboard variant: the height of the visible body under the header. */
  readonly resultsHeight?: string;
  readonly children: ReactNode;
}) {
  const state = useModel(useSearchResultsModel());
  const found = state.kind === 'found';
  // the last result list stays on the results side while it fades out
  const [shown, setShown] = useState<readonly PageRecord[] | undefined>(undefined);
  if (found && shown !== state.pages) setShown(state.pages);

  return (
    <CrossFade
      showSecond={found}
      layout={variant === 'frame' ? 'fill' : 'flow'}
      secondHeight={resultsHeight}
      first={children}
      second={
        shown === undefined ? null : (
          <Suspense fallback={null}>
            <SearchResultsList pages={shown} variant={variant} />
          </Suspense>
        )
      }
    />
  );
}

/** The body of a page while results may show, in the page-frame or the dashboard variant. */
export function buildSearchResultsView(variant: SearchResultsVariant, content: ReactNode, resultsHeight?: string): ReactNode {
  return (
    <SearchResultsView variant={variant} resultsHeight={resultsHeight}>
      {content}
    </SearchResultsView>
  );
}
