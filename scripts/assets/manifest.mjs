// Layout of the packaged asset bundle: which files exist under assets/ and what they hold.
// The generator writes exactly these; the asset test reads the same list back.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Climbs two folders from scripts/assets, so the paths below do not depend on the working
 * directory; moving the module to another depth breaks them.
 */
export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const assetsRoot = join(repoRoot, 'assets');
export const storyHostPagesDir = join(repoRoot, 'scripts', 'story-host', 'pages');

/**
 * Order matters: tileImages takes the first route for its tile, and customPageKeys follows the
 * same sequence.
 */
export const customPageRoutes = [
  '/custompage_1629045622_ba0565572d',
  '/custompage_1630006334_03b39e0ca4',
  '/custompage_1630140556_be20a0ea27',
  '/custompage_1630140782_5271dbb5d7',
  '/custompage_1630140781_0c9543f0df',
  '/custompage_1630140779_f3b93a679a',
  '/custompage_1630140777_bd3a315237',
  '/custompage_1630140776_80cd8fae39',
  '/custompage_1630140773_5995ab2c73',
  '/custompage_1630140771_a0bb279be9',
  '/custompage_1630140768_2901004cc0',
  '/custompage_1630140763_a3eb777b1d',
  '/custompage_1630140766_28ab59969a',
];

/**
 * Position gives the story code: the first route is story01 and the 29th is story29, so inserting
 * or reordering routes renumbers the pages after them.
 */
export const websiteRoutes = [
  '/website_1631213861_caf991ca67',
  '/website_1631269089_7d7b16ca23',
  '/website_1631269222_c0c5c6845a',
  '/website_1631269264_a1d1095775',
  '/website_1631269328_fef4e6f2ef',
  '/website_1631269269_612ca8848f',
  '/website_1631270151_eb137cb0dd',
  '/website_1631269266_79c643d7ed',
  '/website_1631270235_49a177e298',
  '/website_1631269259_ecb0309270',
  '/website_1631270332_500e8631ec',
  '/website_1631269262_39a0828e17',
  '/website_1631270442_6c0f479d35',
  '/website_1631270477_bed4fe39d2',
  '/website_1631270501_c0d6f72eb2',
  '/website_1631270538_d2d3352b51',
  '/website_1631270580_d0b1b55ae7',
  '/website_1631270594_ea1c20609d',
  '/website_1631270628_5ec34afc2c',
  '/website_1631270650_61e4d56a76',
  '/website_1631270648_498b23b14a',
  '/website_1631270748_83969a0f19',
  '/website_1631270781_9a15244489',
  '/website_1631270817_c2022642b2',
  '/website_1631270878_756b2f682c',
  '/website_1631270914_cb6f8bda1a',
  '/website_1631270936_4a99c88779',
  '/website_1631270988_aead685e18',
  '/website_1631271022_909d28d962',
];

export const recitationRoute = '/audioplayer_1629029720_0dc125c9e3';
export const songsRoute = '/audioplayer_1630202857_7a048bccba';

/** Folder key of a page's assets: "downloaded_assets/" + route without its slash. */
export function pageFolder(route) {
  // Cuts one character without checking it, so a route passed without its leading slash would lose
  // its first letter.
  return `downloaded_assets/${route.slice(1)}`;
}

/**
 * Turns [number, title, file number] rows into track records. Row order is what sets index and
 * last, while number is just a label: the first recitation row gets index 0, number "77" and last
 * false, and its key ends in /file_1629032413990.mp3. The last row is marked last.
 */
function tracksOf(route, rows) {
  return rows.map(([number, title, fileNumber], index) => ({
    route,
    index,
    number,
    title,
    key: `${pageFolder(route)}/file_${fileNumber}.mp3`,
    last: index === rows.length - 1,
  }));
}

/**
 * Listed from 77 down to 67, then the opening sura, whose number field is a word. Code that parses
 * number as an integer would get NaN for that row.
 */
export const recitationTracks = tracksOf(recitationRoute, [
  ['77', 'Al Mursalat (Those Sent Forth)سورة المرسلات', '1629032413990'],
  ['76', 'Al Insan (Man) or Al Dahr (The Time)سورة الانسان', '1629032324205'],
  ['75', 'Al Qiyamah (The The Ressurection)سورة القيامة', '1629032239433'],
  ['74', 'Al Muddaththir (The One Wrapped Up)سورة المدثر', '1629032042160'],
  ['73', 'Al Muzzammil (The Enfolded One)سورة المزمل', '1629031887209'],
  ['72', 'Al Jinn (The Spirits)سورة الجن', '1629031800429'],
  ['71', 'Nuh (Noah)سورة نوح', '1629031710763'],
  ['70', "Al Ma'arij (The Ways of Ascent) سورة المعارج", '1629031414638'],
  ['69', 'Al Haqqah (The Sure Reality)سورة الحاقة', '1629031140854'],
  ['68', 'Al Qalam (The Pen) سورة القلم', '1629030383424'],
  ['67', 'Al Mulk (The Dominion) سورة الملك', '1629029908018'],
  ['سورة', 'الفاتحة', '1629029827343'],
]);

/**
 * pngPictureTrackKey reads position 1 of this list, the "05" row. Adding or moving a row ahead of
 * it would silently point that key at another track.
 */
export const songTracks = tracksOf(songsRoute, [
  ['06', 'نسمات هواك', '1637651216984'],
  ['05', 'حياتي كلها', '1630203554995'],
  ['04', 'هل لك سر', '1630203473313'],
  ['03', 'يا واسع الملكوت', '1630203135216'],
  ['02', 'ان تدخلني ربي', '1630203071619'],
  ['01', 'اذا ما قال', '1630202909354'],
]);

/**
 * index and last still count within each source list. The combined 18 entries therefore have two
 * with index 0 and two with last set, at positions 11 and 17; use route together with index to
 * identify a track.
 */
export const allTracks = [...recitationTracks, ...songTracks];

/** The one track whose embedded picture is a PNG (the others carry JPEG). */
export const pngPictureTrackKey = songTracks[1].key;

/**
 * Holds 32 entries: one tile for each audio page, one for the first custom page, and one per
 * website route. The website tiles share a single file name, so only the folder tells their keys
 * apart.
 */
export const tileImages = [
  { key: `${pageFolder(recitationRoute)}/file_1630139402688.jpg`, format: 'jpeg', width: 480, height: 240 },
  { key: `${pageFolder(songsRoute)}/file_1630203396130.jpg`, format: 'jpeg', width: 480, height: 240 },
  { key: `${pageFolder(customPageRoutes[0])}/file_1630004682133.jpg`, format: 'jpeg', width: 480, height: 240 },
  ...websiteRoutes.map((route) => ({
    key: `${pageFolder(route)}/file_1631269050494.png`,
    format: 'png',
    width: 480,
    height: 240,
  })),
];

export const songsBackground = {
  key: `${pageFolder(songsRoute)}/file_1637651161534.jpg`,
  format: 'jpeg',
  width: 540,
  height: 960,
};

/**
 * Sits outside the downloaded_assets folders, so its key is written in full instead of being built
 * with pageFolder.
 */
export const defaultArtwork = {
  key: 'packages/audio_utilities/assets/music-icon.png',
  format: 'png',
  width: 256,
  height: 256,
};

/** The web pages' packaged error page; its file stem is the marker the back key looks for. */
export const errorPageKey = 'assets/webview_load_error.html';
/**
 * A separate literal, not derived from errorPageKey, so renaming the page means changing both.
 */
export const errorPageMarker = 'webview_load_error';

export const customPageKeys = customPageRoutes.map((route) => `${pageFolder(route)}/index.html`);

/** Story code of website page n (0-based): story01 .. story29. */
export function storyCode(index) {
  // Adds one before padding: index 0 gives story01 and index 9 gives story10. Padding sets a
  // minimum width and does not cut longer numbers.
  return `story${String(index + 1).padStart(2, '0')}`;
}

/** Titles of pages 3..44, read from the app's own title list so the two never drift apart. */
export function readStoryTitles() {
  const source = readFileSync(join(repoRoot, 'src', 'config', 'generated', 'storyTitles.ts'), 'utf8');
  // Matches source text instead of importing the module: a title counts when its line starts with
  // a single-quoted string followed by a comma. A double-quoted title, one containing an
  // apostrophe, or a last entry without its comma is missed.
  const titles = [...source.matchAll(/^\s*'([^'\n]+)',/gm)].map((m) => m[1]);
  // 13 custom pages plus 29 website pages make 42. A missed or extra match stops here instead of
  // shifting later titles onto the wrong pages. The 42 in the message is fixed text, so it needs
  // updating when the route lists change.
  if (titles.length !== customPageRoutes.length + websiteRoutes.length) {
    throw new Error(`expected 42 story titles, found ${titles.length}`);
  }
  return titles;
}

/**
 * Keys are joined below assets/ as they stand. errorPageKey itself begins with assets/, so its
 * file lies in assets/assets/.
 */
export function assetPath(key) {
  return join(assetsRoot, key);
}
