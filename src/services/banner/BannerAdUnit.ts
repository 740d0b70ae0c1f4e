import type { BannerManager } from './BannerManager';

/** One configured banner unit; binding to the manager loads nothing. */
export class BannerAdUnit {
  manager: BannerManager | undefined;

  constructor(readonly unitId: string) {}

  bind(manager: BannerManager): void {
    this.manager = manager;
  }
}

export function isBannerAdUnit(value: unknown): value is BannerAdUnit {
  return value instanceof BannerAdUnit;
}
