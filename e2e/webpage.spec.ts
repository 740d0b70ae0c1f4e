/*
 * Opens the app in a browser and checks how pages that show a story in an iframe treat links, back
 * steps and failed loads. Most tests first route the outside hosts, then start the app through
 * openApp, open a page from the dashboard and act inside its frame. They then compare three things
 * that must agree: the frame's content, the data-route of the page on screen and the address bar.
 * The routes have to be in place before the app loads. The array openApp returns keeps filling
 * while a test runs, so comparing it at the end covers the whole flow.
 */
import { test, expect, type BrowserContext, type Page } from '@playwright/test';
import { watchCspViolations } from './helpers/csp';
import { blankOutsideHosts, routeStoryHost } from './helpers/hosts';
import { dashboardRoute, openDashboard, openFromDashboard, shownPage } from './helpers/pages';
import { settings } from './helpers/settings';
import { storyHostForFile } from './helpers/storyHost';

/**
 * Trailing slashes are cut because paths are joined on with their own slash. Otherwise
 * `${storyLinkHost}/story01` would hold a double slash and not equal the frame's src.
 */
const storyLinkHost = settings.storyLinkHost.replace(/\/+$/, '');
/**
 * Routes hold just a slash, letters, digits and underscores, so they can go into a RegExp below
 * without escaping.
 */
const audioRoute = '/audioplayer_1630202857_7a048bccba';
/**
 * Passed to checks that wait for a load or a page change. Checks without it run on the configured
 * default timeout, mostly where the state should already hold.
 */
const ui = { timeout: 10_000 };

/** Page 3, a packaged story with an in-app link to the songs. */
const collection = { title: 'قصص للاطفال', route: '/custompage_1629045622_ba0565572d' };
/** Page 4, a packaged story with phone, mail and web links. */
const thinkFirst = { title: 'فكر قبل ان تعمل', route: '/custompage_1630006334_03b39e0ca4' };
/** Page 16, the first web story (story01 on the story host). */
const firstWebStory = { route: '/website_1631213861_caf991ca67' };

const storyHost = storyHostForFile();

/**
 * The result is a locator, looked up again at each use, so one `story` constant keeps working
 * after the frame moves to another document or to the error page.
 */
function shownFrame(page: Page) {
  return shownPage(page).frameLocator('iframe');
}

/** Outside hosts get an empty page; the story host is answered by the loopback stand-in. */
async function routeHosts(context: BrowserContext, story: 'serve' | 'hostile' | 'down' = 'serve') {
  // The order matters: Playwright tries the route registered last first, so the story host's own
  // answer has to come after the blanket one.
  await blankOutsideHosts(context);
  await routeStoryHost(context, storyLinkHost, storyHost.url, story);
}

/**
 * Watching starts before the dashboard opens, so violations during the app's first load are
 * recorded too. The array is returned while still live: later violations appear in it without
 * another call.
 */
async function openApp(page: Page): Promise<string[]> {
  const violations = await watchCspViolations(page);
  await openDashboard(page);
  return violations;
}

/** The frame of a packaged story page. */
function packagedFrame(page: Page, route: string) {
  // A Frame, unlike a frame locator, gives the current URL and can run code. The slash after the
  // route keeps a route that merely begins with the same text from matching. There is no waiting
  // here, so callers first wait for the story's heading; a frame that has left the route's folder
  // makes this throw.
  const frame = page.frames().find((f) => f !== page.mainFrame() && f.url().includes(`/downloaded_assets${route}/`));
  if (!frame) throw new Error(`no frame for ${route}`);
  return frame;
}

/**
 * Uses the button of the page on screen, since pages underneath may still be in the document. This
 * is the app's own back; page.goBack in the tests is the browser's.
 */
async function appBarBack(page: Page) {
  await shownPage(page).getByRole('button', { name: 'Back' }).click();
}

test('a packaged story reads right to left, and its in-app link opens the songs page over it', async ({ page, context }) => {
  await routeHosts(context);
  const violations = await openApp(page);
  await openFromDashboard(page, collection.title, collection.route);

  const story = shownFrame(page);
  await expect(story.getByRole('heading', { name: collection.title, level: 1 })).toBeVisible(ui);
  // The attribute alone does not prove the text runs right to left, as a style could override it,
  // so the computed direction of a paragraph is checked as well.
  await expect(story.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(story.locator('p').first()).toHaveCSS('direction', 'rtl');

  await story.getByRole('link', { name: 'استمع إلى الأناشيد' }).click();
  await page.waitForTimeout(1500);
  console.log('DBG', violations, page.frames().map((f) => f.url()));
  await expect(shownPage(page)).toHaveAttribute('data-route', audioRoute, ui);
  // The pattern is anchored at the end only, so the check does not depend on the origin the app is
  // served from.
  await expect(page).toHaveURL(new RegExp(`${audioRoute}$`));

  // the story stayed where it was underneath
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', collection.route, ui);
  await expect(shownFrame(page).getByRole('heading', { name: collection.title, level: 1 })).toBeVisible(ui);
  expect(violations).toEqual([]);
});

test('a web link opens outside the app, and a phone link leaves the story where it was', async ({ page, context }) => {
  await routeHosts(context);
  const violations = await openApp(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openFromDashboard(page, thinkFirst.title, thinkFirst.route);
  const story = shownFrame(page);
  await expect(story.getByRole('heading', { name: thinkFirst.title, level: 1 })).toBeVisible(ui);
  // Looks the frame up afresh at each call. A link that moved the frame within its folder changes
  // the result, and one that took it elsewhere makes the lookup throw.
  const frameUrl = () => packagedFrame(page, thinkFirst.route).url();
  const before = frameUrl();
  expect(before).toContain('/index.html');

  // The wait starts before the click and is awaited after it; started later, it could miss a page
  // that opens at once.
  const opened = context.waitForEvent('page', ui);
  await story.getByRole('link', { name: 'المزيد من القصص على موقعنا' }).click();
  expect((await opened).url()).toBe('https://example.invalid/stories');
  expect(frameUrl()).toBe(before);

  // the hand-over to the system shows as a navigation the app's window asks for; it comes last:
  // after it, the browser's prompt for the outside app drops the tab's next click
  const requested: string[] = [];
  // A phone link commits no navigation, so no frame URL shows it. The DevTools protocol, which is
  // Chromium's, reports the request itself, but its Page events arrive only after Page.enable.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e) => requested.push(e.url));
  await story.getByRole('link', { name: 'اتصل بنا' }).click();
  // Polled because protocol events arrive on their own time. Comparing the whole array also fails
  // if the click asks for a second navigation.
  await expect.poll(() => requested, ui).toEqual(['tel:+15555550123']);
  await expect(shownPage(page)).toHaveAttribute('data-route', thinkFirst.route);
  await expect(page).toHaveURL(new RegExp(`${thinkFirst.route}$`));
  expect(frameUrl()).toBe(before);
  await expect(story.getByRole('heading', { name: thinkFirst.title, level: 1 })).toBeVisible();
  expect(errors).toEqual([]);
  expect(violations).toEqual([]);
});

test('crafted links in a packaged story open a configured page or nothing', async ({ page, context }) => {
  await routeHosts(context);
  await openApp(page);
  await openFromDashboard(page, thinkFirst.title, thinkFirst.route);
  const story = shownFrame(page);
  await expect(story.getByRole('heading', { name: thinkFirst.title, level: 1 })).toBeVisible(ui);
  const frame = packagedFrame(page, thinkFirst.route);
  const before = frame.url();

  // Each key becomes the link's text and each value its address. `encoded` would name the songs
  // page if %5F were decoded to an underscore, and `capitals` differs from a working link just in
  // the case of its scheme; both are expected to open nothing. `huge` carries 65,536 letters after
  // the scheme.
  const links: Record<string, string> = {
    dotdot: 'zorvaneV3://../audioplayer_1630202857_7a048bccba',
    encoded: 'zorvaneV3://audioplayer%5F1630202857_7a048bccba',
    unknown: 'zorvanev3://settings',
    huge: 'zorvaneV3://' + 'a'.repeat(64 * 1024),
    capitals: 'ZORVANEV3://audioplayer_1630202857_7a048bccba',
    script: "javascript:document.title='taken'",
    intent: 'intent://scan/#Intent;scheme=zxing;end',
    market: 'market://details?id=x',
    extra: 'zorvaneV3://audioplayer_1630202857_7a048bccba://evil.invalid/',
  };
  // The function runs inside the frame and cannot see this file's variables, so the links are
  // passed as an argument. Setting href as a property needs no HTML escaping and keeps the
  // attribute's text as written, capitals and dots included.
  await frame.evaluate((all) => {
    const nav = document.createElement('nav');
    for (const [name, href] of Object.entries(all)) {
      const a = document.createElement('a');
      a.href = href;
      a.textContent = name;
      a.style.display = 'block';
      nav.append(a);
    }
    document.body.prepend(nav);
  }, links);

  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // `extra` is left out because it does open a page, which would break the checks that the story
  // is still on screen. Names are matched exactly, as Playwright otherwise accepts a part of a
  // name in any case.
  for (const name of ['dotdot', 'encoded', 'unknown', 'huge', 'capitals', 'script', 'intent', 'market']) {
    await story.getByRole('link', { name, exact: true }).click();
  }
  // give any late opening the time it would take
  await page.waitForTimeout(500);
  await expect(shownPage(page)).toHaveAttribute('data-route', thinkFirst.route);
  expect(frame.url()).toBe(before);
  // Had the `script` link run, the title would now read "taken".
  expect(await frame.evaluate(() => document.title)).toBe(thinkFirst.title);
  // of these only market:// reaches the launcher, which cannot open it in a browser
  expect(errors).toEqual(['Could not launch market://details?id=x']);

  // an extra "://" ends the route: the configured page opens
  await story.getByRole('link', { name: 'extra', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', audioRoute, ui);
});

test('a web story loads from the story host, follows its own links inside, and back walks them first', async ({ page, context }) => {
  await routeHosts(context);
  const violations = await openApp(page);
  await openFromDashboard(page, storyHost.firstWebStoryTitle, firstWebStory.route);
  const frameEl = shownPage(page).locator('iframe');
  await expect(frameEl).toHaveAttribute('src', `${storyLinkHost}/story01`);
  // The full list is compared, so adding or dropping a permission fails here. Plain
  // allow-top-navigation is absent, so the story cannot replace the app, while the
  // custom-protocols entry still lets links such as tel: reach the system.
  await expect(frameEl).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-top-navigation-to-custom-protocols');
  const story = shownFrame(page);
  const first = story.getByRole('heading', { level: 1 });
  await expect(first).toBeVisible(ui);
  // Kept before the link is followed: the next story is recognised by a different heading, and the
  // first back by the return of this one.
  const firstTitle = await first.textContent();

  await story.getByRole('link', { name: 'القصة التالية' }).click();
  await expect(story.getByRole('heading', { level: 1 })).not.toHaveText(firstTitle!, ui);
  await expect(shownPage(page)).toHaveAttribute('data-route', firstWebStory.route);

  await appBarBack(page);
  await expect(story.getByRole('heading', { level: 1 })).toHaveText(firstTitle!, ui);
  await expect(shownPage(page)).toHaveAttribute('data-route', firstWebStory.route);

  // The frame is on its first document again, so this second back has no step left inside and
  // leaves the page.
  await appBarBack(page);
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));

  // the app's history is still in step: a page pushed now comes back off with the browser's back
  await openFromDashboard(page, collection.title, collection.route);
  await expect(page).toHaveURL(new RegExp(`${collection.route}$`), ui);
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  expect(violations).toEqual([]);
});

test('a remote page that tries to navigate the app stays in its frame', async ({ page, context }) => {
  await routeHosts(context, 'hostile');
  const violations = await openApp(page);
  await openFromDashboard(page, storyHost.firstWebStoryTitle, firstWebStory.route);
  const probe = shownFrame(page);
  // Waits for the page's own mark that its attempts are finished; the results read below could
  // otherwise be incomplete.
  await expect(probe.locator('html')).toHaveAttribute('data-probe', 'done', ui);
  await expect(probe.locator('#top-navigation')).toHaveText(/^blocked/);
  await expect(probe.locator('#parent-document')).toHaveText(/^blocked/);
  await expect(probe.locator('#storage')).toHaveText(/^own-origin only/);

  // A navigation of the app that got through might land late, and the address check would pass at
  // once if made too early.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(new RegExp(`${firstWebStory.route}$`));
  await expect(shownPage(page)).toHaveAttribute('data-route', firstWebStory.route);
  // Read in the app's own document: storage is kept per origin, so an entry written by the framed
  // page must not show up here.
  expect(await page.evaluate(() => localStorage.getItem('hostile-probe'))).toBeNull();
  expect(violations).toEqual([]);
});

test('a web story whose host does not answer shows the error page, and back leaves the page', async ({ page, context }) => {
  await routeHosts(context, 'down');
  const violations = await openApp(page);
  await openFromDashboard(page, storyHost.firstWebStoryTitle, firstWebStory.route);
  const errorPage = shownFrame(page);
  await expect(errorPage.getByRole('heading', { name: 'The page could not be loaded' })).toBeVisible(ui);
  // Locators do not reach into iframes, so this heading belongs to the app's page around the
  // frame, which keeps the story's title while the error shows inside.
  await expect(shownPage(page).getByRole('heading', { name: storyHost.firstWebStoryTitle })).toBeVisible();

  // the failed page behind the error page is the first: there is nothing to go back to
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  expect(violations).toEqual([]);
});

test("a packaged story's anchors and relative links stay in the story; back walks them", async ({ page, context }) => {
  await routeHosts(context);
  const violations = await openApp(page);
  // Collects tabs or windows opened from here on; it has to stay empty, since both links belong
  // inside the frame.
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  await openFromDashboard(page, collection.title, collection.route);
  const story = shownFrame(page);
  await expect(story.getByRole('heading', { name: collection.title, level: 1 })).toBeVisible(ui);
  const frame = packagedFrame(page, collection.route);
  // what a packaged page written by hand holds: a jump to a section and a link to the next page
  await frame.evaluate(() => {
    const nav = document.createElement('nav');
    nav.innerHTML =
      '<a href="#part2">الجزء الثاني</a> <a href="../custompage_1630006334_03b39e0ca4/index.html">القصة التالية</a>';
    document.body.prepend(nav);
    const part = document.createElement('section');
    part.id = 'part2';
    // Puts the section two screen heights down, so the viewport check below can pass only if the
    // jump really scrolled.
    part.style.marginTop = '200vh';
    part.innerHTML = '<h2>الجزء الثاني</h2>';
    document.body.append(part);
  });

  await story.getByRole('link', { name: 'الجزء الثاني' }).click();
  await expect.poll(() => packagedFrame(page, collection.route).url(), ui).toMatch(/\/index\.html#part2$/);
  await expect(story.getByRole('heading', { name: 'الجزء الثاني' })).toBeInViewport();

  await story.getByRole('link', { name: 'القصة التالية' }).click();
  await expect(story.getByRole('heading', { name: thinkFirst.title, level: 1 })).toBeVisible(ui);
  // The relative link led to the folder of another configured story, yet the app still counts this
  // as the same page: the frame's content changed, the route did not.
  await expect(shownPage(page)).toHaveAttribute('data-route', collection.route);

  // Two steps were taken inside, from index.html to #part2 and on to the other story. The first
  // back returns to #part2, the second to the bare index.html, and the third leaves for the
  // dashboard.
  await appBarBack(page);
  await expect(story.getByRole('heading', { name: collection.title, level: 1 })).toBeVisible(ui);
  await appBarBack(page);
  await appBarBack(page);
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  expect(opened).toEqual([]);
  expect(violations).toEqual([]);
});

test('links inside a remote story: an in-app link cannot be followed in a browser, the store link goes to the system', async ({ page, context }) => {
  await blankOutsideHosts(context);
  // Registered after the blanket route so that it is tried first. Any path on the link host gets
  // the body of /remotelinks, while the frame keeps the address it asked for.
  await context.route(`${storyLinkHost}/**`, async (route) => route.fulfill({ response: await route.fetch({ url: `${storyHost.url}/remotelinks` }) }));
  const violations = await openApp(page);
  await openFromDashboard(page, storyHost.firstWebStoryTitle, firstWebStory.route);
  const story = shownFrame(page);
  const heading = story.getByRole('heading', { level: 1 });
  await expect(heading).toHaveText('صفحة روابط التطبيق', ui);

  // the browser names no address for a refused link of the app's own scheme, so it cannot be
  // opened: the error page shows in place of the browser's, and back returns to the story
  await story.getByRole('link', { name: 'استمع إلى الأناشيد' }).click();
  await expect(story.getByRole('heading', { name: 'The page could not be loaded' })).toBeVisible(ui);
  // An entry is the directive, a space and the blocked address; with no address given, the
  // trailing space is all that follows.
  expect(violations).toEqual(['frame-src ']);
  await appBarBack(page);
  await expect(heading).toHaveText('صفحة روابط التطبيق', ui);
  await expect(shownPage(page)).toHaveAttribute('data-route', firstWebStory.route);

  // last (the browser holds the frame's later navigations while the system takes it): the policy
  // lets the store link through to the system, and the story stays where it was
  await story.getByRole('link', { name: 'قيّم التطبيق' }).click();
  await page.waitForTimeout(500);
  await expect(heading).toHaveText('صفحة روابط التطبيق');
  // Still the single entry from the in-app link, so the store link was not refused by the policy.
  expect(violations).toEqual(['frame-src ']);
  await expect(shownPage(page)).toHaveAttribute('data-route', firstWebStory.route);
});
