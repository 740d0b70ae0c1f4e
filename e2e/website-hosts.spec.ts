/*
 * Checks the configured website pages against a link host that redirects to a story host on
 * another origin, and checks what happens when a site moves, links out, fails or frames the app
 * itself. The list of sites is read from the app's config while the module loads, because tests
 * are declared from it. openApp sets up the routes, starts the violation watch and then opens the
 * dashboard. Its optional rewrite sends the first site's path to a special page, so one tile can
 * serve many situations. Checks compare the frame, the route on screen and the address bar, since
 * history steps of the frame and of the app are mixed.
 */
import { test, expect, type BrowserContext, type Page } from '@playwright/test';
import { createServer } from 'node:net';
import { watchCspViolations } from './helpers/csp';
import { blankOutsideHosts, routeLinkShortener, standInForOutsideHosts } from './helpers/hosts';
import { dashboardRoute, openDashboard, openFromDashboard, shownPage } from './helpers/pages';
import { settings } from './helpers/settings';
import { redirectingStoryHostForFile } from './helpers/storyHost';

// The story links of the end-to-end build point at the link host, answered here by the loopback
// link shortener: each story path is a 302 to the story host on another port (another origin).
const storyLinkHost = settings.storyLinkHost.replace(/\/+$/, '');
// Has to run before config is loaded. Static imports are evaluated ahead of a module's own
// statements, so config is imported dynamically on the next line.
(globalThis as { __VELMORA_SETTINGS__?: unknown }).__VELMORA_SETTINGS__ = settings;
const config = await import('../src/config');
/**
 * The title serves twice, as the name of the dashboard tile and as the heading expected in the
 * story. From the source just the path is compared, as the host changes on the redirect.
 */
const websites = config.websiteEntries().map((e) => ({ title: e.page.title, route: e.page.routeName, source: e.page.contentSource }));
const ui = { timeout: 10_000 };
const collection = { title: 'قصص للاطفال', route: '/custompage_1629045622_ba0565572d' };
/**
 * Names under .invalid are reserved and do not resolve, so a page can come from here only through
 * a route set in the test.
 */
const elsewhere = 'https://elsewhere.velmora.invalid';

const hosts = redirectingStoryHostForFile();

function shownFrame(page: Page) {
  return shownPage(page).frameLocator('iframe');
}

/** The frame of the web view on screen. */
function storyFrame(page: Page) {
  // Takes direct children of the app's document whose address is already on the story host. A
  // frame still waiting on the link host does not match, so callers wait for the story's heading
  // first. The error lists the frame addresses to show where the frame went instead.
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame() && f.url().startsWith(hosts.storyHost.url));
  if (!frame) throw new Error(`no story frame among ${page.frames().map((f) => f.url()).join(', ')}`);
  return frame;
}

/** Scrolls the dashboard to a far tile (the helper's own scrolling has a shorter budget), then opens it. */
async function openWebsite(page: Page, site: { title: string; route: string }) {
  const tile = shownPage(page).getByRole('button', { name: site.title, exact: true }).first();
  // Wheel events go to whatever is under the pointer, so it is first placed over the page.
  await page.mouse.move(200, 450);
  // isVisible answers at once, also with false for a tile not yet in the document, hence the loop.
  // It gives up after 120 rounds of 600 pixels, 72,000 in all and at least 12 seconds of pauses,
  // and does not throw: a missing tile is left to the call below.
  for (let i = 0; i < 120 && !(await tile.isVisible()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await openFromDashboard(page, site.title, site.route);
}

async function appBarBack(page: Page) {
  await shownPage(page).getByRole('button', { name: 'Back' }).click();
}

/** A site the stories link to, answered with a page of its own. */
async function routeElsewhere(context: BrowserContext) {
  // The heading repeats the requested path, so a test can tell which link was followed: /page
  // gives "Elsewhere /page".
  await context.route(`${elsewhere}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!DOCTYPE html><html lang="en"><head><title>Elsewhere</title></head><body><h1>Elsewhere ${new URL(route.request().url()).pathname}</h1></body></html>`,
    }),
  );
}

/**
 * The blanket route goes in first, because Playwright prefers routes registered later. `rewrite`
 * receives the path asked of the link host and returns the one to use on the story host, for
 * example /links for /story01; the address configured for the tile stays the same.
 */
async function openApp(page: Page, context: BrowserContext, rewrite?: (path: string) => string) {
  await blankOutsideHosts(context);
  await routeElsewhere(context);
  await routeLinkShortener(context, storyLinkHost, hosts.shortener.url, rewrite);
  const violations = await watchCspViolations(page);
  await openDashboard(page);
  return violations;
}

/** A port nothing listens on. */
async function closedPort(): Promise<number> {
  // Port 0 makes the system choose a free port. The address is read before closing, because a
  // closed server no longer has one; afterwards connections to that port are refused.
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  await new Promise((done) => server.close(done));
  return typeof address === 'object' && address ? address.port : 9;
}

// three runs of the 29 pages, so each stays well inside the time limit
const chunks = [websites.slice(0, 10), websites.slice(10, 20), websites.slice(20)];
// The index gives the numbers in the test's name: for the last chunk of 9 pages n is 2, so it runs
// from 2 * 10 + 1 = 21 to 2 * 10 + 9 = 29.
for (const [n, chunk] of chunks.entries()) {
  test(`website pages ${n * 10 + 1}-${n * 10 + chunk.length} load their story through the redirecting link host, follow its links inside, and back walks them first`, async ({
    page,
    context,
  }) => {
    // Up to ten sites share one test, each with scrolling, two story loads and two backs, so the
    // limit is raised for the whole chunk.
    test.setTimeout(120_000);
    const violations = await openApp(page, context);
    for (const site of chunk) {
      await openWebsite(page, site);
      const story = shownFrame(page);
      await expect(story.getByRole('heading', { level: 1 })).toHaveText(site.title, ui);
      // the frame ended on the story host, past the link host's redirect
      expect(storyFrame(page).url()).toBe(`${hosts.storyHost.url}${new URL(site.source).pathname}`);

      await story.locator('nav a').first().click();
      await expect(story.getByRole('heading', { level: 1 })).not.toHaveText(site.title, ui);
      await expect(shownPage(page)).toHaveAttribute('data-route', site.route);

      await appBarBack(page);
      await expect(story.getByRole('heading', { level: 1 })).toHaveText(site.title, ui);
      await expect(shownPage(page)).toHaveAttribute('data-route', site.route);
      await expect(page).toHaveURL(new RegExp(`${site.route}$`));

      // The second back must reach the dashboard directly; a redirect that counted as a history
      // step of its own would leave the story on screen.
      await appBarBack(page);
      await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
      await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
    }
    // One array covers the whole chunk, so a violation at any of its sites fails the test here.
    expect(violations).toEqual([]);
  });
}

test('links inside a website: other sites load inside, phone, mail and text links leave the story, new windows open outside', async ({
  page,
  context,
}) => {
  // Just the first site's path is rewritten, and the tests that do so open websites[0] for that
  // reason.
  const violations = await openApp(page, context, (path) => (path === '/story01' ? '/links' : path));
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  const site = websites[0]!;
  await openFromDashboard(page, site.title, site.route);
  const story = shownFrame(page);
  const heading = story.getByRole('heading', { level: 1 });
  await expect(heading).toHaveText('صفحة فحص الروابط', ui);

  const opened = context.waitForEvent('page', ui);
  await story.getByRole('link', { name: 'نافذة جديدة' }).click();
  expect((await opened).url()).toBe(`${elsewhere}/popup`);
  await expect(heading).toHaveText('صفحة فحص الروابط');

  // The same heading locator is used before, during and after the visit to the other site, as it
  // is looked up again in whatever document the frame holds.
  await story.getByRole('link', { name: 'موقع آخر' }).click();
  await expect(heading).toHaveText('Elsewhere /page', ui);
  await expect(shownPage(page)).toHaveAttribute('data-route', site.route);
  await appBarBack(page);
  await expect(heading).toHaveText('صفحة فحص الروابط', ui);
  await expect(page).toHaveURL(new RegExp(`${site.route}$`));

  // last: the browser may hold the frame's later navigations while the system takes these
  for (const name of ['اتصل بنا', 'راسلنا', 'رسالة قصيرة']) {
    await story.getByRole('link', { name }).click();
  }
  await page.waitForTimeout(500);
  await expect(heading).toHaveText('صفحة فحص الروابط');
  expect(storyFrame(page).url()).toBe(`${hosts.storyHost.url}/links`);
  // Browsers report a blocked navigation on the console and not to the page, so a link stopped by
  // the sandbox would otherwise look the same as one handed to the system.
  expect(consoleLines.filter((line) => /block|sandbox|refused/i.test(line))).toEqual([]);

  expect(violations).toEqual([]);
});

test('a website that moves within itself (fragment, pushState) keeps the app history in step', async ({ page, context }) => {
  const violations = await openApp(page, context, (path) => (path === '/story01' ? '/links' : path));
  const site = websites[0]!;
  await openFromDashboard(page, site.title, site.route);
  const story = shownFrame(page);
  await expect(story.getByRole('heading', { level: 1 })).toHaveText('صفحة فحص الروابط', ui);
  const frameUrl = () => storyFrame(page).url();

  await story.getByRole('link', { name: 'القسم الثاني' }).click();
  // Neither this move nor the next loads a document: the fragment adds one history entry and
  // pushState another, whose address ?step=2 no longer has the fragment.
  await expect.poll(frameUrl).toBe(`${hosts.storyHost.url}/links#second`);
  await story.getByRole('button', { name: 'الخطوة التالية' }).click();
  await expect.poll(frameUrl).toBe(`${hosts.storyHost.url}/links?step=2`);
  await expect(page).toHaveURL(new RegExp(`${site.route}$`));

  // the browser's back walks the site's own steps first, the page stays
  await page.evaluate(() => history.back());
  await expect.poll(frameUrl).toBe(`${hosts.storyHost.url}/links#second`);
  await expect(shownPage(page)).toHaveAttribute('data-route', site.route);
  await expect(page).toHaveURL(new RegExp(`${site.route}$`));
  await story.getByRole('button', { name: 'الخطوة التالية' }).click();
  await expect.poll(frameUrl).toBe(`${hosts.storyHost.url}/links?step=2`);

  // the app bar's back lands on the page shown, and the address bar names it
  await appBarBack(page);
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`), ui);

  // later pages still go on the history and one back leaves each
  await openFromDashboard(page, collection.title, collection.route);
  await expect(page).toHaveURL(new RegExp(`${collection.route}$`), ui);
  await page.evaluate(() => history.back());
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`), ui);
  // and forward onto the page that was left comes straight back to the page shown
  await page.evaluate(() => history.forward());
  // The dashboard is already the route on screen, so without a pause the check could pass before
  // the forward step had been handled.
  await page.waitForTimeout(300);
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute);
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`), ui);
  expect(violations).toEqual([]);
});

test('a link inside a website that the policy refuses shows the error page, and back returns to the website', async ({ page, context }) => {
  const violations = await openApp(page, context, (path) => (path === '/story01' ? '/links' : path));
  // the ingest's stand-in, from here on
  const traffic = await standInForOutsideHosts(context, settings);
  const site = websites[0]!;
  await openFromDashboard(page, site.title, site.route);
  const story = shownFrame(page);
  // The second round shows that back restored a website whose links still work, and it repeats the
  // same refusal, which the counts below rely on.
  for (let round = 0; round < 2; round++) {
    await expect(story.getByRole('heading', { level: 1 })).toHaveText('صفحة فحص الروابط', ui);
    await story.getByRole('link', { name: 'موقع غير آمن' }).click();
    await expect(story.getByRole('heading', { name: 'The page could not be loaded' })).toBeVisible(ui);
    await appBarBack(page);
  }
  await expect(story.getByRole('heading', { level: 1 })).toHaveText('صفحة فحص الروابط', ui);
  await expect(shownPage(page)).toHaveAttribute('data-route', site.route);
  // the browser names the refused site by its origin only; the report is sent once for the kind
  expect(violations).toEqual(['frame-src http://plain.velmora.invalid', 'frame-src http://plain.velmora.invalid']);
  const reports = () => traffic.envelopes.filter((e) => e.includes('Content-Security-Policy blocked frame-src http://plain.velmora.invalid'));
  // Polling stops at the first report and would not notice a second one, so the count is taken
  // again after a pause.
  await expect.poll(() => reports().length, ui).toBe(1);
  await page.waitForTimeout(500);
  expect(reports()).toHaveLength(1);
  // A single back is enough even after two visits to the error page, so those visits left no extra
  // steps behind.
  await appBarBack(page);
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
});

test.describe('the error page', () => {
  const errorHeading = 'The page could not be loaded';

  // The error heading is looked for inside the frame and the site's title outside it, so the app's
  // page must still surround the error. One browser back then has to reach the dashboard.
  async function expectErrorPageThenLeave(page: Page, title: string) {
    await expect(shownFrame(page).getByRole('heading', { name: errorHeading })).toBeVisible(ui);
    await expect(shownPage(page).getByRole('heading', { name: title })).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
    await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  }

  test('shows for a link host that redirects to a host that does not answer', async ({ page, context }) => {
    const nowhere = await closedPort();
    // openApp is not used, as its shortener would answer the link host; here that host must
    // redirect to the closed port.
    await blankOutsideHosts(context);
    await context.route(`${storyLinkHost}/**`, (route) =>
      route.fulfill({ status: 302, headers: { location: `http://127.0.0.1:${nowhere}/story01` }, body: '' }),
    );
    const violations = await watchCspViolations(page);
    await openDashboard(page);
    const site = websites[0]!;
    await openFromDashboard(page, site.title, site.route);
    await expectErrorPageThenLeave(page, site.title);
    // An empty list shows the error page came from the failed connection and not from a redirect
    // the policy refused.
    expect(violations).toEqual([]);
  });

  test('does not show for a page whose site answered, though its body never ends', async ({ page, context }) => {
    // Installed before the app loads so that the app's timers run on the controlled clock from the
    // start.
    await page.clock.install();
    const violations = await openApp(page, context, (path) => (path === '/story01' ? '/stall' : path));
    const site = websites[0]!;
    await openFromDashboard(page, site.title, site.route);
    await page.waitForTimeout(500);
    // Brings timers of up to 31 seconds due without the wait. The pauses around it run in real
    // time: the first lets the site answer, the second lets an error page appear, since a count of
    // zero would otherwise pass at once.
    await page.clock.fastForward(31_000);
    await page.waitForTimeout(500);
    await expect(shownFrame(page).getByRole('heading', { name: errorHeading })).toHaveCount(0);
    expect(violations).toEqual([]);
  });

  test('replaces a website that takes its frame to the app origin', async ({ page, context }) => {
    const violations = await openApp(page, context, (path) => (path === '/story01' ? '/framejump' : path));
    const site = websites[0]!;
    await openFromDashboard(page, site.title, site.route);
    await expect(shownFrame(page).getByRole('heading', { name: errorHeading })).toBeVisible(ui);
    const appOrigin = new URL(page.url()).origin;
    // Of the frames other than the app's document and the error page, none may show the app's
    // origin, except under /downloaded_assets, where packaged stories live. The lookahead makes
    // that exception: the origin's bare / matches the pattern, /downloaded_assets/ does not.
    expect(page.frames().filter((f) => f !== page.mainFrame() && !f.url().includes('webview_load_error')).map((f) => f.url())).not.toContainEqual(
      expect.stringMatching(new RegExp(`^${appOrigin}/(?!downloaded_assets)`)),
    );
    expect(violations).toEqual([]);
  });
});

test('the app refuses to start inside a frame: no pings, no reports, no UI', async ({ page, context }) => {
  const traffic = await standInForOutsideHosts(context, settings);
  await openDashboard(page);
  // Waits for the app's own first ping, so that a second one can only come from something started
  // later.
  await expect.poll(() => traffic.pings.length, ui).toBe(1);
  await page.waitForTimeout(1_000);
  // The count after a quiet second is the baseline; reports from the normal start are not held
  // against the framed copy.
  const envelopes = traffic.envelopes.length;
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const frame = document.createElement('iframe');
        frame.id = 'framed-app';
        // The listener is attached before src is set, so the load event cannot be missed.
        frame.addEventListener('load', () => done());
        frame.src = '/';
        document.body.append(frame);
      }),
  );
  await page.waitForTimeout(1_500);
  const framed = page.frame({ url: (url) => url.pathname === '/' && url.origin === new URL(page.url()).origin });
  // If no frame is found the result is undefined, which is not 0, so the test fails instead of
  // passing without having looked.
  expect(await framed?.evaluate(() => document.querySelectorAll('[data-route]').length)).toBe(0);
  expect(traffic.pings).toHaveLength(1);
  expect(traffic.envelopes).toHaveLength(envelopes);
});
