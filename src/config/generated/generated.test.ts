// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deploymentSettings } from '../deploymentSettings';
import {
  AboutAction,
  AudioPageRecord,
  AudioSourceType,
  type DashboardPageRecord,
  DrawerDivider,
  DrawerPageItem,
  WebPageRecord,
  type AnyPageEntry,
} from '../records';
import {
  aboutEntry,
  analyticsSettings,
  appRecord,
  bannerUnits,
  configuredAssetPaths,
  contentPageRoutes,
  dashboardEntry,
  dashboardRoute,
  drawerRecord,
  errorReportingSettings,
  globalTheme,
  interstitialUnits,
  pageEntries,
  pageTheme,
  recitationEntry,
  songsEntry,
  storyLink,
  storyTitles,
  websiteEntries,
} from '.';

/**
 * A function and not a constant, so the configuration is read inside the running test and not
 * while the test file loads.
 */
const entries = (): readonly AnyPageEntry[] => appRecord().pageEntries;
/**
 * Page numbers count from 1 and array indexes from 0, so page 45 is index 44. A number outside the
 * list throws here with a clear message instead of failing later on undefined.
 */
const entryAt = (pageNumber: number): AnyPageEntry => {
  const entry = entries()[pageNumber - 1];
  if (!entry) throw new Error(`no page ${pageNumber}`);
  return entry;
};

describe('page entries', () => {
  it('holds 46 entries: 2 audio, 13 packaged, 29 websites, the dashboard, About', () => {
    // Packaged pages and websites share the kind 'web'; only isLocalFile tells them apart, so the
    // label is split on it.
    const kinds = entries().map((e) => (e.kind === 'web' ? (e.page.isLocalFile ? 'packaged' : 'website') : e.kind));
    const expected = [
      ...Array<string>(2).fill('audio'),
      ...Array<string>(13).fill('packaged'),
      ...Array<string>(29).fill('website'),
      'dashboard',
      'about',
    ];
    // Comparing the whole list checks the order as well as the counts: 2 + 13 + 29 + 2 = 46. Other
    // tests rely on this order when they slice by position.
    expect(kinds).toEqual(expected);
  });

  it.each([
    [1, '/audioplayer_1629029720_0dc125c9e3'],
    [2, '/audioplayer_1630202857_7a048bccba'],
    [3, '/custompage_1629045622_ba0565572d'],
    [12, '/custompage_1630140771_a0bb279be9'],
    [15, '/custompage_1630140766_28ab59969a'],
    [16, '/website_1631213861_caf991ca67'],
    [36, '/website_1631270648_498b23b14a'],
    [44, '/website_1631271022_909d28d962'],
    [45, '/dashboard_1629029343_6b41837604'],
    [46, '/about'],
  ])('page %i has route %s', (n, route) => {
    expect(entryAt(n).page.routeName).toBe(route);
  });

  it('route names are unique and each starts with "/"', () => {
    const routes = entries().map((e) => e.page.routeName);
    // A Set drops repeats, so a size of 46 means that no two entries share a route. Dashboard
    // items refer to their pages by route, which works only while each route is unique.
    expect(new Set(routes).size).toBe(46);
    expect(routes.every((r) => r.startsWith('/'))).toBe(true);
  });

  it.each([
    [1, 'جزء تبارك Tabarak portion'],
    [2, 'اناشيد اسلامية'],
    [3, 'قصص للاطفال'],
    [5, 'قصص قصيرة'],
    [12, 'قصة الخادم وسيده'],
    [18, 'قصة العنكبوت'],
    [42, 'قصة كلب اصحاب الكهف 2'],
    [45, 'القائمة الرئيسية'],
    [46, 'About'],
  ])('page %i is titled %s', (n, title) => {
    expect(entryAt(n).page.title).toBe(title);
  });

  it('story pages take their titles in page order', () => {
    // Indexes 2 to 43 are the pages 3 to 44, the web pages. A title added, lost or moved shifts
    // the comparison and fails it.
    expect(entries().slice(2, 44).map((e) => e.page.title)).toEqual(storyTitles);
  });
});

describe('web pages', () => {
  // The cast only informs the type checker. The slice itself selects web pages because the two
  // audio pages come first and the dashboard and About come last.
  const web = () => entries().slice(2, 44).map((e) => e.page as WebPageRecord);

  it('packaged pages load their folder index.html as a file and hand http links out', () => {
    // The first 13 web pages are the packaged ones, pages 3 to 15; the websites follow from index
    // 13.
    for (const page of web().slice(0, 13)) {
      // The route brings its own leading "/", so no separator is written between the folder and
      // the route.
      expect(page.contentSource).toBe(`downloaded_assets${page.routeName}/index.html`);
      expect([page.isLocalFile, page.openLinksExternally]).toEqual([true, true]);
      expect([page.icon.codePoint, page.icon.fontFamily]).toEqual([61897, 'FontAwesome5']);
    }
  });

  it('websites load story01…story29 of the story host as URLs and keep links inside', () => {
    const sites = web().slice(13);
    // Index 0 has to give story01 and index 28 story29, so both the padding and the order of the
    // websites are checked.
    expect(sites.map((p) => p.contentSource)).toEqual(
      Array.from({ length: 29 }, (_, i) => `${deploymentSettings.storyLinkHost}/story${String(i + 1).padStart(2, '0')}`),
    );
    for (const page of sites) {
      expect([page.isLocalFile, page.openLinksExternally]).toEqual([false, false]);
      expect([page.icon.codePoint, page.icon.fontFamily]).toEqual([61612, 'FontAwesome5_Solid']);
    }
  });

  it('storyLink pads the number to two digits and refuses other values', () => {
    expect(storyLink(7)).toMatch(/\/story07$/);
    expect(storyLink(29)).toMatch(/\/story29$/);
    // Zero lies below the first story and 1.5 is not a whole number; both must throw a RangeError
    // instead of giving a link.
    expect(() => storyLink(0)).toThrow(RangeError);
    expect(() => storyLink(1.5)).toThrow(RangeError);
  });

  it('every web page shares the page theme, the About action, banners and back button', () => {
    // Taken from the first web page as the reference; toBe below then requires every other page to
    // hold this same array, not merely an equal one.
    const action = web()[0]!.appBarActions;
    for (const page of web()) {
      expect(page.pageTheme).toBe(pageTheme());
      expect(page.appBarActions).toBe(action);
      expect(page.navigationKind).toBe('backButton');
      expect(page.bannerPlacements).toEqual(['adMobBanner']);
      expect([page.showBannerArea, page.webFlagA, page.webFlagB, page.pageNote]).toEqual([true, true, false, 'null']);
    }
    // The list is compared by content here, because the expected AboutAction is a new object.
    expect(action).toEqual([new AboutAction()]);
  });

  it('page 12 alone has no interstitial placement', () => {
    const without = entries()
      .filter((e) => e.page.interstitialPlacements.length === 0)
      .map((e) => e.page.routeName);
    // About shows up beside page 12 because it uses the empty placement list too. The dashboard is
    // absent, as it carries the normal interstitial placement.
    expect(without).toEqual(['/custompage_1630140771_a0bb279be9', '/about']);
    // Page 11, a direct neighbour of page 12, shows that the exception does not spread to the
    // other packaged pages.
    expect(entryAt(11).page.interstitialPlacements).toEqual(['adMobInterstitial']);
  });
});

describe('search keywords', () => {
  it('only the audio pages have keywords', () => {
    const withWords = entries()
      .filter((e) => e.page.searchKeywords.length > 0)
      .map((e) => e.kind);
    expect(withWords).toEqual(['audio', 'audio']);
  });

  it('each list is "audio", "player", then search form, title and number of each track', () => {
    for (const entry of [recitationEntry(), songsEntry()]) {
      const page = entry.page;
      const words = page.searchKeywords;
      expect(words.slice(0, 2)).toEqual(['audio', 'player']);
      // Two fixed words plus three for each track: 2 + 3 * 12 = 38 for the recitation and 2 + 3 *
      // 6 = 20 for the songs.
      expect(words.length).toBe(2 + 3 * page.tracks.items.length);
      page.tracks.items.forEach((t, i) => {
        // For track index i the search form sits at 2 + 3i, so this slice starts one later and
        // covers the title and the number text. The search forms are checked separately below.
        expect(words.slice(3 + 3 * i, 5 + 3 * i)).toEqual([t.metadata.title, t.metadata.numberText]);
      });
    }
    expect(recitationEntry().page.searchKeywords.length).toBe(38);
    expect(songsEntry().page.searchKeywords.length).toBe(20);
  });

  it.each([
    ['recitation', 1, 'سورة المرسلات'],
    ['recitation', 7, 'سورة نوح'],
    ['recitation', 8, 'سورة المعارج'],
    ['recitation', 12, 'الفاتحة'],
    ['songs', 1, 'نسمات هواك'],
    ['songs', 5, 'ان تدخلن ربي'],
  ])('%s track %i is searched as %s', (which, track, form) => {
    const page = (which === 'songs' ? songsEntry() : recitationEntry()).page;
    // Track 5 of the songs, for example, is read at index 2 + 3 * 4 = 14.
    expect(page.searchKeywords[2 + 3 * (track - 1)]).toBe(form);
  });
});

describe('audio pages', () => {
  const recitation = () => recitationEntry().page;
  const songs = () => songsEntry().page;

  it('plays packaged tracks in the configured order', () => {
    expect(recitation().tracks.items.map((t) => t.metadata.numberText)).toEqual([
      '77', '76', '75', '74', '73', '72', '71', '70', '69', '68', '67', 'سورة',
    ]);
    expect(songs().tracks.items.map((t) => t.metadata.numberText)).toEqual(['06', '05', '04', '03', '02', '01']);
    for (const page of [recitation(), songs()]) {
      for (const t of page.tracks.items) {
        expect(t.sourceType).toBe(AudioSourceType.assets);
        // The double backslashes leave \d and \. for the regular expression, so each file name
        // needs exactly 13 digits and a real dot before mp3. The route goes in unescaped, which
        // works because these routes contain no special pattern characters.
        expect(t.source).toMatch(new RegExp(`^downloaded_assets${page.routeName}/file_\\d{13}\\.mp3$`));
      }
    }
  });

  it.each([
    [1, '71', 'Nuh (Noah)سورة نوح', 'file_1629031710763.mp3'],
    [1, '70', "Al Ma'arij (The Ways of Ascent) سورة المعارج", 'file_1629031414638.mp3'],
    [1, 'سورة', 'الفاتحة', 'file_1629029827343.mp3'],
    [2, '02', 'ان تدخلني ربي', 'file_1630203071619.mp3'],
  ])('page %i has track %s "%s" in %s', (n, number, title, file) => {
    const page = (n === 1 ? recitation() : songs()) as AudioPageRecord;
    // Number texts are unique within a page, so the first match is the wanted track. If none
    // matches, track is undefined and both checks below fail.
    const track = page.tracks.items.find((t) => t.metadata.numberText === number);
    expect(track?.metadata.title).toBe(title);
    expect(track?.source.endsWith(`/${file}`)).toBe(true);
  });

  it('only the songs page shows the sleep timer and a background; both offer every set-as kind', () => {
    // Order matters in this pair: the recitation comes first without a sleep timer, then the songs
    // with one.
    expect([recitation().showSleepTimer, songs().showSleepTimer]).toEqual([false, true]);
    expect(recitation().backgroundImage).toBeUndefined();
    expect(songs().backgroundImage?.assetPath).toBe('downloaded_assets/audioplayer_1630202857_7a048bccba/file_1637651161534.jpg');
    for (const page of [recitation(), songs()]) {
      expect([page.setAsNotification, page.setAsAlarm]).toEqual([true, true]);
      expect([page.icon.codePoint, page.icon.fontFamily]).toEqual([61441, 'FontAwesome5_Solid']);
    }
  });
});

describe('dashboard tiles', () => {
  const dashboard = () => dashboardEntry().page;

  it('has 44 items for pages 1-44 on the dashboard route', () => {
    // The items must follow the order of contentPageRoutes, not just contain the same routes.
    expect(dashboard().items.map((i) => i.pageRoute)).toEqual(contentPageRoutes);
    expect(dashboard().items.every((i) => i.dashboardRoute === dashboardRoute)).toBe(true);
  });

  it('each item finds exactly one entry, which holds exactly one tile, under the dashboard route', () => {
    for (const item of dashboard().items) {
      const matches = entries().filter((e) => e.page.routeName === item.pageRoute);
      expect(matches).toHaveLength(1);
      // Comparing the full key list rules out a second tile stored under some other route.
      expect([...matches[0]!.tiles.keys()]).toEqual([dashboardRoute]);
      expect(matches[0]!.dashboardTile(dashboardRoute)?.page).toBe(matches[0]!.page);
    }
    // The dashboard and About have no tile, so neither can appear as a card on the dashboard.
    expect(dashboardEntry().tiles.size).toBe(0);
    expect(aboutEntry().tiles.size).toBe(0);
  });

  it('the kept tile list follows the items and opens the pages 1-44', () => {
    const tiles = dashboard().tiles(entries());
    // The first 44 entries are the content pages, so tile n must open page n.
    expect(tiles.map((t) => t.page)).toEqual(entries().slice(0, 44).map((e) => e.page));
    expect(tiles.map((t) => t.title)).toEqual(tiles.map((t) => t.page.title));
  });

  // The route supplies the leading "/", which gives the same folder as pageAssetFolder without
  // calling the helper under test.
  const folder = (route: string) => `downloaded_assets${route}`;
  // In order: page number, image path, title colour, card colour, strip colour and border width.
  // An undefined image stands for a tile without a picture.
  type TileRow = readonly [number, string | undefined, number, number, number, number];
  it.each<TileRow>([
    [1, `${folder(contentPageRoutes[0]!)}/file_1630139402688.jpg`, 0xff1d0505, 0xffb5daea, 0x00f1f7f5, 2],
    [2, `${folder(contentPageRoutes[1]!)}/file_1630203396130.jpg`, 0xff200c0c, 0xffb5daea, 0x00f1f7f5, 2],
    [3, 'downloaded_assets/custompage_1629045622_ba0565572d/file_1630004682133.jpg', 0xffefe5e5, 0xffb5daea, 0x03f1f7f5, 2],
    ...[4, 9, 15].map((n): TileRow => [n, undefined, 0xff000000, 0xff8abd72, 0x0af1f7f5, 1]),
    ...[16, 30, 44].map(
      (n): TileRow => [n, `${folder(contentPageRoutes[n - 1]!)}/file_1631269050494.png`, 0xfff8f1f1, 0xffb5daea, 0x03f1f7f5, 1],
    ),
  ])('page %i tile: image %s, title colour %s, card %s, strip %s, border %s', (n, image, titleColor, card, strip, border) => {
    const tile = entryAt(n).dashboardTile(dashboardRoute)!;
    // For a tile without an image the optional chaining gives undefined, which matches the
    // undefined in its row.
    expect(tile.image?.assetPath).toBe(image);
    expect(tile.titleStyle?.color).toBe(titleColor);
    // The subtitle colour is the same for every sampled page, so it has no column in the table.
    expect(tile.subtitleStyle?.color).toBe(0xff000000);
    expect([tile.cardColor, tile.stripColor, tile.shape.borderWidth]).toEqual([card, strip, border]);
  });

  it('every tile shares the Lato 700 size 20 styles, the 45 radius shape, margin and carried style value', () => {
    // Stops before index 44, since the dashboard and About have no tiles and the non-null
    // assertion would fail on them.
    for (const entry of entries().slice(0, 44)) {
      const tile = entry.dashboardTile(dashboardRoute)!;
      for (const style of [tile.titleStyle!, tile.subtitleStyle!]) {
        expect([style.fontFamily, style.fontSize, style.fontWeight, style.fontStyle]).toEqual(['Lato', 20, 700, 'normal']);
      }
      expect([tile.shape.cornerRadius, tile.shape.borderColor]).toEqual([45, 0xff15473a]);
      expect(tile.margin.fieldList).toEqual([10, 10, 10, 0]);
      expect(tile.shadow.fieldList).toEqual([0xff000000, 1.0, 20.0]);
      expect([tile.subtitle, tile.span]).toEqual(['', { columns: 2, rows: 1 }]);
    }
  });
});

describe('drawer', () => {
  it('lists the dashboard, a divider, then pages 1-44 in dashboard order', () => {
    const drawer = drawerRecord();
    // One dashboard item, one divider and 44 pages make 46. The total equals the number of page
    // entries only by coincidence, as About is missing here and the divider is no page.
    expect(drawer.entries).toHaveLength(46);
    const [first, divider, ...rest] = drawer.entries;
    expect(first).toEqual(new DrawerPageItem(dashboardEntry().page, true, false));
    // toEqual above would accept an equal copy; toBe insists on the very page object the dashboard
    // entry holds.
    expect((first as DrawerPageItem).page).toBe(dashboardEntry().page);
    expect(divider).toBeInstanceOf(DrawerDivider);
    // The configuration passes three values, so the last two fields stay undefined.
    expect((divider as DrawerDivider).fieldList).toEqual([10, 1, 15, undefined, undefined]);
    expect(rest.map((e) => (e as DrawerPageItem).page)).toEqual(entries().slice(0, 44).map((e) => e.page));
    // Repeats the comparison by identity, because equal contents alone would not show that the
    // drawer and the entries share their page objects.
    rest.forEach((e, i) => expect((e as DrawerPageItem).page).toBe(entries()[i]!.page));
    expect([drawer.headerTitle, drawer.headerSubtitle, drawer.drawerFlag]).toEqual(['Header Title', '', true]);
  });
});

describe('dashboard and About records', () => {
  it('the dashboard has the drawer, its own theme and the marker extension', () => {
    const d = dashboardEntry().page as DashboardPageRecord;
    expect(d.navigationKind).toBe('drawer');
    expect(d.pageTheme?.kind).toBe('dashboard');
    // An empty field list means the marker carries no values; its presence is the whole
    // information.
    expect(d.pageExtension?.fieldList).toEqual([]);
    expect([d.icon.codePoint, d.tileHeight, d.columnCount, d.dashFlagA]).toEqual([61450, 56, 2, true]);
  });

  it('About shows no banner area and no actions, has no theme and no interstitial', () => {
    const about = aboutEntry().page;
    // The entry does pass aboutActions(), yet the record reads back undefined, because its own
    // aboutAppBarActions is undefined and takes precedence.
    expect(about.appBarActions).toBeUndefined();
    expect([about.showBannerArea, about.pageTheme, about.interstitialPlacements, about.bannerPlacements]).toEqual([
      false,
      undefined,
      [],
      [],
    ]);
    // These are the four-letter text 'null' and not the value null, so a check for a missing value
    // would not catch them.
    expect([about.navigationKind, about.subtitle, about.description, about.pageNote]).toEqual(['null', 'null', 'null', 'null']);
    expect([about.developerName, about.developerPageLink]).toEqual([
      deploymentSettings.developerName,
      deploymentSettings.developerHubLink,
    ]);
    expect([about.icon.codePoint, about.icon.fontFamily]).toEqual([61737, 'FontAwesome5_Solid']);
  });
});

describe('app record and settings', () => {
  it('holds the app values and starts on the dashboard', () => {
    const app = appRecord();
    expect([app.title, app.versionName, app.versionCode, app.packageId, app.builderVersion]).toEqual([
      'Velmora',
      '2.0.0',
      1009,
      'com.newzorvane.dev418306.app537214',
      '2.0.10',
    ]);
    expect(app.startRoute).toBe('/dashboard_1629029343_6b41837604');
    expect([app.interstitialIntervalMs, app.analyticsUserId, app.appFlag]).toEqual([180000, '123', false]);
    expect(app.theme).toBe(globalTheme());
    // The fourth store field repeats the app's package id, so it is compared with app.packageId
    // instead of a second literal.
    expect(app.store.fieldList).toEqual([false, 0, 0, app.packageId, '']);
    expect(app.appCounters.fieldList).toEqual([0, 0, false]);
    expect(app.thirdKindUnits).toEqual([]);
  });

  it('takes the deployment values from the settings', () => {
    expect(analyticsSettings().fieldList).toEqual([
      `https://${deploymentSettings.analyticsHost}`,
      deploymentSettings.analyticsAppKey,
      deploymentSettings.analyticsSigningKey,
      true,
    ]);
    // The user id is a constant from the app values; only the second field comes from the
    // deployment settings.
    expect(errorReportingSettings().fieldList).toEqual(['418306', deploymentSettings.errorReportingDsn]);
    expect(interstitialUnits().map((u) => u.unitId)).toEqual([deploymentSettings.interstitialUnitId]);
    expect(bannerUnits().map((u) => u.unitId)).toEqual([deploymentSettings.bannerUnitId]);
  });

  // The rows hold the functions themselves, not their results, so the test can call each one
  // twice.
  it.each([
    ['appRecord', appRecord],
    ['pageEntries', pageEntries],
    ['drawerRecord', drawerRecord],
    ['dashboardEntry', dashboardEntry],
    ['websiteEntries', websiteEntries],
    ['pageTheme', pageTheme],
    ['analyticsSettings', analyticsSettings],
  ] as const)('%s is built once', (_name, read) => {
    // toBe compares identity: a function that rebuilt an equal object on each call would fail
    // here.
    expect(read()).toBe(read());
  });

  it('one page record object is shared by entry, tile, drawer item and dashboard list', () => {
    const page = entryAt(2).page;
    expect(entryAt(2).dashboardTile(dashboardRoute)?.page).toBe(page);
    // The instanceof test comes first because the divider among the entries has no page to
    // compare.
    expect(drawerRecord().entries.some((e) => e instanceof DrawerPageItem && e.page === page)).toBe(true);
    expect(appRecord().drawer).toBe(drawerRecord());
  });
});

describe('configured assets', () => {
  it('names every tile image, background, packaged story page and track, once each', () => {
    const paths = configuredAssetPaths();
    // Built by a separate walk over the entries that tells page types apart by class and not by
    // kind, so it does not repeat the code under test.
    const expected = new Set<string>();
    for (const e of entries()) {
      const tile = e.dashboardTile(dashboardRoute);
      if (tile?.image) expected.add(tile.image.assetPath);
      if (e.page.backgroundImage) expected.add(e.page.backgroundImage.assetPath);
      if (e.page instanceof WebPageRecord && e.page.isLocalFile) expected.add(e.page.contentSource);
      if (e.page instanceof AudioPageRecord) e.page.tracks.items.forEach((t) => expected.add(t.source));
    }
    expect(new Set(paths)).toEqual(expected);
    // The Set comparison above hides repeats in paths; equal lengths prove that each path is
    // listed once.
    expect(paths).toHaveLength(expected.size);
    // 32 tile images, 1 background, 13 story pages, 18 tracks
    expect(paths).toHaveLength(64);
    // Catches a website URL that slipped in among the packaged files.
    expect(paths.every((p) => p.startsWith('downloaded_assets/'))).toBe(true);
  });
});
