/*
 * Turns the story routes into page entries, one per route and in route order. For each route a
 * record is built first, then a tile from that record, and the entry holds both, with the tile
 * filed under the dashboard's route. Packaged and web stories share `webPage` and differ in
 * content source, icon and link handling.
 */
import { WebPageEntry, WebPageRecord, black } from '../records';
import { pageAssetFolder } from './appValues';
import { aboutActions, bannerPlacements, fontAwesomeIcon, interstitialPlacements, noPlacements, noWords } from './common';
import { once } from './once';
import { customPageRoutes, noInterstitialRoute, storyLink, websiteRoutes } from './routes';
import { storyTitles } from './storyTitles';
import { pageTheme } from './themes';
import { buildTile, dashboardTiles, type TileVariant } from './tiles';

/**
 * Titles start at page 3, so page 3 reads index 0 and page 44 index 41. A title list that is too
 * short throws here instead of giving a page without a title.
 */
function titleOfPage(pageNumber: number): string {
  const title = storyTitles[pageNumber - 3];
  if (title === undefined) throw new Error(`no story title for page ${pageNumber}`);
  return title;
}

/**
 * `local` decides three things together: the icon, `isLocalFile` and `openLinksExternally`.
 */
function webPage(route: string, pageNumber: number, local: boolean, contentSource: string): WebPageRecord {
  return new WebPageRecord({
    routeName: route,
    icon: local ? fontAwesomeIcon(61897, 'FontAwesome5') : fontAwesomeIcon(61612, 'FontAwesome5_Solid'),
    title: titleOfPage(pageNumber),
    subtitle: '',
    description: '',
    searchKeywords: noWords,
    navigationKind: 'backButton',
    pageFlagA: true,
    appBarActions: aboutActions(),
    pageTheme: pageTheme(),
    backgroundImage: undefined,
    showBannerArea: true,
    pageFlagB: true,
    bannerPlacements,
    interstitialPlacements: route === noInterstitialRoute ? noPlacements : interstitialPlacements,
    pageExtension: undefined,
    pageFlagC: false,
    pageNote: 'null',
    contentSource,
    isLocalFile: local,
    openLinksExternally: local,
    webFlagA: true,
    webFlagB: false,
  });
}

const plainTile: TileVariant = {
  image: undefined,
  titleColor: black,
  cardColor: 0xff8abd72,
  stripColor: 0x0af1f7f5,
  borderWidth: 1,
};

const firstStoryTile: TileVariant = {
  image: 'downloaded_assets/custompage_1629045622_ba0565572d/file_1630004682133.jpg',
  titleColor: 0xffefe5e5,
  cardColor: 0xffb5daea,
  stripColor: 0x03f1f7f5,
  borderWidth: 2,
};

/**
 * Every web story's folder must hold an image under this same file name; only the folder varies by
 * route.
 */
function websiteTile(route: string): TileVariant {
  return {
    image: `${pageAssetFolder(route)}/file_1631269050494.png`,
    titleColor: 0xfff8f1f1,
    cardColor: 0xffb5daea,
    stripColor: 0x03f1f7f5,
    borderWidth: 1,
  };
}

/** Pages 3-15: packaged HTML stories, loaded from their folder's index.html. */
export const customPageEntries = once((): readonly WebPageEntry[] =>
  customPageRoutes.map((route, i) => {
    // Index 0 is page 3 and index 12 is page 15.
    const page = webPage(route, 3 + i, true, `${pageAssetFolder(route)}/index.html`);
    return new WebPageEntry(dashboardTiles(buildTile(page, i === 0 ? firstStoryTile : plainTile)), page);
  }),
);

/** Pages 16-44: web stories on the story host. */
export const websiteEntries = once((): readonly WebPageEntry[] =>
  websiteRoutes.map((route, i) => {
    // Two numberings run side by side: index 0 is page 16 but story 1, and index 28 is page 44 and
    // story 29.
    const page = webPage(route, 16 + i, false, storyLink(i + 1));
    return new WebPageEntry(dashboardTiles(buildTile(page, websiteTile(route))), page);
  }),
);
