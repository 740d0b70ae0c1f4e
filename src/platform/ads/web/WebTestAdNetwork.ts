import type {
  AdRequest,
  BannerAd,
  BannerAdOptions,
  InitializationStatus,
  InterstitialLoadCallbacks,
  MobileAds,
} from '../types';
import { TestBannerAd } from './TestBannerAd';
import { TestInterstitialAd } from './TestInterstitialAd';
import { nextResponseId } from './responseIds';

/** The built-in test-ad network of the web build: every ad is a labelled test ad. */
export class WebTestAdNetwork implements MobileAds {
  initialize(): Promise<InitializationStatus> {
    return Promise.resolve({
      adapterStatuses: new Map([
        ['velmora.TestAdNetwork', { state: 'ready', description: 'Test ads of the web build', latency: 0 }],
      ]),
    });
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    // the SDK answers asynchronously; so does the test network
    setTimeout(() => {
      if (adUnitId === '') callbacks.onAdFailedToLoad({ code: 1, message: 'Invalid ad unit id' });
      else callbacks.onAdLoaded(new TestInterstitialAd(adUnitId, { responseId: nextResponseId() }));
    }, 0);
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new TestBannerAd(options.adUnitId, options.size, options.listener);
  }
}
