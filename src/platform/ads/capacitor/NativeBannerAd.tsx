import { AdMob, BannerAdPosition, BannerAdSize, type AdMobError } from '@capacitor-community/admob';
import type { ReactElement } from 'react';
import type { AdSize, BannerAd, BannerAdOptions, ResponseInfo } from '../types';

/**
 * The plugin draws one banner above the web view at the bottom of the screen. Banners of covered
 * pages wait on a stack; the newest strip's banner is the one on screen.
 */
export class NativeBannerStack {
  private readonly stack: NativeBannerAd[] = [];

  async push(ad: NativeBannerAd): Promise<void> {
    this.stack.push(ad);
    await ad.showNative();
  }

  async remove(ad: NativeBannerAd): Promise<void> {
    const wasTop = this.top() === ad;
    const index = this.stack.indexOf(ad);
    if (index >= 0) this.stack.splice(index, 1);
    if (!wasTop) return;
    const next = this.top();
    if (next === undefined) await AdMob.removeBanner();
    else await next.showNative();
  }

  onLoaded(): void {
    this.top()?.loaded();
  }

  onFailed(error: AdMobError): void {
    this.top()?.failed(error);
  }

  private top(): NativeBannerAd | undefined {
    return this.stack[this.stack.length - 1];
  }
}

export class NativeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly responseInfo: ResponseInfo | undefined = undefined;
  private disposed = false;

  constructor(
    private readonly options: BannerAdOptions,
    private readonly stack: NativeBannerStack,
  ) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
  }

  load(): Promise<void> {
    return this.stack.push(this);
  }

  showNative(): Promise<void> {
    return AdMob.showBanner({
      adId: this.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
    });
  }

  loaded(): void {
    if (!this.disposed) this.options.listener.onAdLoaded?.(this);
  }

  failed(error: AdMobError): void {
    if (!this.disposed) this.options.listener.onAdFailedToLoad?.(this, error);
  }

  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.disposed = true;
    return this.stack.remove(this);
  }

  /** The native banner is drawn by the plugin; the page keeps its place free. */
  renderView(): ReactElement {
    return <div aria-hidden="true" style={{ width: this.size.width, height: this.size.height }} />;
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}
