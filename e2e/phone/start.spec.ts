/*
 * Walks through the app's first minutes on the phone harness: the dashboard, the drawer with its
 * page list, and the About page. The tests set up the outside hosts, open the dashboard, act
 * through `app`, and finish by checking that the page ran into no trouble. Where the user stands
 * is judged by the shown route, so a Back press is proved by the route it ends on.
 */
import {
  appBarBack,
  dashboardRoute,
  dismissInterstitialIfShown,
  expectHidden,
  expectNoPageTrouble,
  expectRoute,
  expectVisible,
  onShown,
  openDashboard,
  shown,
  shownRoute,
  type Target,
} from './app';
import { expect, test } from './harness';

const drawer: Target = { role: 'navigation', name: 'Drawer' };
const inDrawer = '[role=navigation][aria-label=Drawer]';
const versionLine = 'VERSION 2.0.10 / 2.0.0';

test('a first start lands on the dashboard, and the UI takes over the first screen', async ({ app }) => {
  await app.outside({});
  await openDashboard(app);
  await expectVisible(app, onShown({ role: 'button', name: 'open drawer' }));
  await expectVisible(app, onShown({ role: 'button', name: 'About' }));
  // the first screen is replaced, not doubled: one dashboard, one app bar
  expect(await app.count({ css: `[data-route="${dashboardRoute}"]` })).toBe(1);
  // `shown` is a CSS selector, used here as an ancestor, so just the app bars inside the shown
  // page are counted.
  expect(await app.count({ css: `${shown} header` })).toBe(1);
  // tiles take space: the grid did not collapse
  const tiles = await app.evaluate((sel) => [...document.querySelectorAll(`${sel} [data-testid=tile-strip]`)].slice(0, 4).map((el) => el.getBoundingClientRect().height), shown);
  // An empty list would pass the loop below without a single check, so at least one tile has to
  // exist first.
  expect(tiles.length).toBeGreaterThan(0);
  for (const height of tiles) expect(height).toBeGreaterThan(20);
  await expectNoPageTrouble(app);
});

test('the drawer lists the pages, opens one, and Back closes the drawer first', async ({ app }) => {
  await app.outside({});
  await openDashboard(app);
  await app.tap(onShown({ role: 'button', name: 'open drawer' }));
  await expectVisible(app, drawer);
  await expectVisible(app, { role: 'heading', name: 'Header Title', within: inDrawer });
  // the dashboard, 44 pages, and the fixed About entry
  await app.eventually(async () => expect(await app.count({ role: 'button', within: inDrawer })).toBe(46));
  expect(await app.visible({ role: 'button', within: inDrawer, name: 'About', nth: 0 })).toBe(true);

  // With the drawer open, Back is used up by closing it: the route is still the dashboard
  // afterwards. The later Back, pressed once a page is open, changes the route instead.
  await app.back();
  await expectHidden(app, drawer);
  await expectRoute(app, dashboardRoute);

  await app.tap(onShown({ role: 'button', name: 'open drawer' }));
  // `nth` counts from zero, so this is the second button in the drawer; the check below that the
  // route has left the dashboard would fail if it were the dashboard's own entry.
  await app.tap({ role: 'button', within: inDrawer, nth: 1 });
  await expectHidden(app, drawer);
  await dismissInterstitialIfShown(app);
  await app.eventually(async () => expect(await shownRoute(app)).not.toBe(dashboardRoute));
  // The test doesn't fix which page the entry opens, so it reads the route once and expects that
  // same one again.
  const route = (await shownRoute(app))!;
  await expectRoute(app, route);
  await app.back();
  await expectRoute(app, dashboardRoute);
  await expectNoPageTrouble(app);
});

test('About shows the version line, and the app-bar Back and the browser back both return', async ({ app }) => {
  await app.outside({});
  await openDashboard(app);
  await app.tap(onShown({ role: 'button', name: 'About' }));
  await expectRoute(app, '/about');
  await app.eventually(async () => expect(await app.text({ css: shown })).toContain(versionLine));
  await appBarBack(app);
  await expectRoute(app, dashboardRoute);

  await app.tap(onShown({ role: 'button', name: 'open drawer' }));
  await app.tap({ role: 'button', name: 'About', within: inDrawer });
  await expectRoute(app, '/about');
  // The second visit came through the drawer and leaves by the browser's back; the first came from
  // the dashboard and left by the app bar. Both pairs must end on the dashboard.
  await app.back();
  await expectRoute(app, dashboardRoute);
  await expectNoPageTrouble(app);
});
