import { AdRequest, mobileAds, type InterstitialAd, type MobileAds } from '../../platform/ads';
import { UsageAnalyticsClient } from '../analytics';

export function describeInterstitialImpression(ad: InterstitialAd): string {
  return 'Admob interstitial imp ' + ad.toString() + ' loaded: ' + (ad.responseInfo?.responseId ?? 'null');
}

/** What a unit asks of the manager it is bound to: the page that waited for its ad. */
export interface InterstitialUnitOwner {
  runPendingAfterOpen(): void;
}

/** One configured interstitial unit: loads, is shown by its manager, reloads after each show. */
export class InterstitialAdUnit {
  manager: InterstitialUnitOwner | undefined;
  loaded = false;
  loading = false;
  ad: InterstitialAd | undefined;

  constructor(
    readonly unitId: string,
    private readonly ads: () => MobileAds = mobileAds,
  ) {}

  bind(manager: InterstitialUnitOwner): void {
    this.manager = manager;
  }

  load(): void {
    this.loading = true;
    this.loaded = false;
    this.ads().loadInterstitial(this.unitId, new AdRequest(), {
      onAdLoaded: (ad) => this.onLoaded(ad),
      onAdFailedToLoad: () => {
        // no retry: the next show decision starts a new load
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  private onLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.fullScreenContentCallback = {
      onAdImpression: (shown) => {
        void UsageAnalyticsClient.instance.reportEvent();
        console.log(describeInterstitialImpression(shown));
      },
      onAdDismissedFullScreenContent: (shown) => this.finishShow(shown),
      onAdFailedToShowFullScreenContent: (shown) => this.finishShow(shown),
    };
  }

  /** After a dismissal or a failed show: open the waiting page, drop the ad, load the next. */
  private finishShow(shown: InterstitialAd): void {
    this.manager?.runPendingAfterOpen();
    void shown.dispose();
    this.ad = undefined;
    this.load();
  }
}

export function isInterstitialAdUnit(value: unknown): value is InterstitialAdUnit {
  return value instanceof InterstitialAdUnit;
}
