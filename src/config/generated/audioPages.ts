/*
 * Builds the two audio page entries from plain track and page specs. For each page, audioEntry
 * makes one page record, deriving both the track list and the search keywords from the same specs,
 * then builds the dashboard tile from that record and wraps the two in an entry. The route serves
 * twice, as the page's name and as the source of its asset folder, so changing a route also moves
 * every file path of that page.
 */
import { AudioPageEntry, AudioPageRecord, AudioSourceType, ImageAsset, TrackList, TrackMetadata, TrackRecord } from '../records';
import { pageAssetFolder } from './appValues';
import { aboutActions, bannerPlacements, fontAwesomeIcon, interstitialPlacements } from './common';
import { once } from './once';
import { audioPageRoutes } from './routes';
import { pageTheme } from './themes';
import { buildTile, dashboardTiles, type TileVariant } from './tiles';

/** One configured track: number text, title, file number and the word the search matches it by. */
interface TrackSpec {
  /**
   * Text and not a number, since it can carry a leading zero ("06") or a word, as in the last
   * recitation track.
   */
  readonly numberText: string;
  readonly title: string;
  /**
   * Only the digits of the file name; trackList adds the folder, the "file_" prefix and ".mp3".
   */
  readonly file: string;
  /**
   * Goes into the page's search keywords only and never reaches the track's metadata.
   */
  readonly searchForm: string;
}

// Titles are kept exactly as configured (spacing before the Arabic names included).
const recitationTracks: readonly TrackSpec[] = [
  { numberText: '77', title: 'Al Mursalat (Those Sent Forth)سورة المرسلات', file: '1629032413990', searchForm: 'سورة المرسلات' },
  { numberText: '76', title: 'Al Insan (Man) or Al Dahr (The Time)سورة الانسان', file: '1629032324205', searchForm: 'سورة الانسان' },
  { numberText: '75', title: 'Al Qiyamah (The The Ressurection)سورة القيامة', file: '1629032239433', searchForm: 'سورة القيامة' },
  { numberText: '74', title: 'Al Muddaththir (The One Wrapped Up)سورة المدثر', file: '1629032042160', searchForm: 'سورة المدثر' },
  { numberText: '73', title: 'Al Muzzammil (The Enfolded One)سورة المزمل', file: '1629031887209', searchForm: 'سورة المزمل' },
  { numberText: '72', title: 'Al Jinn (The Spirits)سورة الجن', file: '1629031800429', searchForm: 'سورة الجن' },
  { numberText: '71', title: 'Nuh (Noah)سورة نوح', file: '1629031710763', searchForm: 'سورة نوح' },
  { numberText: '70', title: "Al Ma'arij (The Ways of Ascent) سورة المعارج", file: '1629031414638', searchForm: 'سورة المعارج' },
  { numberText: '69', title: 'Al Haqqah (The Sure Reality)سورة الحاقة', file: '1629031140854', searchForm: 'سورة الحاقة' },
  { numberText: '68', title: 'Al Qalam (The Pen) سورة القلم', file: '1629030383424', searchForm: 'سورة القلم' },
  { numberText: '67', title: 'Al Mulk (The Dominion) سورة الملك', file: '1629029908018', searchForm: 'سورة الملك' },
  { numberText: 'سورة', title: 'الفاتحة', file: '1629029827343', searchForm: 'الفاتحة' },
];

/**
 * Array order is track order, here from 06 down to 01; nothing later sorts it.
 */
const songTracks: readonly TrackSpec[] = [
  { numberText: '06', title: 'نسمات هواك', file: '1637651216984', searchForm: 'نسمات هواك' },
  { numberText: '05', title: 'حياتي كلها', file: '1630203554995', searchForm: 'حياتي كلها' },
  { numberText: '04', title: 'هل لك سر', file: '1630203473313', searchForm: 'هل لك سر' },
  { numberText: '03', title: 'يا واسع الملكوت', file: '1630203135216', searchForm: 'يا واسع الملكوت' },
  { numberText: '02', title: 'ان تدخلني ربي', file: '1630203071619', searchForm: 'ان تدخلن ربي' },
  { numberText: '01', title: 'اذا ما قال', file: '1630202909354', searchForm: 'اذا ما قال' },
];

/**
 * Keeps the order of the specs. With the songs route, file "1630202909354" becomes
 * "downloaded_assets/audioplayer_1630202857_7a048bccba/file_1630202909354.mp3".
 */
function trackList(route: string, specs: readonly TrackSpec[]): TrackList {
  const folder = pageAssetFolder(route);
  return new TrackList(
    Object.freeze(
      specs.map(
        (t) =>
          new TrackRecord(
            AudioSourceType.assets,
            `${folder}/file_${t.file}.mp3`,
            new TrackMetadata({ title: t.title, numberText: t.numberText }),
          ),
      ),
    ),
  );
}

/** "audio", "player", then for each track its search form, its title and its number text. */
function searchKeywords(specs: readonly TrackSpec[]): readonly string[] {
  // The length is 2 + 3 per track, so twelve tracks give 38 words and six give 20. The search form
  // of track n, counted from 1, sits at index 2 + 3 * (n - 1).
  return Object.freeze(['audio', 'player', ...specs.flatMap((t) => [t.searchForm, t.title, t.numberText])]);
}

/**
 * Holds only what differs between the two audio pages; the remaining record values are fixed in
 * audioEntry and apply to both.
 */
interface AudioPageSpec {
  readonly route: string;
  readonly title: string;
  readonly showSleepTimer: boolean;
  /**
   * The key is required even without a picture, so a page has to state undefined; audioEntry then
   * creates no ImageAsset.
   */
  readonly backgroundImage: string | undefined;
  readonly tracks: readonly TrackSpec[];
  readonly tile: TileVariant;
}

function audioEntry(spec: AudioPageSpec): AudioPageEntry {
  const page = new AudioPageRecord({
    routeName: spec.route,
    icon: fontAwesomeIcon(61441, 'FontAwesome5_Solid'),
    title: spec.title,
    subtitle: '',
    description: '',
    searchKeywords: searchKeywords(spec.tracks),
    navigationKind: 'backButton',
    pageFlagA: true,
    appBarActions: aboutActions(),
    pageTheme: pageTheme(),
    backgroundImage: spec.backgroundImage === undefined ? undefined : new ImageAsset(spec.backgroundImage),
    showBannerArea: true,
    pageFlagB: true,
    bannerPlacements,
    interstitialPlacements,
    pageExtension: undefined,
    pageFlagC: false,
    pageNote: 'null',
    tracks: trackList(spec.route, spec.tracks),
    audioFlagA: true,
    audioFlagB: false,
    setAsNotification: true,
    setAsAlarm: true,
    showSleepTimer: spec.showSleepTimer,
    audioFlagC: true,
  });
  // The page record has to exist before its tile, because the tile is built from it. Passing the
  // same object to both keeps the entry and its tile on one shared page.
  return new AudioPageEntry(dashboardTiles(buildTile(page, spec.tile)), page);
}

/**
 * Taken by position: the first route belongs to the recitation, the second to the songs. Swapping
 * them would give each page the other's route and asset folder.
 */
const [recitationRoute, songsRoute] = audioPageRoutes;

/** Page 1: the recitation, twelve suras. */
export const recitationEntry = once(() =>
  audioEntry({
    route: recitationRoute,
    title: 'جزء تبارك Tabarak portion',
    showSleepTimer: false,
    backgroundImage: undefined,
    tracks: recitationTracks,
    tile: {
      image: `${pageAssetFolder(recitationRoute)}/file_1630139402688.jpg`,
      titleColor: 0xff1d0505,
      cardColor: 0xffb5daea,
      stripColor: 0x00f1f7f5,
      borderWidth: 2,
    },
  }),
);

/** Page 2: six songs, with the sleep timer and a background picture. */
export const songsEntry = once(() =>
  audioEntry({
    route: songsRoute,
    title: 'اناشيد اسلامية',
    showSleepTimer: true,
    backgroundImage: `${pageAssetFolder(songsRoute)}/file_1637651161534.jpg`,
    tracks: songTracks,
    tile: {
      image: `${pageAssetFolder(songsRoute)}/file_1630203396130.jpg`,
      titleColor: 0xff200c0c,
      cardColor: 0xffb5daea,
      stripColor: 0x00f1f7f5,
      borderWidth: 2,
    },
  }),
);
