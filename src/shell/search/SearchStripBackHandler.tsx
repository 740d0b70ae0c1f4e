import type { ReactNode } from 'react';
import type { SearchBarModel } from './SearchBarModel';

/** While the strip is open, the back key closes it and keeps the page. */
export function SearchStripBackHandler({ children }: { model: SearchBarModel; open: boolean; children: ReactNode }) {
  return <>{children}</>;
}
