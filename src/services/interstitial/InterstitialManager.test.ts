// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aboutEntry, websiteEntries, type PageRecord } from '../../config';
import { UsageAnalyticsClient } from '../analytics';
import { startTestAnalyticsClient } from '../testing/analyticsClient';
import { FakeMobileAds } from '../testing/fakeAds';
import { InterstitialAdUnit } from './InterstitialAdUnit';
import { InterstitialManager, setUpInterstitialUnits } from './InterstitialManager';

const page = websiteEntries()[0]!.page;
const about = aboutEntry().page;
/**
 * Must not be 0: the manager reads a last show time of 0 as "nothing shown yet", so a show at time
 * 0 would not start the interval.
 */
const start = 1_700_000_000_000;

let clock: number;
let ads: FakeMobileAds;
let manager: InterstitialManager;
let client: UsageAnalyticsClient;
let log: ReturnType<typeof vi.spyOn>;

/** A manager as the start-up leaves it: interval 180000, gate off, units bound and loading. */
function startManager(unitIds: string[] = ['pub/1']): void {
  // The clock is read through a closure, so a test can move time forward after the manager is
  // built.
  manager = new InterstitialManager(() => clock);
  for (const id of unitIds) manager.units.push(new InterstitialAdUnit(id, () => ads));
  manager.setInterstitialDelay(180_000);
  // The gate is on by default. Left on, the page counter of 0 would be below the drawn threshold
  // of at least 2, and no first page could show an ad.
  manager.countGate = false;
  // The units have to be in the list by now, because this call binds and loads only what it finds
  // there.
  setUpInterstitialUnits(manager);
  client = startTestAnalyticsClient(manager);
}

/** Offers the page; answers whether the page opened at once (counting as the opener would). */
function open(record: PageRecord = page) {
  // The same function serves as the after-open step, so a page held behind an ad is counted when
  // the ad finishes, not when the page is offered.
  const opened = vi.fn(() => manager.onPageOpened(record));
  const taken = manager.offerPage(record, opened);
  if (!taken) opened();
  return { taken, opened };
}

beforeEach(() => {
  clock = start;
  ads = new FakeMobileAds();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The client is a singleton, so it is cleared to keep one test's switches out of the next.
  UsageAnalyticsClient.resetForTests();
  log.mockRestore();
});

describe('InterstitialManager show decision', () => {
  it('shows a loaded unit on the first page after start and opens the page after dismissal', () => {
    startManager();
    const ad = ads.completeLoad();
    const { taken, opened } = open();
    expect(taken).toBe(true);
    expect(ad.shows).toBe(1);
    expect(opened).not.toHaveBeenCalled();
    ad.dismiss();
    expect(opened).toHaveBeenCalledOnce();
    expect(ad.disposed).toBe(true);
    // The first load is complete, so the entry left is the reload that the dismissal started.
    expect(ads.loads.map((l) => l.adUnitId)).toEqual(['pub/1']);
    // Counted once, by the after-open step that ran on dismissal.
    expect(manager.pageCounter).toBe(1);
  });

  it('opens a second page within the interval at once', () => {
    startManager();
    ads.completeLoad();
    expect(open().taken).toBe(true);
    manager.units[0]!.ad!.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(manager.units[0]!.ad!);
    ads.completeLoad();
    // One millisecond short of the interval: 179999 is less than 180000, so the page opens at once
    // and the loaded ad is kept. At exactly 180000 the strict comparison no longer holds it back,
    // and the only unit, also the last one shown, is used as the fallback.
    clock = start + 179_999;
    const second = open();
    expect(second.taken).toBe(false);
    expect(second.opened).toHaveBeenCalledOnce();
    clock = start + 180_000;
    expect(open().taken).toBe(true);
  });

  it('with an interval of 0 shows whenever a unit is loaded', () => {
    startManager();
    manager.setInterstitialDelay(0);
    const first = ads.completeLoad();
    expect(open().taken).toBe(true);
    // shown and not reloaded yet: the page opens at once
    expect(open().taken).toBe(false);
    first.dismiss();
    ads.completeLoad();
    expect(open().taken).toBe(true);
  });

  it('shows nothing while ads are switched off but keeps loading', () => {
    startManager();
    client.enabled = false;
    expect(open().taken).toBe(false);
    // Still the load from set-up: a unit that is already loading is not asked again.
    expect(ads.loads).toHaveLength(1);
    ads.completeLoad();
    // The unit is loaded now, but the switch is checked for each loaded unit and passes it over
    // without using up its ad.
    expect(open().taken).toBe(false);
    client.enabled = true;
    client.networkSwitches.set('admob', false);
    expect(open().taken).toBe(false);
    client.networkSwitches.set('admob', true);
    // No show has happened so far, so the interval does not apply and the kept ad can be shown at
    // once.
    expect(open().taken).toBe(true);
  });

  it('never shows on a page without the placement, which still counts as opened', () => {
    startManager();
    manager.setInterstitialDelay(0);
    ads.completeLoad();
    expect(open(about).taken).toBe(false);
    // The placement list is not empty here but lacks the interstitial placement, which leaves no
    // candidates.
    expect(open(page.copyWith({ interstitialPlacements: ['somethingElse'] })).taken).toBe(false);
    expect(manager.pageCounter).toBe(2);
    // A refused page leaves the show time untouched, so it does not delay the next ad.
    expect(manager.lastShowMs).toBe(0);
  });

  it('starts a load for an idle unit and skips it this time', () => {
    startManager();
    ads.failLoad();
    expect(manager.units[0]!.loading).toBe(false);
    // After the failure the unit is neither loading nor loaded, so this decision starts a load.
    // The ad is not there yet and the page opens without it.
    expect(open().taken).toBe(false);
    expect(ads.loads).toHaveLength(1);
    // The load from the previous decision is still running, so no second one is added.
    expect(open().taken).toBe(false);
    expect(ads.loads).toHaveLength(1);
  });

  it('prefers a unit other than the last one and falls back to it when no other is ready', () => {
    startManager(['pub/1', 'pub/2']);
    manager.setInterstitialDelay(0);
    const a1 = ads.completeLoad();
    ads.completeLoad();
    // Both units are loaded and there is no last unit yet, so the first in list order is taken.
    expect(open().taken).toBe(true);
    expect(manager.lastUnit?.unitId).toBe('pub/1');
    a1.dismiss();
    const a1b = ads.completeLoad();
    // pub/1 is loaded again but was shown last, so the walk only remembers it as the fallback and
    // goes on to pub/2.
    expect(open().taken).toBe(true);
    expect(manager.lastUnit?.unitId).toBe('pub/2');
    expect(a1b.shows).toBe(0);
    // pub/2 is shown and unloaded; pub/1 is ready but was not the last: it is shown
    expect(open().taken).toBe(true);
    expect(a1b.shows).toBe(1);
  });

  it('shows the only unit again through the fallback', () => {
    startManager();
    ads.completeLoad().dismiss();
    const second = ads.completeLoad();
    clock += 180_000;
    expect(open().taken).toBe(true);
    expect(second.shows).toBe(1);
    expect(manager.lastShowMs).toBe(clock);
  });

  it('with the page-count gate holds ads back until the threshold', () => {
    startManager();
    manager.countGate = true;
    // Replaces the random threshold, so it has to come after startManager, which draws one.
    manager.pageThreshold = 3;
    manager.setInterstitialDelay(0);
    ads.completeLoad();
    // The counter stands at 0, 1 and 2 for these three pages, each below 3, and each page counts
    // itself as it opens. The fourth sees 3 and passes the gate.
    expect([open().taken, open().taken, open().taken]).toEqual([false, false, false]);
    expect(open().taken).toBe(true);
  });

  it('drops an earlier pending after-open step on a new decision', () => {
    startManager();
    ads.completeLoad();
    const first = open();
    expect(first.taken).toBe(true);
    // The interval refuses this page, but the pending step is cleared before the interval is
    // checked, so it is gone even though no new ad is shown.
    open();
    expect(manager.pendingAfterOpen).toBeUndefined();
  });

  it('fails with "No initialized" when no analytics client exists', () => {
    startManager();
    UsageAnalyticsClient.resetForTests();
    // The client is asked for only when a loaded unit is considered; without this completed load
    // the decision would return false and not throw.
    ads.completeLoad();
    expect(() => open()).toThrow('No initialized');
  });
});

describe('InterstitialAdUnit callbacks', () => {
  it('reports an impression and prints it', () => {
    startManager();
    const report = vi.spyOn(client, 'reportEvent').mockResolvedValue();
    const ad = ads.completeLoad();
    open();
    ad.impression();
    expect(report).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledWith('Admob interstitial imp FakeInterstitial(pub/1) loaded: resp-1');
  });

  it('opens the page without the ad when the show fails, then reloads', () => {
    startManager();
    const ad = ads.completeLoad();
    const { opened } = open();
    // A failed show takes the same path as a dismissal: the waiting page opens, the ad is disposed
    // and the next load starts.
    ad.failToShow();
    expect(opened).toHaveBeenCalledOnce();
    expect(ad.disposed).toBe(true);
    expect(manager.units[0]!.ad).toBeUndefined();
    expect(manager.units[0]!.loading).toBe(true);
    // a late second callback finds nothing pending
    ad.dismiss();
    expect(opened).toHaveBeenCalledOnce();
  });
});

describe('InterstitialManager set-up', () => {
  it('checks the delay type', () => {
    const m = new InterstitialManager();
    // A numeric text is rejected, not converted, and so is a fraction.
    expect(() => m.setInterstitialDelay('180000')).toThrow(TypeError);
    expect(() => m.setInterstitialDelay(1.5)).toThrow(TypeError);
    m.setInterstitialDelay(42);
    expect(m.minIntervalMs).toBe(42);
  });

  it('binds and loads every unit and draws a threshold from 2 to 5', () => {
    const thresholds = new Set<number>();
    // The threshold is random, so many rounds are needed before all four values can be expected to
    // turn up.
    for (let i = 0; i < 200; i++) {
      startManager(['pub/1', 'pub/2']);
      thresholds.add(manager.pageThreshold);
      UsageAnalyticsClient.resetForTests();
    }
    expect([...thresholds].sort()).toEqual([2, 3, 4, 5]);
    expect(manager.units.every((u) => u.manager === manager && u.loading)).toBe(true);
  });
});
