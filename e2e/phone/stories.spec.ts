/*
 * Exercises story pages, which are shown in a frame: a packaged one, and web stories under
 * `app.storyHostUrl`. Two addresses are followed side by side, the app's route through
 * `expectRoute` and the frame's own through `expectFrameUrl`, and the Back tests turn on which of
 * them moves. `makeSiteOwnMoves` leaves the frame with history steps of its own while the app
 * stays on the story's route, and two tests start from there. What the outside hosts answer is set
 * with `app.outside` before the dashboard opens.
 */
import {
  appBarBack,
  dashboardRoute,
  expectNoPageTrouble,
  expectRoute,
  expectText,
  expectVisible,
  openDashboard,
  openFromDashboard,
  shownFrame,
  shownRoute,
  type PhoneApp,
} from './app';
import { expect, test } from './harness';

/** Page 3, a packaged story with an in-app link to the songs. */
const collection = { title: 'قصص للاطفال', route: '/custompage_1629045622_ba0565572d' };
/** Page 16, the first web story (story01 on the story host). */
const firstWebStory = { title: 'قصة اسحاق نيوتن', route: '/website_1631213861_caf991ca67' };
const songsRoute = '/audioplayer_1630202857_7a048bccba';
const heading = { role: 'heading', level: 1 } as const;

/**
 * Read inside the frame, so it gives the address the frame has reached by itself; the frame
 * element's `src` attribute would not follow links tapped within.
 */
const frameUrl = (app: PhoneApp) => app.frame(shownFrame).evaluate(() => location.href);

async function expectFrameUrl(app: PhoneApp, url: string) {
  await app.eventually(async () => expect(await frameUrl(app)).toBe(url));
}

test('a packaged story reads right to left, its in-app link opens the songs, and Back comes back to it', async ({ app }) => {
  await app.outside({});
  await openDashboard(app);
  await openFromDashboard(app, collection.title, collection.route);
  const story = app.frame(shownFrame);
  await expectVisible(app, { ...heading, name: collection.title }, { in: story });
  // The first value is the document's declared direction, the second what the first paragraph
  // really gets after styling. A style that overrides `dir` would show up in the second.
  expect(await story.evaluate(() => [document.documentElement.dir, getComputedStyle(document.querySelector('p')!).direction])).toEqual(['rtl', 'rtl']);

  await story.tap({ role: 'link', name: 'استمع إلى الأناشيد' });
  await expectRoute(app, songsRoute);
  await app.back();
  await expectRoute(app, collection.route);
  // The story page was left for the songs and shown again, so the frame is looked up afresh
  // instead of reusing `story`.
  await expectVisible(app, { ...heading, name: collection.title }, { in: app.frame(shownFrame) });
  await appBarBack(app);
  await expectRoute(app, dashboardRoute);
  await expectNoPageTrouble(app);
});

test('a web story follows its own link inside, and Back walks it before leaving the page', async ({ app }) => {
  await app.outside({});
  await openDashboard(app);
  await openFromDashboard(app, firstWebStory.title, firstWebStory.route);
  const story = app.frame(shownFrame);
  // `/./` accepts any text of at least one character. The heading found is kept, to tell the
  // second story from the first and to recognise the first again after Back.
  const first = await expectText(app, heading, /./, { in: story });
  await expectFrameUrl(app, `${app.storyHostUrl}/story01`);

  await story.tap({ role: 'link', name: 'القصة التالية' });
  await expectFrameUrl(app, `${app.storyHostUrl}/story02`);
  // The address can change before the new document has its heading, so the text is polled and not
  // read once.
  await app.eventually(async () => expect(await story.text(heading)).not.toBe(first));
  await expectRoute(app, firstWebStory.route);

  // This Back is spent inside the frame, from story02 to story01, with the route unchanged; the
  // next one finds no earlier story and leaves for the dashboard.
  await appBarBack(app);
  await expectText(app, heading, first, { in: story });
  await expectRoute(app, firstWebStory.route);
  await appBarBack(app);
  await expectRoute(app, dashboardRoute);
  await expectNoPageTrouble(app);
});

/** Opens the first web story on the links page and makes the site's own moves: an anchor, a pushState, history.back(). */
async function makeSiteOwnMoves(app: PhoneApp): Promise<void> {
  // The first story's path is mapped to the links page, so the story opened from the dashboard
  // shows that page and the frame addresses below are under `/links`.
  await app.outside({ storyRewrites: { '/story01': '/links' } });
  await openDashboard(app);
  await openFromDashboard(app, firstWebStory.title, firstWebStory.route);
  const story = app.frame(shownFrame);
  await expectText(app, heading, 'صفحة فحص الروابط', { in: story });

  await story.tap({ role: 'link', name: 'القسم الثاني' });
  await expectFrameUrl(app, `${app.storyHostUrl}/links#second`);
  await story.tap({ role: 'button', name: 'الخطوة التالية' });
  await expectFrameUrl(app, `${app.storyHostUrl}/links?step=2`);
  // Undoes just the pushState, so the frame returns from `?step=2` to `#second`, not to the bare
  // `/links`. The anchor's own entry stays in the history.
  await story.evaluate(() => history.back());
  await expectFrameUrl(app, `${app.storyHostUrl}/links#second`);
  await expectRoute(app, firstWebStory.route);
}

test("a web story's in-page jump, its own pushState and history.back() leave one Back to the dashboard", async ({ app }) => {
  test.fixme(
    app.engine === 'webkit',
    "WebKit fires a cross-origin frame's load for its same-document moves too, and the app cannot tell them from pages: Back walks them first",
  );
  await makeSiteOwnMoves(app);
  // the site's own steps are not pages of the app: one Back leaves it
  await appBarBack(app);
  await expectRoute(app, dashboardRoute);
  await expectNoPageTrouble(app);
});

test("after a web story's own history steps, Back leaves the story and the address follows every later page", async ({ app }) => {
  await makeSiteOwnMoves(app);
  // WebKit walks the site's recorded steps first (see above); the address must never stay behind
  for (let i = 0; i < 3 && (await shownRoute(app)) !== dashboardRoute; i++) {
    // The loop reads the route before each press and stops at the dashboard, so where one Back is
    // enough no second one is sent. Three presses are the limit, and the check after the loop
    // fails if they did not suffice.
    await appBarBack(app);
    // a step inside the frame or the pop: either answers within a moment
    await new Promise((r) => setTimeout(r, 700));
  }
  await expectRoute(app, dashboardRoute);
  // A different page is opened and left again to show that routes are still followed after the
  // frame's history steps.
  await openFromDashboard(app, collection.title, collection.route);
  await expectRoute(app, collection.route);
  await app.back();
  await expectRoute(app, dashboardRoute);
  await expectNoPageTrouble(app);
});

test('a web story whose host does not answer shows the error page, and Back leaves the page', async ({ app }) => {
  await app.outside({ story: 'down' });
  await openDashboard(app);
  await openFromDashboard(app, firstWebStory.title, firstWebStory.route);
  // The error page is looked for inside the frame, and `slow` is passed because the failure has to
  // come first.
  await expectVisible(app, { role: 'heading', name: 'The page could not be loaded' }, { in: app.frame(shownFrame), slow: true });
  await app.back();
  await expectRoute(app, dashboardRoute);
  await expectNoPageTrouble(app);
});
