/*
 * Bridges the app's ad interface to the AdMob plugin, whose events are handled here without any ad
 * object attached. Loading registers the plugin listeners once, prepares an interstitial and
 * stores its wrapper in `current`; show events then go to whichever wrapper is stored there.
 * Banner events go to the shared stack, which hands them to its top banner. An interstitial must
 * therefore stay `current` from loading until its last callback has run.
 */
import {
  AdMob,
  BannerAdPluginEvents,
  InterstitialAdPluginEvents,
  type AdMobError,
} from '@capacitor-community/admob';
import type {
  AdRequest,
  BannerAdOptions,
  FullScreenContentCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MobileAds,
  ResponseInfo,
} from '../types';
import { NativeBannerAd, NativeBannerStack } from './NativeBannerAd';

/** An interstitial held by the native plugin, which keeps one at a time. */
class NativeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  readonly responseInfo: ResponseInfo | undefined = undefined;
  private shown = false;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly owner: CapacitorMobileAds,
  ) {}

  async show(): Promise<void> {
    // Only the latest loaded ad may show: once B has loaded after A, `current` is B, so A.show()
    // reports code 3 and never reaches the plugin.
    if (this.shown || this.disposed || this.owner.current !== this) {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, {
        code: 3,
        message: 'The ad has already been shown or disposed',
      });
      return;
    }
    // Set before the await, so a second call made while the first is pending is refused too.
    this.shown = true;
    await AdMob.showInterstitial();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    // A newer ad may already hold the slot; disposing an old one must not cut it off from its
    // events.
    if (this.owner.current === this) this.owner.current = undefined;
    return Promise.resolve();
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/** The native ad network through @capacitor-community/admob (native platforms only). */
export class CapacitorMobileAds implements MobileAds {
  current: NativeInterstitialAd | undefined;
  private listening: Promise<void> | undefined;
  private readonly banners = new NativeBannerStack();

  async initialize(): Promise<InitializationStatus> {
    await AdMob.initialize();
    await this.listen();
    // the plugin reports no per-adapter statuses
    return { adapterStatuses: new Map() };
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    void this.prepare(adUnitId, callbacks);
  }

  createBannerAd(options: BannerAdOptions): NativeBannerAd {
    return new NativeBannerAd(options, this.banners);
  }

  private async prepare(adUnitId: string, callbacks: InterstitialLoadCallbacks): Promise<void> {
    await this.listen();
    try {
      await AdMob.prepareInterstitial({ adId: adUnitId });
    } catch (error) {
      callbacks.onAdFailedToLoad(asAdError(error));
      return;
    }
    const ad = new NativeInterstitialAd(adUnitId, this);
    // Must precede onAdLoaded: a callback that calls show() at once would otherwise fail the
    // `current` check.
    this.current = ad;
    callbacks.onAdLoaded(ad);
  }

  private listen(): Promise<void> {
    // The promise itself is kept, so initialize() and overlapping loads share one registration; a
    // second set of handlers would report each event twice.
    this.listening ??= (async () => {
      await AdMob.addListener(InterstitialAdPluginEvents.Showed, () => {
        const ad = this.current;
        ad?.fullScreenContentCallback?.onAdShowedFullScreenContent?.(ad);
        ad?.fullScreenContentCallback?.onAdImpression?.(ad);
      });
      await AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
        const ad = this.current;
        ad?.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad);
      });
      await AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error: AdMobError) => {
        const ad = this.current;
        ad?.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, error);
      });
      await AdMob.addListener(BannerAdPluginEvents.Loaded, () => this.banners.onLoaded());
      await AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error: AdMobError) => this.banners.onFailed(error));
    })();
    return this.listening;
  }
}

/**
 * Gives any rejection a numeric code: { code: 'X', message: 'no fill' } becomes code 0 with 'no
 * fill', and a thrown string becomes code 0 with that string as message.
 */
function asAdError(error: unknown): AdMobError {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const code = 'code' in error && typeof error.code === 'number' ? error.code : 0;
    return { code, message: String(error.message) };
  }
  return { code: 0, message: String(error) };
}

