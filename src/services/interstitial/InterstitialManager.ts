/*
 * Decides, as a page is about to open, whether a loaded interstitial comes first. Units are put in
 * the list, then bound and loaded by the set-up function. A true answer from offerPage means the
 * manager has kept the after-open step, and the unit triggers it when its ad is dismissed or fails
 * to show; on false the caller opens the page itself. Opened pages are counted for the gate, and
 * the last show time drives the interval.
 */
import { interstitialPlacement, type PageRecord } from '../../config';
import { UsageAnalyticsClient, randomBetween } from '../analytics';
import type { PageHandler } from '../pageHandler';
import { isInterstitialAdUnit, type InterstitialAdUnit, type InterstitialUnitOwner } from './InterstitialAdUnit';

export function isInterstitialPlacement(record: PageRecord): boolean {
  return record.interstitialPlacements.includes(interstitialPlacement);
}

/** Decides on each page opening whether an interstitial comes first, and paces them. */
export class InterstitialManager implements PageHandler, InterstitialUnitOwner {
  readonly units: InterstitialAdUnit[] = [];
  minIntervalMs = 0;
  pendingAfterOpen: (() => void) | undefined;
  /**
   * 0 means nothing has been shown yet, which exempts the first ad from the interval.
   */
  lastShowMs = 0;
  lastUnit: InterstitialAdUnit | undefined;
  pageCounter = 0;
  pageThreshold = 0;
  /** While set, no ad is shown before `pageThreshold` pages were opened. */
  countGate = true;

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly analytics: () => UsageAnalyticsClient = () => UsageAnalyticsClient.instance,
  ) {}

  setInterstitialDelay(value: unknown): void {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`The interstitial delay must be an integer, got ${JSON.stringify(value)}`);
    }
    this.minIntervalMs = value;
  }

  offerPage(record: PageRecord, afterOpen: () => void): boolean {
    return this.tryShow(record, afterOpen);
  }

  onPageOpened(_record: PageRecord): void {
    this.pageCounter += 1;
  }

  tryShow(record: PageRecord, afterOpen: () => void): boolean {
    if (this.countGate && this.pageCounter < this.pageThreshold) return false;
    if (this.units.length === 0 || record.interstitialPlacements.length === 0) return false;
    const candidates = isInterstitialPlacement(record) ? [...this.units] : [];
    if (candidates.length === 0) return false;

    const now = this.now();
    this.pendingAfterOpen = undefined;
    // With an interval of 180000, a page 179999 ms after the last show is refused and one at
    // 180000 passes.
    if (this.lastShowMs !== 0 && now - this.lastShowMs < this.minIntervalMs) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      // Runs before the check of the ad switches, so units keep loading while ads are off.
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded) continue;
      if (!this.adsAllowed()) continue;
      if (unit !== this.lastUnit) {
        // Stored before the show, so that a callback from the ad finds the step to run.
        this.pendingAfterOpen = afterOpen;
        this.lastShowMs = now;
        this.lastUnit = unit;
        this.show(unit);
        return true;
      }
      // The last shown unit is used only if no other is ready.
      fallback = unit;
    }
    if (fallback === undefined) return false;
    this.pendingAfterOpen = afterOpen;
    this.lastShowMs = now;
    this.show(fallback);
    return true;
  }

  show(unit: InterstitialAdUnit): void {
    if (!unit.loaded) return;
    const ad = unit.ad;
    if (ad === undefined) return;
    // Cleared before showing, so a further decision cannot show the same ad again.
    unit.loaded = false;
    void ad.show();
  }

  /** Runs the after-open step of the page waiting behind the ad, once. */
  runPendingAfterOpen(): void {
    const step = this.pendingAfterOpen;
    // Cleared before the step runs, so a decision made inside it can store its own.
    this.pendingAfterOpen = undefined;
    step?.();
  }

  private adsAllowed(): boolean {
    const client = this.analytics();
    if (client.settings === undefined) throw new Error('Analytics settings are missing');
    // A network without a switch entry counts as allowed.
    return client.enabled && (client.networkSwitches.get('admob') ?? true);
  }
}

/** Binds and loads every unit, then draws the page threshold from 2 to 5. */
export function setUpInterstitialUnits(manager: InterstitialManager): void {
  const count = manager.units.length;
  for (const unit of manager.units) {
    if (manager.units.length !== count) throw new Error('The unit list changed while it was walked');
    if (!isInterstitialAdUnit(unit)) throw new TypeError('Interstitial unit list holds a value that is not a unit');
    unit.bind(manager);
    unit.load();
  }
  if (manager.units.length !== count) throw new Error('The unit list changed while it was walked');
  manager.pageThreshold = randomBetween(2, 5);
}
