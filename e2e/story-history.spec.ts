/*
 * Tests that web stories shown in an iframe can't bring the app's own history out of step, and
 * that slow stories are handled by the time limit. openWith directs the first web story to a
 * chosen probe page and opens the dashboard; each test then opens that story, lets it act and
 * leaves it by the app bar. expectHistoryInStep follows in the history tests and opens another
 * page twice, going back once by the browser and once by the app. Those tests run both with and
 * without the Navigation API, while the slow ones use a clock they can move.
 */
import { test, expect, type BrowserContext, type Page } from '@playwright/test';
import { watchCspViolations } from './helpers/csp';
import { blankOutsideHosts, routeLinkShortener } from './helpers/hosts';
import { dashboardRoute, openDashboard, openFromDashboard, shownPage } from './helpers/pages';
import { settings } from './helpers/settings';
import { redirectingStoryHostForFile } from './helpers/storyHost';

// Long reading on rude sites: the story link host redirects (through the loopback shortener) to
// the story host on another origin, whose probe pages push past the browser's history limit,
// follow link after link, or hold an image forever.
const storyLinkHost = settings.storyLinkHost.replace(/\/+$/, '');
// Must be set before src/config is loaded, which is why that module is imported dynamically: a
// static import would be evaluated ahead of this line.
(globalThis as { __VELMORA_SETTINGS__?: unknown }).__VELMORA_SETTINGS__ = settings;
const config = await import('../src/config');
/**
 * Title and route come from the configuration's first web entry, the story that openWith
 * redirects.
 */
const site = { title: config.websiteEntries()[0]!.page.title, route: config.websiteEntries()[0]!.page.routeName };
const collection = { title: 'قصص للاطفال', route: '/custompage_1629045622_ba0565572d' };
const ui = { timeout: 10_000 };
const errorHeading = 'The page could not be loaded';

const hosts = redirectingStoryHostForFile();

function shownFrame(page: Page) {
  return shownPage(page).frameLocator('iframe');
}

/**
 * The app's own back control, as opposed to history.back() in the browser; the two take different
 * ways and both are tested.
 */
async function appBarBack(page: Page) {
  await shownPage(page).getByRole('button', { name: 'Back' }).click();
}

/** Opens the dashboard with the first web story answered by `path` of the story host. */
async function openWith(page: Page, context: BrowserContext, path: string) {
  await blankOutsideHosts(context);
  // Only '/story01' is exchanged for the probe page, so with '/pushes' the first story shows that
  // page while other paths stay as they are.
  await routeLinkShortener(context, storyLinkHost, hosts.shortener.url, (p) => (p === '/story01' ? path : p));
  const violations = await watchCspViolations(page);
  await openDashboard(page);
  return violations;
}

/** Whatever the story did to the history, the app's own pages still come and go with the address and both backs. */
async function expectHistoryInStep(page: Page) {
  // Call this right after leaving a story: it expects the dashboard to be in front already.
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`), ui);
  await openFromDashboard(page, collection.title, collection.route);
  await expect(page).toHaveURL(new RegExp(`${collection.route}$`), ui);
  // First round by the browser's back. A leftover entry from the story would be met here, and the
  // dashboard or its address would not appear.
  await page.evaluate(() => history.back());
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`), ui);
  await openFromDashboard(page, collection.title, collection.route);
  await expect(page).toHaveURL(new RegExp(`${collection.route}$`), ui);
  // Second round by the app bar, which has to remove the page's entry just as the browser's back
  // did.
  await appBarBack(page);
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`), ui);
}

// Runs the same three tests twice, since the app has to keep its history in step on browsers with
// and without window.navigation.
for (const engine of ['with the Navigation API', 'without the Navigation API'] as const) {
  test.describe(engine, () => {
    // An init script runs before a document's own scripts, so the app never sees the API it would
    // otherwise find. Set on the context, it also holds for the pages opened in it.
    test.beforeEach(async ({ context }) => {
      // Safari before 26 and WebKitGTK have none
      if (engine === 'without the Navigation API') await context.addInitScript(() => delete (window as { navigation?: unknown }).navigation);
    });

    test('a story that pushes 60 steps of its own: back leaves it and the history stays in step', async ({ page, context }) => {
      const violations = await openWith(page, context, '/pushes');
      await openFromDashboard(page, site.title, site.route);
      // All 60 steps must be made before going back, because a single tap has to leave the story
      // however many entries it added.
      await expect(shownFrame(page).locator('#steps')).toHaveAttribute('data-steps', '60', ui);
      await appBarBack(page);
      await expectHistoryInStep(page);
      expect(violations).toEqual([]);
    });

    test("a story's single pushState and a jump to a section: back leaves it and the history stays in step", async ({ page, context }) => {
      const violations = await openWith(page, context, '/links');
      await openFromDashboard(page, site.title, site.route);
      const story = shownFrame(page);
      await expect(story.getByRole('heading', { level: 1 })).toHaveText('صفحة فحص الروابط', ui);
      // The jump to a section and the button's step each move the history without loading a new
      // page, so the heading below stays the same and one tap must still leave.
      await story.getByRole('link', { name: 'القسم الثاني' }).click();
      await story.getByRole('button', { name: 'الخطوة التالية' }).click();
      await expect(story.getByRole('heading', { level: 1 })).toHaveText('صفحة فحص الروابط');
      await appBarBack(page);
      await expectHistoryInStep(page);
      expect(violations).toEqual([]);
    });

    test('a reader who follows 60 links walks back through them page by page, then leaves', async ({ page, context }) => {
      // Sixty page loads and the way back through them need more than an ordinary time limit.
      test.setTimeout(120_000);
      const violations = await openWith(page, context, '/chain/1');
      await openFromDashboard(page, site.title, site.route);
      const heading = shownFrame(page).getByRole('heading', { level: 1 });
      for (let n = 1; n <= 60; n++) {
        // Waiting for the number makes sure that the next link is pressed on the new page and not
        // on the one being left.
        await expect(heading).toHaveText(`الصفحة ${n}`, ui);
        await shownFrame(page).getByRole('link', { name: 'الصفحة التالية' }).click();
      }
      await expect(heading).toHaveText('الصفحة 61', ui);
      // Links followed inside the frame must not change the app's own address.
      await expect(page).toHaveURL(new RegExp(`${site.route}$`));
      // every tap moves the story back a page (as far as the browser kept them), and the last leaves it
      let shown = 61;
      // Ends when the story is no longer the shown route. Page 1 would be reached after 60 taps,
      // so the limit of 70 only stops a story that can't be left.
      for (let tap = 0; tap < 70 && (await shownPage(page).getAttribute('data-route')) === site.route; tap++) {
        await appBarBack(page);
        // A tap either shows the previous page or leaves the story, and which one is not known
        // beforehand. The route is therefore read again on each attempt, and the short inner limit
        // keeps one attempt from waiting on a heading that is gone. With 61 shown, the first tap
        // expects page 60.
        await expect(async () => {
          const route = await shownPage(page).getAttribute('data-route');
          if (route === site.route) await expect(heading).toHaveText(`الصفحة ${shown - 1}`, { timeout: 200 });
        }).toPass(ui);
        // The tap that leaves is counted as well: 49 steps back and the leaving one give 61 - 50 =
        // 11, the lowest number accepted below.
        shown -= 1;
      }
      // the browser keeps 50 entries: at most 49 of them behind the last page
      expect(shown).toBeGreaterThanOrEqual(61 - 50);
      await expectHistoryInStep(page);
      expect(violations).toEqual([]);
    });
  });
}

test.describe('a story that is slow', () => {
  test('stays readable while its one image never answers, past the time limit', async ({ page, context }) => {
    // Installed before the app loads, so that its timers run on the clock the test moves.
    await page.clock.install();
    const violations = await openWith(page, context, '/slowimage');
    await openFromDashboard(page, site.title, site.route);
    const story = shownFrame(page);
    await expect(story.getByRole('heading', { level: 1 })).toHaveText('قصة الصورة البطيئة', ui);
    await page.clock.fastForward(35_000);
    // This half second is real time, unlike the jump above. It gives an error page the chance to
    // appear, since a check for absence would otherwise pass at once.
    await page.waitForTimeout(500);
    await expect(story.getByRole('heading', { name: errorHeading })).toHaveCount(0);
    await expect(story.getByRole('heading', { level: 1 })).toHaveText('قصة الصورة البطيئة');
    expect(violations).toEqual([]);
  });

  test('is replaced by the error page when its site never answers at all', async ({ page, context }) => {
    await page.clock.install();
    const violations = await openWith(page, context, '/silent');
    await openFromDashboard(page, site.title, site.route);
    // Nothing from the site will ever show, so there is no heading to wait for. The pause lets the
    // app begin loading the story before the clock jumps past the limit.
    await page.waitForTimeout(500);
    await page.clock.fastForward(31_000);
    // The error page takes the story's place inside the same iframe, so it is looked for there.
    await expect(shownFrame(page).getByRole('heading', { name: errorHeading })).toBeVisible(ui);
    // Back must lead to the dashboard from the error page too.
    await appBarBack(page);
    await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute, ui);
    expect(violations).toEqual([]);
  });
});
