import { bannerPlacement, type PageRecord } from '../../config';
import type { BannerAdUnit } from './BannerAdUnit';
import type { BannerManager } from './BannerManager';

/** Fisher-Yates shuffle into a new list. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const a = out[i]!;
    out[i] = out[j]!;
    out[j] = a;
  }
  return out;
}

/** The unit a new strip shows, or none when the page gets an empty box. */
export function pickBannerUnit(
  manager: BannerManager,
  record: PageRecord,
  random: () => number = Math.random,
): BannerAdUnit | undefined {
  if (manager.units.length === 0 || !record.showBannerArea) return undefined;
  const candidates = record.bannerPlacements.includes(bannerPlacement) ? manager.units : [];
  return shuffled(candidates, random)[0];
}
