import { Capacitor } from '@capacitor/core';
import type { MobileAds } from './types';

export * from './types';

let bound: MobileAds | undefined;

/** Binds the SDK the ad services use; done once at start (tests bind fakes). */
export function bindMobileAds(ads: MobileAds | undefined): void {
  bound = ads;
}

/** The bound SDK; using it before start-up bound one is a programming error. */
export function mobileAds(): MobileAds {
  if (bound === undefined) throw new Error('Mobile ads SDK not bound');
  return bound;
}

/** The platform's SDK: the ad network plugin on native, the built-in test network on the web. */
export async function createPlatformMobileAds(platform: string = Capacitor.getPlatform()): Promise<MobileAds> {
  if (platform === 'web') {
    const { WebTestAdNetwork } = await import('./web/WebTestAdNetwork');
    return new WebTestAdNetwork();
  }
  const { CapacitorMobileAds } = await import('./capacitor/CapacitorMobileAds');
  return new CapacitorMobileAds();
}

export { coverNativeBanner, nativeBannerCovered, onNativeBannerCoverChange } from './bannerCover';
