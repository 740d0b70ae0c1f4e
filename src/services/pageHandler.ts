import type { PageRecord } from '../config';

/**
 * A member of the page opener's handler list (ad managers, page-view tracker). Written here, with
 * the handlers, so the services never import the shell whose opener runs them.
 */
export interface PageHandler {
  /**
   * True: the handler took this opening over and runs `afterOpen` exactly once
   * later. False: it did nothing that delays the page and never runs it.
   */
  offerPage(record: PageRecord, afterOpen: () => void): boolean;
  /** Told just before the page's route is pushed. */
  onPageOpened(record: PageRecord): void;
}
