import { mobileAds, type MobileAds } from '../../platform/ads';

/** Starts the mobile-ads SDK once and lists its adapters. */
export const AdsBootstrap = {
  async initialize(ads: MobileAds = mobileAds()): Promise<boolean> {
    const status = await ads.initialize();
    for (const [name, adapter] of status.adapterStatuses) {
      console.log(':::Admob adapters:::');
      console.log(name + '::' + adapter.description);
    }
    return true;
  },
};
