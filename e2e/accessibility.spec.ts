/*
 * Walks the app as a user would and runs axe on each screen reached, failing when a serious
 * finding is left after the listed exceptions. Before each test the outside hosts are blanked, the
 * story host is routed to a local one and the dashboard is opened, so a test body can start
 * clicking at once. The tests share the check helper and the route and title constants, but no
 * page state. Within a test the order matters: each step waits for the expected screen before the
 * check, because axe judges whatever is in the document at that moment.
 */
import { test, expect, type Page } from '@playwright/test';
import { axeViolations, seriousOnly, type AxeException } from './helpers/axe';
import { blankOutsideHosts, routeStoryHost } from './helpers/hosts';
import { openDashboard, openFromDashboard, shownPage } from './helpers/pages';
import { settings } from './helpers/settings';
import { storyHostForFile } from './helpers/storyHost';

const ui = { timeout: 10_000 };

const songs = { route: '/audioplayer_1630202857_7a048bccba', title: 'اناشيد اسلامية' };
const recitation = { route: '/audioplayer_1629029720_0dc125c9e3', title: 'جزء تبارك Tabarak portion' };
const collection = { title: 'قصص للاطفال', route: '/custompage_1629045622_ba0565572d' };
const firstWebStory = { route: '/website_1631213861_caf991ca67' };

// axe is added as an inline script, which the app's policy rightly refuses
test.use({ bypassCSP: true });

const storyHost = storyHostForFile();

test.beforeEach(async ({ page, context }) => {
  await blankOutsideHosts(context);
  // Trailing slashes are cut from the configured host, so a value ending in "//" and one with no
  // slash give the same routing prefix.
  await routeStoryHost(context, settings.storyLinkHost.replace(/\/+$/, ''), storyHost.url);
  await openDashboard(page);
});

// Colours the configuration fixes stay as configured.
const exceptions: AxeException[] = [
  {
    rule: 'color-contrast',
    selector: '.MuiDrawer-paper h2',
    why: 'the drawer header title is drawn in the configured header text colour on the configured header colour',
  },
];

/**
 * Checks once sheets and menus have finished sliding in (a half-faded colour is no finding).
 * `alsoAbsent`: rules of lesser impact this screen must not break either (faults fixed here).
 */
async function check(page: Page, screen: string, alsoAbsent: string[] = []) {
  // Finished and paused animations count as settled, and with no animations at all the wait ends
  // at once. An animation that loops forever would hold it until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const findings = await axeViolations(page, exceptions);
  // Comparing with an empty list, instead of a count, puts the findings themselves in the failure
  // message, headed by the screen name.
  expect(seriousOnly(findings), screen).toEqual([]);
  // This filter looks at the findings of all impacts, not just the serious ones. With the default
  // empty list nothing matches and the line passes.
  expect(findings.filter((f) => alsoAbsent.includes(f.rule)), screen).toEqual([]);
}

test('the dashboard, the open drawer and the About page', async ({ page }) => {
  await expect(shownPage(page).getByRole('button', { name: 'open drawer' })).toBeVisible(ui);
  await check(page, 'dashboard');
  await shownPage(page).getByRole('button', { name: 'open drawer' }).click();
  await expect(page.getByRole('dialog', { name: 'Header Title' })).toBeVisible(ui);
  await check(page, 'drawer', ['landmark-banner-is-top-level']);
  await page.keyboard.press('Escape');
  await shownPage(page).getByRole('button', { name: 'About' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/about', ui);
  await check(page, 'about');
});

test('both player pages, the sleep-timer sheet and the set-as menu', async ({ page }) => {
  await openFromDashboard(page, songs.title, songs.route);
  await expect(shownPage(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible(ui);
  await check(page, 'songs');
  // the sleep timer opens while this page's playlist plays
  await shownPage(page).getByRole('button', { name: 'Play', exact: true }).click();
  // The button's name changes from Play to Pause once playback is on, so this wait shows that the
  // sleep timer may be opened.
  await expect(shownPage(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible(ui);
  await check(page, 'songs playing');
  await shownPage(page).getByRole('button', { name: 'Sleep timer' }).click();
  await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeVisible(ui);
  await check(page, 'sleep');
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the next click, which is aimed at the page underneath it.
  await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeHidden(ui);
  await shownPage(page).getByRole('button', { name: 'Set as...' }).click();
  await expect(page.getByRole('menu')).toBeVisible(ui);
  await check(page, 'setas');
  await page.keyboard.press('Escape');
  // openFromDashboard starts from the dashboard, so the test goes back there before it opens the
  // second player page.
  await page.goBack();
  await openFromDashboard(page, recitation.title, recitation.route);
  await expect(shownPage(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible(ui);
  await check(page, 'recitation');
});

test('a packaged story and a web story, frames included', async ({ page }) => {
  await openFromDashboard(page, collection.title, collection.route);
  await expect(shownPage(page).frameLocator('iframe').getByRole('heading', { level: 1 })).toBeVisible(ui);
  // one main area: the app's, with the story inside it
  await check(page, 'packaged', ['landmark-unique', 'landmark-no-duplicate-main']);
  await page.goBack();
  await openFromDashboard(page, storyHost.firstWebStoryTitle, firstWebStory.route);
  await expect(shownPage(page).frameLocator('iframe').getByRole('heading', { level: 1 })).toBeVisible(ui);
  await check(page, 'web');
});
