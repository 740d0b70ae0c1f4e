import { defineRecord, field, type FieldsOf } from '../../state';
import type { DrawerRecord } from './drawer';
import type { AnyPageEntry } from './pageEntry';
import type { AdUnitConfig, AnalyticsSettings, AppCounters, ErrorReportingSettings, StoreRecord, ThirdKindUnitConfig } from './settings';
import type { AppTheme } from './theme';

const appRecordFields = {
  title: field<string>(),
  versionName: field<string>(),
  versionCode: field<number>(),
  packageId: field<string>(),
  builderVersion: field<string>(),
  // one entry per page, in configuration order
  pageEntries: field<readonly AnyPageEntry[]>(),
  // the global theme, for pages without their own
  theme: field<AppTheme>(),
  drawer: field<DrawerRecord>(),
  interstitialUnits: field<readonly AdUnitConfig[]>(),
  bannerUnits: field<readonly AdUnitConfig[]>(),
  thirdKindUnits: field<readonly ThirdKindUnitConfig[]>(),
  interstitialIntervalMs: field<number>(),
  appFlag: field<boolean>(),
  appCounters: field<AppCounters>(),
  // the route opened first
  startRoute: field<string>(),
  analytics: field<AnalyticsSettings>(),
  appText1: field<string>(),
  appText2: field<string>(),
  // sent once at start to the outside analytics channel when present
  analyticsUserId: field<string | undefined>(),
  store: field<StoreRecord>(),
  errorReporting: field<ErrorReportingSettings>(),
};

export type AppRecordFields = FieldsOf<typeof appRecordFields>;

/** The configuration root: built once at start, read by every screen and service. */
export class AppRecord extends defineRecord(appRecordFields) {}
