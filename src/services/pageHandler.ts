import type { PageRecord } from '../config';

/** The page opener's handler shape; the ad managers and the tracker implement it. */
export interface PageHandler {
  /** True when the handler took the opening over and will run `afterOpen` exactly once later. */
  offerPage(record: PageRecord, afterOpen: () => void): boolean;
  /** Told just before the page's route is pushed. */
  onPageOpened(record: PageRecord): void;
}
