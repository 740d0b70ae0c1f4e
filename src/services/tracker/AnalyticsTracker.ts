import type { PageRecord } from '../../config';
import type { PageHandler } from '../pageHandler';
import { readAnalyticsEnabledPreference } from './analyticsPreference';

/** The page-view tracker: switched by a stored preference, it never delays a page and sends nothing. */
export class AnalyticsTracker implements PageHandler {
  private static single: AnalyticsTracker | undefined;

  enabled = true;

  init(): void {
    this.enabled = true;
    // a failed read is left to the guarded start-up's handler; `enabled` stays true
    void readAnalyticsEnabledPreference().then((value) => {
      this.enabled = value;
    });
  }

  offerPage(_record: PageRecord, _afterOpen: () => void): boolean {
    return false;
  }

  onPageOpened(record: PageRecord): void {
    if (record === undefined || record === null) throw new TypeError('A page record is required');
    // page views are not sent; the flag is only read
    void this.enabled;
  }

  static get instance(): AnalyticsTracker {
    if (AnalyticsTracker.single === undefined) {
      AnalyticsTracker.single = new AnalyticsTracker();
      AnalyticsTracker.single.init();
    }
    return AnalyticsTracker.single;
  }

  static resetForTests(): void {
    AnalyticsTracker.single = undefined;
  }
}

/** The tracker, created and initialised on first use. */
export function analyticsTrackerInstance(): AnalyticsTracker {
  return AnalyticsTracker.instance;
}
