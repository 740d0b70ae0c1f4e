import type { PageRecord } from '../../config';
import type { PageHandler } from '../pageHandler';
import { isBannerAdUnit, type BannerAdUnit } from './BannerAdUnit';

/** Registry of the banner units; as a page handler it never delays a page. */
export class BannerManager implements PageHandler {
  private static single: BannerManager | undefined;

  static get instance(): BannerManager {
    BannerManager.single ??= new BannerManager();
    return BannerManager.single;
  }

  readonly units: BannerAdUnit[] = [];

  /** Binds every unit to this manager. */
  bindUnits(): void {
    for (const unit of this.units) unit.bind(this);
  }

  offerPage(_record: PageRecord, _afterOpen: () => void): boolean {
    return this.tryShow();
  }

  tryShow(): boolean {
    for (const unit of this.units) {
      if (!isBannerAdUnit(unit)) throw new TypeError('Banner unit list holds a value that is not a banner unit');
    }
    return false;
  }

  onPageOpened(_record: PageRecord): void {}

  /** Tests only: forget the singleton. */
  static resetForTests(): void {
    BannerManager.single = undefined;
  }
}
