// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  AboutAction,
  AboutPageEntry,
  AboutPageRecord,
  AudioPageEntry,
  AudioPageRecord,
  DashboardItem,
  DashboardPageEntry,
  DashboardPageRecord,
  DashboardTile,
  PageIcon,
  TrackList,
  TrackMetadata,
  WebPageEntry,
  WebPageRecord,
  cssColor,
  withOpacity,
  type PageRecord,
} from '.';
import { CardShape, EdgeInsets, StyleValue } from './values';

/**
 * The twenty shared fields in the order equality walks them. Two shared fields, pageFlagC and
 * pageNote, are left out because each kind compares them first, ahead of its own fields, so the
 * expected lists below put them in by hand.
 */
const commonOrder = [
  'routeName',
  'icon',
  'title',
  'subtitle',
  'description',
  'searchKeywords',
  'navigationKind',
  'pageFlagA',
  'appBarActions',
  'spareSlot1',
  'spareSlot2',
  'pageTheme',
  'spareSlot3',
  'backgroundImage',
  'showBannerArea',
  'bannerPlacements',
  'interstitialPlacements',
  'pageFlagB',
  'pageList',
  'pageExtension',
];

/**
 * All twenty-two shared fields, used to fill a record. The order here has no effect, since the
 * values go into an object by name; it differs from the compared order, for instance in where
 * appBarActions stands.
 */
const commonFields = [
  'routeName',
  'icon',
  'title',
  'subtitle',
  'description',
  'searchKeywords',
  'navigationKind',
  'pageFlagA',
  'spareSlot1',
  'spareSlot2',
  'appBarActions',
  'pageTheme',
  'spareSlot3',
  'backgroundImage',
  'showBannerArea',
  'pageFlagB',
  'bannerPlacements',
  'interstitialPlacements',
  'pageList',
  'pageExtension',
  'pageFlagC',
  'pageNote',
];

/** Every field holds its own name, so a field list reads as the names it compares. */
function named(names: readonly string[]): Record<string, unknown> {
  // For example, named(['title']) gives { title: '<title>' }. The angle brackets keep a value
  // distinct from the plain 'changed' that the equality test writes over it.
  return Object.fromEntries(names.map((n) => [n, `<${n}>`]));
}
/**
 * Yields the same values as named, but as a list, so it can be matched against a record's
 * fieldList, where order counts.
 */
const marks = (names: readonly string[]) => names.map((n) => `<${n}>`);

type Build = (f: Record<string, unknown>) => PageRecord;

/**
 * One row per record kind. Each field in own must appear in compared or in notCompared, otherwise
 * the equality test never touches it; a new record field needs an entry in both places.
 */
const kinds: readonly {
  name: string;
  own: readonly string[];
  build: Build;
  compared: readonly string[];
  notCompared: readonly string[];
}[] = [
  {
    name: 'WebPageRecord',
    own: ['contentSource', 'isLocalFile', 'openLinksExternally', 'webFlagA', 'webFlagB'],
    // The marker strings don't have the declared field types, so the cast to never gets them past
    // the constructor's parameter type. The rows below do the same.
    build: (f) => new WebPageRecord(f as never),
    compared: ['pageFlagC', 'pageNote', 'contentSource', 'isLocalFile', ...commonOrder, 'openLinksExternally', 'webFlagA'],
    notCompared: ['webFlagB'],
  },
  {
    name: 'AudioPageRecord',
    own: ['tracks', 'audioFlagA', 'audioFlagB', 'setAsNotification', 'setAsAlarm', 'showSleepTimer', 'audioFlagC'],
    build: (f) => new AudioPageRecord(f as never),
    compared: ['pageFlagC', 'pageNote', 'tracks', 'audioFlagA', 'showSleepTimer', 'audioFlagC', 'audioFlagB', ...commonOrder],
    notCompared: ['setAsNotification', 'setAsAlarm'],
  },
  {
    name: 'DashboardPageRecord',
    own: ['dashFlagA', 'dashSlot', 'tileHeight', 'dashFlagB', 'dashFlagC', 'dashFlagD', 'items', 'columnCount'],
    build: (f) => new DashboardPageRecord(f as never),
    compared: [
      'pageFlagC',
      'pageNote',
      'dashFlagA',
      'dashSlot',
      'tileHeight',
      'dashFlagB',
      'dashFlagC',
      'dashFlagD',
      'items',
      'columnCount',
      ...commonOrder,
    ],
    notCompared: [],
  },
  {
    name: 'AboutPageRecord',
    own: [
      'developerName',
      'developerPageLink',
      'aboutSlot1',
      'aboutList',
      'aboutSlot2',
      'aboutSlot3',
      'aboutSlot4',
      'aboutSlot5',
      'aboutAppBarActions',
    ],
    // This kind compares aboutAppBarActions in the place where the others compare appBarActions,
    // hence the map over the common order below. The common appBarActions is still stored but has
    // no say in equality.
    build: (f) => new AboutPageRecord(f as never),
    compared: [
      'pageFlagC',
      'pageNote',
      'developerName',
      'aboutSlot1',
      'aboutList',
      'aboutSlot2',
      'aboutSlot3',
      'aboutSlot4',
      'aboutSlot5',
      ...commonOrder.map((n) => (n === 'appBarActions' ? 'aboutAppBarActions' : n)),
    ],
    notCompared: ['developerPageLink', 'appBarActions'],
  },
];

describe('page record equality', () => {
  it.each(kinds)('$name compares exactly its field list, in order', ({ own, build, compared }) => {
    const record = build(named([...commonFields, ...own]));
    // toEqual on arrays checks length and order too, so an extra, missing or moved field fails
    // here even when the set of names is right.
    expect(record.fieldList).toEqual(marks(compared));
  });

  it.each(kinds)('$name: each compared field breaks equality, the others do not', ({ own, build, compared, notCompared }) => {
    const base = named([...commonFields, ...own]);
    const record = build(base);
    // The spread hands the second record a fresh object, so equality has to come from the field
    // values and not from a shared initialiser.
    expect(record.equals(build({ ...base }))).toBe(true);
    for (const field of compared) {
      // The second argument of expect is the failure message; it names the field, which the loop
      // would otherwise hide.
      expect(record.equals(build({ ...base, [field]: 'changed' })), field).toBe(false);
    }
    for (const field of notCompared) {
      expect(record.equals(build({ ...base, [field]: 'changed' })), field).toBe(true);
    }
  });

  it('records of different kinds are never equal', () => {
    // The base holds the own fields of both kinds, so neither record lacks a value and the result
    // rests on the kind alone.
    const base = named([...commonFields, ...kinds[0]!.own, ...kinds[1]!.own]);
    expect(new WebPageRecord(base as never).equals(new AudioPageRecord(base as never))).toBe(false);
  });

  it('compares lists and nested records by value', () => {
    const base = named([...commonFields, ...kinds[0]!.own]);
    // Arrays and icons are built anew for a and b, so comparing by reference would find them
    // unequal. The third record differs only inside the nested icon, in code point 2 against 1.
    const a = new WebPageRecord({ ...base, searchKeywords: ['a', 'b'], icon: new PageIcon(1, 'FontAwesome5', 'p') } as never);
    const b = new WebPageRecord({ ...base, searchKeywords: ['a', 'b'], icon: new PageIcon(1, 'FontAwesome5', 'p') } as never);
    const c = new WebPageRecord({ ...base, searchKeywords: ['a', 'b'], icon: new PageIcon(2, 'FontAwesome5', 'p') } as never);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });
});

const icon = new PageIcon(61441, 'FontAwesome5_Solid', 'fa');
const pageBase = {
  icon,
  navigationKind: 'backButton',
  appBarActions: [new AboutAction()],
  showBannerArea: true,
  bannerPlacements: ['adMobBanner'],
  interstitialPlacements: ['adMobInterstitial'],
};

/**
 * The extra fields are spread last and so override the defaults: audioPage('/a', { title: 'second'
 * }) keeps the route but changes the title.
 */
function audioPage(route: string, extra: Partial<ConstructorParameters<typeof AudioPageRecord>[0]> = {}) {
  return new AudioPageRecord({ ...pageBase, routeName: route, title: route, tracks: new TrackList([]), showSleepTimer: false, ...extra });
}

describe('copies', () => {
  it('a copy keeps every field that the changes leave absent or undefined', () => {
    const page = audioPage('/a', { setAsAlarm: true, backgroundImage: undefined });
    // An explicit undefined counts as no change: showSleepTimer stays false. As a result copyWith
    // can't be used to clear a field.
    const copy = page.copyWith({ title: 'other', showSleepTimer: undefined });
    expect(copy.title).toBe('other');
    expect(copy.setAsAlarm).toBe(true);
    expect(copy.showSleepTimer).toBe(false);
    expect(copy.routeName).toBe('/a');
    expect(copy).not.toBe(page);
  });

  it('the audio record fills the player display defaults', () => {
    const page = audioPage('/a');
    // The default of pageNote is the four-letter string 'null', not the null value.
    expect([page.pageFlagA, page.pageFlagB, page.pageFlagC, page.pageNote, page.pageList]).toEqual([true, true, false, 'null', []]);
    expect([page.audioFlagA, page.audioFlagB, page.setAsNotification, page.setAsAlarm, page.audioFlagC]).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
  });

  it('track metadata takes its artwork by copy and compares the bytes', () => {
    const meta = new TrackMetadata({ title: 't', numberText: '01' });
    const withArt = meta.copyWith({ artwork: new Uint8Array([1, 2]) });
    expect(withArt.title).toBe('t');
    // Two separate byte arrays with the same content must compare equal, so artwork can't be
    // compared by reference.
    expect(withArt.equals(meta.copyWith({ artwork: new Uint8Array([1, 2]) }))).toBe(true);
    expect(withArt.equals(meta)).toBe(false);
    // Absent fields keep their place as undefined: the slot comes first, then title, number text
    // and artwork.
    expect(meta.fieldList).toEqual([undefined, 't', '01', undefined]);
  });
});

describe('About record', () => {
  // The base supplies an appBarActions list, but aboutAppBarActions is not given. The getter reads
  // the latter, so the base's list must not show through.
  const about = new AboutPageRecord({
    ...pageBase,
    routeName: '/about',
    title: 'About',
    navigationKind: 'null',
    showBannerArea: false,
    developerName: 'Dev',
    developerPageLink: 'https://hub.example.invalid/hub/x/',
  });

  it('answers its own absent action list though the common field holds the About action', () => {
    expect(about.appBarActions).toBeUndefined();
    expect(about.copyWith({ title: 'x' }).appBarActions).toBeUndefined();
    const withActions = about.copyWith({ aboutAppBarActions: [new AboutAction()] });
    expect(withActions.appBarActions).toEqual([new AboutAction()]);
  });
});

/**
 * The tile keeps the very page object it is given, which the identity checks on tile.page below
 * depend on.
 */
function tileFor(page: PageRecord): DashboardTile {
  return new DashboardTile({
    margin: new EdgeInsets(10, 10, 10, 0),
    shape: new CardShape(45, 0xff15473a, 1),
    cardColor: 0xffb5daea,
    image: undefined,
    title: page.title,
    subtitle: '',
    titleStyle: undefined,
    subtitleStyle: undefined,
    stripColor: 0,
    shadow: new StyleValue(0xff000000, 1, 20),
    page,
  });
}

describe('dashboard tiles and entries', () => {
  const dashRoute = '/dash';
  function dashboard(routes: readonly string[]) {
    return new DashboardPageRecord({
      ...pageBase,
      routeName: dashRoute,
      title: 'dash',
      navigationKind: 'drawer',
      dashFlagA: true,
      dashSlot: undefined,
      tileHeight: 56,
      dashFlagB: false,
      dashFlagC: false,
      dashFlagD: false,
      items: routes.map((r) => new DashboardItem(r, dashRoute)),
      columnCount: 2,
    });
  }
  const a = audioPage('/a');
  const b = audioPage('/b');
  // An entry's tiles are keyed by the route of the dashboard that shows them, not by the entry's
  // own route.
  const entryA = new AudioPageEntry(new Map([[dashRoute, tileFor(a)]]), a);
  const entryB = new AudioPageEntry(new Map([[dashRoute, tileFor(b)]]), b);

  it('computes the tile list once, in item order, and keeps it', () => {
    const dash = dashboard(['/b', '/a']);
    const entries = [entryA, entryB, new DashboardPageEntry(dash)];
    const tiles = dash.tiles(entries);
    // The entries are passed as a, b but the items name b, a; the items decide the order.
    expect(tiles.map((t) => t.page)).toEqual([b, a]);
    // The second call passes entries without '/a', which would fail if the list were worked out
    // again. Getting the same array back shows that the argument is ignored after the first call.
    expect(dash.tiles([entryB])).toBe(tiles);
    // The copy is taken after the tiles were computed, so the kept list must not take part in
    // equality.
    expect(dash.copyWith({}).equals(dash)).toBe(true);
  });

  it('fails when an item names no entry or the entry has no tile there', () => {
    expect(() => dashboard(['/missing']).tiles([entryA])).toThrow(/No element/);
    // Here the route is found, but the entry's map has no tile for '/dash'. Both lookups end in
    // the same kind of error.
    const bare = new AudioPageEntry(new Map(), a);
    expect(() => dashboard(['/a']).tiles([bare])).toThrow(/No element/);
  });

  it('gives an absent tile for a route without one; dashboard and About entries hold none', () => {
    expect(entryA.dashboardTile('/other')).toBeUndefined();
    expect(entryA.dashboardTile(dashRoute)?.page).toBe(a);
    expect(new DashboardPageEntry(dashboard([])).tiles.size).toBe(0);
  });

  it('builds from the first entry with the same route name', () => {
    const again = audioPage('/a', { title: 'second' });
    const later = new AudioPageEntry(new Map(), again);
    // Both entries carry the route '/a', so the first one wins, even over the entry that was
    // asked.
    expect(later.resolveRecord([entryA, later])).toBe(a);
    // With no match in the list, the entry falls back to its own record.
    expect(later.resolveRecord([entryB])).toBe(again);
    const web = new WebPageEntry(new Map(), new WebPageRecord({ ...named([...commonFields, ...kinds[0]!.own]), routeName: '/a' } as never));
    // A web entry with the same route is passed over: the match needs the same kind of page as
    // well as the same name.
    expect(later.resolveRecord([web])).toBe(again);
    expect(later.record).toBe(later.page);
    // The kind can be read without a record, so undefined is enough for the About entry here.
    expect([entryA.kind, web.kind, new AboutPageEntry(undefined as never).kind]).toEqual(['audio', 'web', 'about']);
  });
});

describe('colours', () => {
  // The top byte is the alpha, divided by 255 and rounded to three decimals: 0x0a is 10, and 10 /
  // 255 gives 0.039. The other bytes are red, green and blue, so 0x15, 0x47, 0x3a become 21, 71,
  // 58.
  it.each([
    [0xff15473a, 'rgba(21, 71, 58, 1)'],
    [0x0af1f7f5, 'rgba(241, 247, 245, 0.039)'],
    [0x00f1f7f5, 'rgba(241, 247, 245, 0)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
  ])('cssColor(%s) is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('replaces the alpha with an opacity', () => {
    // 0.12 × 255 is 30.6, which rounds to 31, or 0x1f; the old alpha 0xff is dropped.
    expect(withOpacity(0xffffffff, 0.12)).toBe(0x1fffffff);
  });
});
