/*
 * Renders the banner area against a fake ads platform and checks when the strip appears, when it
 * stays empty and which banner gets created. The units live in the shared BannerManager instance,
 * so each test resets it, binds a new fake and then fills in the units it needs. The number of
 * banners the fake has recorded shows whether an ad was requested.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aboutEntry, websiteEntries, type WebPageRecord } from '../../config';
import { bindMobileAds } from '../../platform/ads';
import { FakeMobileAds } from '../testing/fakeAds';
import { BannerAdUnit } from './BannerAdUnit';
import { BannerArea } from './BannerArea';
import { BannerManager } from './BannerManager';
import { pickBannerUnit } from './pickBannerUnit';

const webPage = (): WebPageRecord => websiteEntries()[0]!.page;

/**
 * Fills the shared instance that the rendered area reads, which is why the component takes no
 * manager. Units are added first and bound afterwards.
 */
function fillManager(...unitIds: string[]): BannerManager {
  const manager = BannerManager.instance;
  manager.units.push(...unitIds.map((id) => new BannerAdUnit(id)));
  manager.bindUnits();
  return manager;
}

describe('BannerArea', () => {
  let ads: FakeMobileAds;

  beforeEach(() => {
    // Without the reset, units from one test would carry over into the next, and the test with no
    // units would find some.
    BannerManager.resetForTests();
    ads = new FakeMobileAds();
    bindMobileAds(ads);
  });
  // Unbinds the fake so that it does not outlive its test.
  afterEach(() => bindMobileAds(undefined));

  it('renders nothing on a page without a banner area', () => {
    fillManager('pub/1');
    const { container } = render(<BannerArea record={aboutEntry().page} />);
    expect(container.innerHTML).toBe('');
    expect(ads.banners).toHaveLength(0);
  });

  it('keeps the strip with an empty box when no units are configured', () => {
    const { getByRole } = render(<BannerArea record={webPage()} />);
    const strip = getByRole('complementary', { name: 'Banner area' });
    expect(strip.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    expect(strip.style.paddingTop).toBe('16px');
    expect(strip.querySelector('[data-banner-empty]')).not.toBeNull();
    // An empty box must not cost an ad request.
    expect(ads.banners).toHaveLength(0);
  });

  it('keeps the strip with an empty box when the page lists no banner placement', () => {
    fillManager('pub/1');
    // Units are configured here, so the empty placement list alone keeps the box empty.
    const { getByRole } = render(<BannerArea record={webPage().copyWith({ bannerPlacements: [] })} />);
    expect(getByRole('complementary').querySelector('[data-banner-empty]')).not.toBeNull();
    expect(ads.banners).toHaveLength(0);
  });

  it('creates and loads a 320 x 50 banner of a configured unit in a 640 x 100 box', () => {
    fillManager('pub/1');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { container } = render(<BannerArea record={webPage()} />);
    expect(ads.banners.map((b) => [b.adUnitId, b.size.width, b.size.height])).toEqual([['pub/1', 320, 50]]);
    const box = container.querySelector<HTMLElement>('[data-banner-box]')!;
    expect([box.style.width, box.style.height]).toEqual(['640px', '100px']);
    expect(box.querySelector('[data-fake-banner="pub/1"]')).not.toBeNull();

    // The recorded banner also serves as the options for a second one, which gives the listener a
    // real argument to describe.
    const banner = ads.createBannerAd(ads.banners[0]!);
    ads.banners[0]!.listener.onAdLoaded?.(banner);
    expect(log).toHaveBeenCalledWith('Admob banner imp FakeBanner(pub/1) loaded: null');
    log.mockRestore();
  });

  it('picks one of two units at random on each build', () => {
    const manager = fillManager('pub/1', 'pub/2');
    // with Fisher-Yates over two items the first draw decides the order
    expect(pickBannerUnit(manager, webPage(), () => 0.9)?.unitId).toBe('pub/1');
    // The draw picks an index: 0.1 * 2 rounds down to 0 and swaps the two units, while 0.9 * 2
    // gives 1 and leaves them in place.
    expect(pickBannerUnit(manager, webPage(), () => 0.1)?.unitId).toBe('pub/2');

    const seen = new Set<string>();
    // Each pass mounts a new area and so draws again; the chance that 40 draws all pick the same
    // unit is negligible.
    for (let i = 0; i < 40; i++) {
      const { unmount } = render(<BannerArea record={webPage()} />);
      unmount();
    }
    for (const b of ads.banners) seen.add(b.adUnitId);
    expect([...seen].sort()).toEqual(['pub/1', 'pub/2']);
  });
});
