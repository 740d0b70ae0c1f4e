/*
 * Assembles the configuration root from app-level constants and the records of the neighbouring
 * modules. Those records come from accessor calls made inside the factory given to once, so the
 * root holds the same shared page, theme and drawer objects that other readers get from these
 * accessors.
 */
import { AppRecord } from '../records';
import {
  analyticsUserId,
  appTitle,
  builderVersion,
  interstitialIntervalMs,
  packageId,
  startRoute,
  versionCode,
  versionName,
} from './appValues';
import { drawerRecord } from './drawer';
import { once } from './once';
import { pageEntries } from './pageEntries';
import {
  analyticsSettings,
  appCounters,
  bannerUnits,
  errorReportingSettings,
  interstitialUnits,
  storeRecord,
  thirdKindUnits,
} from './services';
import { globalTheme } from './themes';

/** The configuration root, built once. */
export const appRecord = once(
  () =>
    new AppRecord({
      title: appTitle,
      versionName,
      versionCode,
      packageId,
      builderVersion,
      pageEntries: pageEntries(),
      theme: globalTheme(),
      drawer: drawerRecord(),
      interstitialUnits: interstitialUnits(),
      bannerUnits: bannerUnits(),
      thirdKindUnits: thirdKindUnits(),
      interstitialIntervalMs,
      appFlag: false,
      appCounters: appCounters(),
      startRoute,
      analytics: analyticsSettings(),
      appText1: '',
      appText2: '',
      analyticsUserId,
      store: storeRecord(),
      errorReporting: errorReportingSettings(),
    }),
);

/**
 * An alias for the same function, so both names return one and the same root object.
 */
export const getAppRecord = appRecord;
