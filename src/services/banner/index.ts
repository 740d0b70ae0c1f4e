export { BannerAdUnit, isBannerAdUnit } from './BannerAdUnit';
export { BannerArea } from './BannerArea';
export { BannerManager } from './BannerManager';
export { BannerModel, BannerModelContext, BannerState } from './BannerModel';
export { buildBannerArea } from './buildBannerArea';
export { pickBannerUnit } from './pickBannerUnit';
