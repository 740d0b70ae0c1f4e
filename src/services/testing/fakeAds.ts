/*
 * Lets a test play the ads SDK by hand. A load request only joins a queue; the test answers the
 * oldest one, and a successful answer returns the same ad that the load callback received. The
 * test then fires impression, dismissal or show failure on that ad, and the event goes to the
 * callbacks set on it at that moment. Banners are only recorded, together with the options they
 * were created from.
 */
import { createElement } from 'react';
import type {
  AdError,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MobileAds,
} from '../../platform/ads';

/** An interstitial the test drives by hand. */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  readonly responseInfo = { responseId: 'resp-1' };
  /**
   * Counts calls to `show`, which resolves at once and fires no callback; a test ends the showing
   * itself with `dismiss` or `failToShow`.
   */
  shows = 0;
  disposed = false;

  constructor(readonly adUnitId: string) {}

  show(): Promise<void> {
    this.shows += 1;
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }

  impression(): void {
    // Without a callback object or this handler nothing happens, so an event fired before the
    // callbacks are set is lost.
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(error: AdError = { code: 3, message: 'no show' }): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }

  toString(): string {
    return `FakeInterstitial(${this.adUnitId})`;
  }
}

export interface PendingLoad {
  readonly adUnitId: string;
  readonly callbacks: InterstitialLoadCallbacks;
}

/** Records every SDK call; loads stay pending until the test answers them. */
export class FakeMobileAds implements MobileAds {
  initializeCalls = 0;
  /**
   * Read when `initialize` is called, so a test that wants other adapter statuses sets them before
   * that.
   */
  adapters: InitializationStatus['adapterStatuses'] = new Map();
  readonly loads: PendingLoad[] = [];
  readonly banners: BannerAdOptions[] = [];

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls += 1;
    return Promise.resolve({ adapterStatuses: this.adapters });
  }

  loadInterstitial(adUnitId: string, _request: unknown, callbacks: InterstitialLoadCallbacks): void {
    this.loads.push({ adUnitId, callbacks });
  }

  /** Answers the oldest pending load with a loaded ad. */
  completeLoad(): FakeInterstitialAd {
    // With loads A and B pending, this takes A and leaves B. The entry is removed before its
    // callback runs, so a load requested from inside the callback waits as a new entry.
    const load = this.loads.shift();
    if (load === undefined) throw new Error('no pending load');
    const ad = new FakeInterstitialAd(load.adUnitId);
    load.callbacks.onAdLoaded(ad);
    return ad;
  }

  failLoad(): void {
    const load = this.loads.shift();
    if (load === undefined) throw new Error('no pending load');
    load.callbacks.onAdFailedToLoad({ code: 2, message: 'no fill' });
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    this.banners.push(options);
    // The returned banner reports nothing by itself: its load resolves without an event, and a
    // test reaches the creation options through `banners`.
    return {
      adUnitId: options.adUnitId,
      size: options.size,
      responseInfo: undefined,
      load: () => Promise.resolve(),
      dispose: () => Promise.resolve(),
      renderView: () => createElement('div', { 'data-fake-banner': options.adUnitId }),
      toString: () => `FakeBanner(${options.adUnitId})`,
    };
  }
}
