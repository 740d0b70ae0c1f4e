import { useMemo } from 'react';
import type { PageRecord } from '../../config';
import { useNavigator } from '../navigation';
import { PageOpener } from './PageOpener';

export interface BoundPageOpener {
  /** Dashboard tiles, search results, in-app links. */
  openFromTap(record: PageRecord): Promise<void>;
  /** Drawer entries: closes the drawer first. */
  closeDrawerThenOpen(record: PageRecord): Promise<void>;
}

/** The page opener bound to this screen's navigator. */
export function usePageOpener(opener: PageOpener = PageOpener.instance): BoundPageOpener {
  const navigator = useNavigator();
  return useMemo(
    () => ({
      openFromTap: (record) => opener.openFromTap(navigator, record),
      closeDrawerThenOpen: (record) => opener.closeDrawerThenOpen(navigator, record),
    }),
    [navigator, opener],
  );
}
