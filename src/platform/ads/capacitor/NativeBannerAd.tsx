import { AdMob, BannerAdPosition, BannerAdSize, type AdMobError } from '@capacitor-community/admob';
import { useEffect, useRef, type ReactElement } from 'react';
import { nativeBannerCovered, onNativeBannerCoverChange } from '../bannerCover';
import type { AdSize, BannerAd, BannerAdOptions, ResponseInfo } from '../types';

/**
 * The plugin draws one banner above the web view at the bottom of the screen. Banners of covered
 * pages wait on a stack; the newest strip's banner is the one on screen, and only while its place
 * in the page is shown (a page without a banner area pushed over it hides it) and nothing the page
 * draws at the bottom covers it.
 */
export class NativeBannerStack {
  private readonly stack: NativeBannerAd[] = [];
  private readonly placeShown = new WeakMap<NativeBannerAd, boolean>();
  // what the plugin's view shows: showBanner makes it visible
  private visible = false;

  constructor() {
    onNativeBannerCoverChange(() => void this.apply());
  }

  async push(ad: NativeBannerAd): Promise<void> {
    this.stack.push(ad);
    await this.showTop();
  }

  /** The ad's place in the page came into view or left it. */
  placeChanged(ad: NativeBannerAd, shown: boolean): void {
    this.placeShown.set(ad, shown);
    if (this.top() === ad) void this.apply();
  }

  // the plugin takes its calls in the order they are made: the state is updated as each is sent
  private async showTop(): Promise<void> {
    const top = this.top();
    if (!top) return;
    this.visible = true;
    const shown = top.showNative();
    const applied = this.apply();
    await Promise.all([shown, applied]);
  }

  private async apply(): Promise<void> {
    const top = this.top();
    const wanted = top !== undefined && this.placeShown.get(top) !== false && !nativeBannerCovered();
    if (top === undefined || wanted === this.visible) return;
    this.visible = wanted;
    await (wanted ? AdMob.resumeBanner() : AdMob.hideBanner());
  }

  async remove(ad: NativeBannerAd): Promise<void> {
    const wasTop = this.top() === ad;
    const index = this.stack.indexOf(ad);
    if (index >= 0) this.stack.splice(index, 1);
    if (!wasTop) return;
    if (this.top() === undefined) {
      this.visible = false;
      await AdMob.removeBanner();
    } else await this.showTop();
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

  placeChanged(shown: boolean): void {
    if (!this.disposed) this.stack.placeChanged(this, shown);
  }

  /** The native banner is drawn by the plugin; the page keeps its place free. */
  renderView(): ReactElement {
    return <NativeBannerPlace ad={this} />;
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

/** The free place under the native banner; reports whether it is on screen (its page hidden or not). */
function NativeBannerPlace({ ad }: { ad: NativeBannerAd }) {
  const place = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = place.current;
    if (!element) return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) ad.placeChanged(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ad]);
  return <div ref={place} aria-hidden="true" style={{ width: ad.size.width, height: ad.size.height }} />;
}
