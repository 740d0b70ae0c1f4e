import { useTopInset } from '../../platform/device';
import { SearchBarOverlay } from './SearchBarOverlay';
import { useSearchQueryCallback } from './searchScope';

/** The search strip of a page's app bar: 56 plus the top inset high, searching the page's results model. */
export function PageSearchStrip() {
  const onQuery = useSearchQueryCallback();
  return <SearchBarOverlay onQuery={onQuery} height={56 + useTopInset()} />;
}
