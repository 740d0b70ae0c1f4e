/*
 * Lists the route names of the content pages and builds the links of the web stories. Position in
 * a list carries meaning: `webPages.ts` derives a page's number from its index, and from that
 * number its title and, for web stories, its link. Reordering or inserting a route therefore
 * shifts the titles and links of the routes after it, so `storyTitles` has to change in step.
 */
import { deploymentSettings } from '../deploymentSettings';

/**
 * `as const` makes this a tuple of exactly two literals, so indexes 0 and 1 are known to exist at
 * compile time.
 */
export const audioPageRoutes = [
  '/audioplayer_1629029720_0dc125c9e3',
  '/audioplayer_1630202857_7a048bccba',
] as const;

/** Pages 3-15: the packaged HTML stories. */
export const customPageRoutes: readonly string[] = [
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

/** Pages 16-44: the web stories. */
export const websiteRoutes: readonly string[] = [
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

/** The packaged story page whose opening is never preceded by an interstitial. */
export const noInterstitialRoute = '/custompage_1630140771_a0bb279be9';

/** Routes of pages 1-44, in dashboard order. */
export const contentPageRoutes: readonly string[] = [...audioPageRoutes, ...customPageRoutes, ...websiteRoutes];

/**
 * The link of web story `storyNumber` (1 for page 16 … 29 for page 44):
 * the story host + "/story" + the number in two digits.
 */
export function storyLink(storyNumber: number): string {
  // `padStart` widens but does not shorten, so 100 would give three digits; the upper bound keeps
  // the two-digit form. NaN and fractions fail the integer test.
  if (!Number.isInteger(storyNumber) || storyNumber < 1 || storyNumber > 99) {
    throw new RangeError(`no story number ${storyNumber}`);
  }
  // Trailing slashes are dropped so that the join below yields a single one, whether or not the
  // setting ends in a slash.
  const host = deploymentSettings.storyLinkHost.replace(/\/+$/, '');
  // Story 7 ends in `/story07`, story 29 in `/story29`.
  return `${host}/story${String(storyNumber).padStart(2, '0')}`;
}
