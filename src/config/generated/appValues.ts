/** App-level values that several readers use directly. */
export const appTitle = 'Velmora';
export const versionName = '2.0.0';
export const versionCode = 1009;
export const packageId = 'com.newzorvane.dev418306.app537214';
export const builderVersion = '2.0.10';
export const interstitialIntervalMs = 180000;
export const analyticsUserId = '123';
/** The developer account number in the builder. */
export const errorReportingUserId = '418306';

export const dashboardRoute = '/dashboard_1629029343_6b41837604';
export const aboutRoute = '/about';
export const startRoute = dashboardRoute;

export const dashboardTitle = 'القائمة الرئيسية';
export const drawerHeaderTitle = 'Header Title';

/** Asset folder of a page: "downloaded_assets/" + its route without the leading "/". */
export function pageAssetFolder(route: string): string {
  return `downloaded_assets/${route.replace(/^\//, '')}`;
}
