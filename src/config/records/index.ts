export { AboutAction, type AppBarAction } from './appBarAction';
export { AboutPageRecord, type AboutPageRecordFields, type AboutPageRecordInit } from './aboutPageRecord';
export { AppRecord, type AppRecordFields } from './appRecord';
export { AudioPageRecord, type AudioPageRecordFields, type AudioPageRecordInit } from './audioPageRecord';
export { alphaOf, black, cssColor, white, withOpacity } from './color';
export { DashboardPageRecord, type DashboardPageRecordFields, type DashboardPageRecordInit } from './dashboardPageRecord';
export { DashboardItem, DashboardTile, type DashboardTileFields } from './dashboardTile';
export { DrawerDivider, DrawerPageItem, DrawerRecord, type DrawerItem } from './drawer';
export {
  AboutPageEntry,
  AudioPageEntry,
  DashboardPageEntry,
  PageEntry,
  WebPageEntry,
  type AnyPageEntry,
} from './pageEntry';
export {
  DashboardMarker,
  type PageRecord,
  bannerPlacement,
  interstitialPlacement,
  nullText,
  type PageKind,
  type PageRecordFields,
  type PageRecordInit,
} from './pageRecord';
export {
  AdUnitConfig,
  AnalyticsSettings,
  AppCounters,
  ErrorReportingSettings,
  StoreRecord,
  type ThirdKindUnitConfig,
} from './settings';
export { AppTheme, ColorSet, type AppThemeFields, type Brightness, type ThemeKind } from './theme';
export { AudioSourceType, TrackList, TrackMetadata, TrackRecord, type TrackMetadataFields } from './tracks';
export { CardShape, EdgeInsets, ImageAsset, PageIcon, StyleValue, TextStyle, type FontStyle, type IconFontFamily } from './values';
export { WebPageRecord, type WebPageRecordFields, type WebPageRecordInit } from './webPageRecord';

import type { AboutPageRecord } from './aboutPageRecord';
import type { AudioPageRecord } from './audioPageRecord';
import type { DashboardPageRecord } from './dashboardPageRecord';
import type { WebPageRecord } from './webPageRecord';

/** Any configured page record; narrow by `kind`. */
export type AnyPageRecord = WebPageRecord | AudioPageRecord | DashboardPageRecord | AboutPageRecord;
