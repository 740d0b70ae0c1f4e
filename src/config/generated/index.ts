export { aboutEntry } from './about';
export * from './appValues';
export { appRecord, getAppRecord } from './appRecord';
export { configuredAssetPaths } from './assets';
export { recitationEntry, songsEntry } from './audioPages';
export { colorSet, configuredTextStyles, textFontFamily, textFontWeight, textStyleSizes } from './colors';
export { aboutActions } from './common';
export { dashboardEntry } from './dashboard';
export { drawerRecord } from './drawer';
export { once } from './once';
export { contentPages, pageEntries } from './pageEntries';
export { audioPageRoutes, contentPageRoutes, customPageRoutes, noInterstitialRoute, storyLink, websiteRoutes } from './routes';
export {
  analyticsSettings,
  bannerUnits,
  errorReportingSettings,
  interstitialUnits,
  storeRecord,
  thirdKindUnits,
} from './services';
export { storyTitles } from './storyTitles';
export { dashboardTheme, globalTheme, pageTheme } from './themes';
export { tileFontFamily, tileFontSize, tileFontWeight } from './tiles';
export { customPageEntries, websiteEntries } from './webPages';
