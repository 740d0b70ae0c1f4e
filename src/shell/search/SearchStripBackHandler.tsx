import type { ReactNode } from 'react';
import { useBackHandler } from '../navigation';
import { SearchBarCloseRequested, type SearchBarModel } from './SearchBarModel';

/** While the strip is open, the back key closes it and keeps the page; otherwise back goes on as usual. */
export function SearchStripBackHandler({ model, open, children }: { model: SearchBarModel; open: boolean; children: ReactNode }) {
  useBackHandler(() => {
    if (model.state.kind !== 'open') return false;
    model.add(new SearchBarCloseRequested());
    return true;
  }, open);
  return <>{children}</>;
}
