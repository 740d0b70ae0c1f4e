import { copyDefined, fieldListsEqual } from '../../state';
import type { DrawerRecord } from './drawer';
import type { AnyPageEntry } from './pageEntry';
import type { AdUnitConfig, AnalyticsSettings, AppCounters, ErrorReportingSettings, StoreRecord, ThirdKindUnitConfig } from './settings';
import type { AppTheme } from './theme';

export interface AppRecordFields {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  /** One entry per page, in configuration order. */
  readonly pageEntries: readonly AnyPageEntry[];
  /** The global theme, for pages without their own. */
  readonly theme: AppTheme;
  readonly drawer: DrawerRecord;
  readonly interstitialUnits: readonly AdUnitConfig[];
  readonly bannerUnits: readonly AdUnitConfig[];
  readonly thirdKindUnits: readonly ThirdKindUnitConfig[];
  readonly interstitialIntervalMs: number;
  readonly appFlag: boolean;
  readonly appCounters: AppCounters;
  /** The route opened first. */
  readonly startRoute: string;
  readonly analytics: AnalyticsSettings;
  readonly appText1: string;
  readonly appText2: string;
  /** Sent once at start to the outside analytics channel when present. */
  readonly analyticsUserId: string | undefined;
  readonly store: StoreRecord;
  readonly errorReporting: ErrorReportingSettings;
}

/** The configuration root: built once at start, read by every screen and service. */
export class AppRecord implements AppRecordFields {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly pageEntries: readonly AnyPageEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerRecord;
  readonly interstitialUnits: readonly AdUnitConfig[];
  readonly bannerUnits: readonly AdUnitConfig[];
  readonly thirdKindUnits: readonly ThirdKindUnitConfig[];
  readonly interstitialIntervalMs: number;
  readonly appFlag: boolean;
  readonly appCounters: AppCounters;
  readonly startRoute: string;
  readonly analytics: AnalyticsSettings;
  readonly appText1: string;
  readonly appText2: string;
  readonly analyticsUserId: string | undefined;
  readonly store: StoreRecord;
  readonly errorReporting: ErrorReportingSettings;

  constructor(f: AppRecordFields) {
    this.title = f.title;
    this.versionName = f.versionName;
    this.versionCode = f.versionCode;
    this.packageId = f.packageId;
    this.builderVersion = f.builderVersion;
    this.pageEntries = f.pageEntries;
    this.theme = f.theme;
    this.drawer = f.drawer;
    this.interstitialUnits = f.interstitialUnits;
    this.bannerUnits = f.bannerUnits;
    this.thirdKindUnits = f.thirdKindUnits;
    this.interstitialIntervalMs = f.interstitialIntervalMs;
    this.appFlag = f.appFlag;
    this.appCounters = f.appCounters;
    this.startRoute = f.startRoute;
    this.analytics = f.analytics;
    this.appText1 = f.appText1;
    this.appText2 = f.appText2;
    this.analyticsUserId = f.analyticsUserId;
    this.store = f.store;
    this.errorReporting = f.errorReporting;
  }

  copyWith(changes: Partial<AppRecordFields>): AppRecord {
    return new AppRecord(copyDefined<AppRecordFields>(this, changes));
  }

  get fieldList(): readonly unknown[] {
    return [
      this.title,
      this.versionName,
      this.versionCode,
      this.packageId,
      this.builderVersion,
      this.pageEntries,
      this.theme,
      this.drawer,
      this.interstitialUnits,
      this.bannerUnits,
      this.thirdKindUnits,
      this.interstitialIntervalMs,
      this.appFlag,
      this.appCounters,
      this.startRoute,
      this.analytics,
      this.appText1,
      this.appText2,
      this.analyticsUserId,
      this.store,
      this.errorReporting,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof AppRecord && fieldListsEqual(this.fieldList, other.fieldList);
  }
}
