/*
 * Shows one banner ad in a fixed box, tying the life of the ad object to the mounted slot and its
 * unit.
 */
import { useEffect, useState } from 'react';
import { AdRequest, mobileAds, standardBannerSize, type BannerAd } from '../../platform/ads';
import type { BannerAdUnit } from './BannerAdUnit';

export function describeBannerLoad(ad: BannerAd): string {
  return 'Admob banner imp ' + ad.toString() + ' loaded: ' + (ad.responseInfo?.responseId ?? 'null');
}

/** A 640 x 100 box holding the ad view of a banner created and loaded when the slot mounts. */
export function BannerAdSlot({ unit }: { unit: BannerAdUnit }) {
  // Undefined on the first render, since the ad is created in the effect; the box keeps its size
  // meanwhile.
  const [ad, setAd] = useState<BannerAd | undefined>(undefined);

  useEffect(() => {
    const created = mobileAds().createBannerAd({
      adUnitId: unit.unitId,
      size: standardBannerSize,
      request: new AdRequest(),
      listener: {
        onAdLoaded: (loaded) => console.log(describeBannerLoad(loaded)),
      },
    });
    setAd(created);
    void created.load();
    // Runs on unmount and before a different unit takes over, so each ad created here is disposed.
    return () => {
      void created.dispose();
    };
  }, [unit]);

  return (
    <div
      data-banner-box=""
      style={{
        width: 640,
        height: 100,
        maxWidth: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {ad?.renderView()}
    </div>
  );
}
