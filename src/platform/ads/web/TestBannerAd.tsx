/*
 * Simulates a banner whose load result arrives through a zero-delay timer, and links it to React.
 * The view subscribes to the ad as an external store, so load() flips a flag, wakes the watchers
 * and the placeholder redraws, whether it was rendered before or after loading.
 */
import { createElement, useSyncExternalStore, type ReactElement } from 'react';
import type { AdSize, BannerAd, BannerAdListener, ResponseInfo } from '../types';
import { TestBannerView } from './TestBannerView';
import { nextResponseId } from './responseIds';

/** A banner of the test network: loads on the next task and then shows its label. */
export class TestBannerAd implements BannerAd {
  responseInfo: ResponseInfo | undefined;
  private loaded = false;
  private disposed = false;
  private readonly watchers = new Set<() => void>();

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  load(): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        // Disposal during the wait silences the callbacks, yet the promise still resolves, so a
        // caller awaiting load() is not left hanging.
        if (!this.disposed) {
          if (this.adUnitId === '') {
            this.listener.onAdFailedToLoad?.(this, { code: 1, message: 'Invalid ad unit id' });
          } else {
            // Flag and response info are set before anyone is told, since watchers re-read the
            // flag and onAdLoaded may read the info.
            this.loaded = true;
            this.responseInfo = { responseId: nextResponseId() };
            for (const watch of this.watchers) watch();
            this.listener.onAdLoaded?.(this);
            this.listener.onAdImpression?.(this);
          }
        }
        resolve();
      }, 0);
    });
  }

  dispose(): Promise<void> {
    this.disposed = true;
    this.watchers.clear();
    return Promise.resolve();
  }

  renderView(): ReactElement {
    return createElement(TestBannerAdView, { ad: this });
  }

  /** For the ad view: follow the loaded flag. */
  subscribe = (onChange: () => void): (() => void) => {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  };

  /**
   * An arrow property because React calls it detached from the ad.
   */
  isLoaded = (): boolean => this.loaded;

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

function TestBannerAdView({ ad }: { ad: TestBannerAd }) {
  const loaded = useSyncExternalStore(ad.subscribe, ad.isLoaded, ad.isLoaded);
  return <TestBannerView size={ad.size} loaded={loaded} />;
}
