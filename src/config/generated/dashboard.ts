import { DashboardItem, DashboardMarker, DashboardPageEntry, DashboardPageRecord } from '../records';
import { dashboardRoute, dashboardTitle } from './appValues';
import { aboutActions, bannerPlacements, fontAwesomeIcon, interstitialPlacements, noWords } from './common';
import { once } from './once';
import { contentPageRoutes } from './routes';
import { dashboardTheme } from './themes';

/** The dashboard: one item for each of the pages 1-44, in page order. */
export const dashboardEntry = once(
  () =>
    new DashboardPageEntry(
      new DashboardPageRecord({
        routeName: dashboardRoute,
        icon: fontAwesomeIcon(61450, 'FontAwesome5_Solid'),
        title: dashboardTitle,
        subtitle: '',
        description: '',
        searchKeywords: noWords,
        navigationKind: 'drawer',
        pageFlagA: true,
        appBarActions: aboutActions(),
        pageTheme: dashboardTheme(),
        backgroundImage: undefined,
        showBannerArea: true,
        pageFlagB: true,
        bannerPlacements,
        interstitialPlacements,
        pageExtension: new DashboardMarker(),
        pageFlagC: false,
        pageNote: 'null',
        dashFlagA: true,
        dashSlot: undefined,
        tileHeight: 56.0,
        dashFlagB: false,
        dashFlagC: false,
        dashFlagD: false,
        items: Object.freeze(contentPageRoutes.map((route) => new DashboardItem(route, dashboardRoute))),
        columnCount: 2,
      }),
    ),
);
