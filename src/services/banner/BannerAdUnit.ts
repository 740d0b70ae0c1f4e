import type { PageHandler } from '../pageHandler';

/** One configured banner unit; binding to the manager loads nothing. */
export class BannerAdUnit {
  /** The handler the unit is bound to (the banner manager). */
  manager: PageHandler | undefined;

  constructor(readonly unitId: string) {}

  bind(manager: PageHandler): void {
    this.manager = manager;
  }
}

export function isBannerAdUnit(value: unknown): value is BannerAdUnit {
  return value instanceof BannerAdUnit;
}
