import { deploymentSettings } from '../deploymentSettings';
import { AboutPageEntry, AboutPageRecord } from '../records';
import { aboutRoute } from './appValues';
import { aboutActions, fontAwesomeIcon, noPlacements, noWords } from './common';
import { once } from './once';

/** The About page: no theme of its own, no banner area, no app-bar actions. */
export const aboutEntry = once(
  () =>
    new AboutPageEntry(
      new AboutPageRecord({
        routeName: aboutRoute,
        icon: fontAwesomeIcon(61737, 'FontAwesome5_Solid'),
        title: 'About',
        subtitle: 'null',
        description: 'null',
        searchKeywords: noWords,
        navigationKind: 'null',
        pageFlagA: true,
        // hidden by the record's own (absent) action list
        appBarActions: aboutActions(),
        pageTheme: undefined,
        backgroundImage: undefined,
        showBannerArea: false,
        pageFlagB: true,
        bannerPlacements: noPlacements,
        interstitialPlacements: noPlacements,
        pageExtension: undefined,
        pageFlagC: false,
        pageNote: 'null',
        developerName: deploymentSettings.developerName,
        developerPageLink: deploymentSettings.developerHubLink,
        aboutAppBarActions: undefined,
      }),
    ),
);
