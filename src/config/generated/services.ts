/*
 * Builds the settings records for analytics, error reporting, the store and the ad units, mostly
 * from `deploymentSettings`. Each builder is passed to `once`, so readers call the export to get
 * its record or list.
 */
import { deploymentSettings } from '../deploymentSettings';
import {
  AdUnitConfig,
  AnalyticsSettings,
  AppCounters,
  ErrorReportingSettings,
  StoreRecord,
  type ThirdKindUnitConfig,
} from '../records';
import { errorReportingUserId, packageId } from './appValues';
import { once } from './once';

/**
 * The scheme is added here, so `analyticsHost` must be a bare host name without one.
 */
export const analyticsSettings = once(
  () =>
    new AnalyticsSettings(
      `https://${deploymentSettings.analyticsHost}`,
      deploymentSettings.analyticsAppKey,
      deploymentSettings.analyticsSigningKey,
      true,
    ),
);

export const errorReportingSettings = once(
  () => new ErrorReportingSettings(errorReportingUserId, deploymentSettings.errorReportingDsn),
);

export const storeRecord = once(() => new StoreRecord(false, 0, 0, packageId, ''));

export const appCounters = once(() => new AppCounters(0, 0, false));

/**
 * The freeze covers the list itself, not the unit inside it.
 */
export const interstitialUnits = once(
  (): readonly AdUnitConfig[] => Object.freeze([new AdUnitConfig('interstitial', deploymentSettings.interstitialUnitId)]),
);

export const bannerUnits = once(
  (): readonly AdUnitConfig[] => Object.freeze([new AdUnitConfig('banner', deploymentSettings.bannerUnitId)]),
);

export const thirdKindUnits = once((): readonly ThirdKindUnitConfig[] => Object.freeze([]));
