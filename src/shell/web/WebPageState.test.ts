// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { customPageEntries, pageEntries, websiteEntries, type PageRecord } from '../../config';
import type { WebViewController } from '../../platform/webView';
import { inAppRoute, type LinkRuleActions } from './linkRule';
import { WebPageState } from './WebPageState';

const packaged = customPageEntries()[0]!.page; // opens web links outside
const website = websiteEntries()[0]!.page; // keeps web links inside
const audioRoute = '/audioplayer_1630202857_7a048bccba';

/**
 * Records each side effect in its own list, so a test can check both what happened and what did
 * not. The page entries are the real configuration, which is why the expected routes must exist
 * there.
 */
function actions() {
  const opened: PageRecord[] = [];
  const launched: string[] = [];
  const logged: string[] = [];
  const a: LinkRuleActions = {
    pageEntries,
    openPage: (r) => opened.push(r),
    launchExternal: (u) => launched.push(u),
    log: (m) => logged.push(m),
  };
  return { a, opened, launched, logged };
}

/**
 * Decides one link on a fresh state and returns the answer with its side effects. Opened pages are
 * reduced to route names so that rows can compare plain strings.
 */
async function follow(url: string | undefined, page = packaged) {
  const t = actions();
  const decision = await new WebPageState(page, t.a).shouldOverrideUrlLoading({ url, opensNewWindow: false });
  return { decision, opened: t.opened.map((r) => r.routeName), launched: t.launched, logged: t.logged };
}

describe('followed links', () => {
  // The 65,536 letters after the scheme match no configured route, so the link is cancelled and
  // opens nothing.
  const big = 'zorvaneV3://' + 'a'.repeat(64 * 1024);
  // Each row gives a name, the link, the expected answer, the routes opened and the links
  // launched. An in-app scheme is cancelled even when its route is unknown, because the lookup
  // only decides whether a page opens. Schemes are matched case-sensitively, so a capitalised one
  // falls through every rule to "allow".
  it.each([
    ['both in-app schemes open the page', 'zorvaneV3://audioplayer_1630202857_7a048bccba', 'cancel', [audioRoute], []],
    ['the lower-case scheme too', 'zorvanev3://audioplayer_1630202857_7a048bccba', 'cancel', [audioRoute], []],
    ['the scheme in capitals is no in-app link', 'ZORVANEV3://audioplayer_1630202857_7a048bccba', 'allow', [], []],
    ['an extra "://" ends the route', 'zorvaneV3://audioplayer_1630202857_7a048bccba://evil.invalid/x', 'cancel', [audioRoute], []],
    ['"../" names no route', 'zorvaneV3://../audioplayer_1630202857_7a048bccba', 'cancel', [], []],
    ['percent-encoding is not decoded', 'zorvaneV3://audioplayer%5F1630202857_7a048bccba', 'cancel', [], []],
    ['a trailing slash names no route', 'zorvanev3://audioplayer_1630202857_7a048bccba/', 'cancel', [], []],
    ['a route not in the table', 'zorvaneV3://settings', 'cancel', [], []],
    ['an empty route', 'zorvaneV3://', 'cancel', [], []],
    ['a 64 KB link', big, 'cancel', [], []],
    ['tel: goes to the system', 'tel:+15555550123', 'cancel', [], ['tel:+15555550123']],
    ['mailto: goes to the system', 'mailto:stories@example.invalid', 'cancel', [], ['mailto:stories@example.invalid']],
    ['market:// goes to the system', 'market://details?id=x', 'cancel', [], ['market://details?id=x']],
    ['sms: goes to the system', 'sms:+1555', 'cancel', [], ['sms:+1555']],
    ['https opens outside from a packaged page', 'https://example.invalid/stories', 'cancel', [], ['https://example.invalid/stories']],
    ['javascript: is only allowed (the view has nothing to load)', 'javascript:alert(1)', 'allow', [], []],
    ['intent:// is only allowed', 'intent://scan/#Intent;scheme=zxing;end', 'allow', [], []],
    ['a market link in capitals is not handed over', 'MARKET://details?id=x', 'allow', [], []],
    ['no URL', undefined, 'allow', [], []],
  ])('%s: %s', async (_name, url, decision, opened, launched) => {
    const r = await follow(url);
    expect(r.decision).toBe(decision);
    expect(r.opened).toEqual(opened);
    expect(r.launched).toEqual(launched);
  });

  it('keeps web links inside a website page but still hands over phone links', async () => {
    // A website page does not open links externally, so the http rule is passed over and the link
    // reaches the final "allow". The system-scheme rule does not look at the page, so `tel:` is
    // still handed over below.
    expect(await follow('https://example.invalid/stories', website)).toMatchObject({ decision: 'allow', launched: [] });
    expect(await follow('http://127.0.0.1:4180/story02', website)).toMatchObject({ decision: 'allow', launched: [] });
    expect(await follow('tel:+1555', website)).toMatchObject({ decision: 'cancel', launched: ['tel:+1555'] });
  });

  it('keeps links into the bundle inside a packaged page: anchors and relative links are local files', async () => {
    const t = actions();
    const state = new WebPageState(packaged, t.a);
    // Both addresses start with "http" and the packaged page sends web links outside, so only
    // `inBundle` keeps them in the view. The host name plays no part in the decision.
    for (const url of ['http://127.0.0.1:4700/downloaded_assets/custompage_1/index.html#part2', 'https://localhost/downloaded_assets/custompage_2/index.html']) {
      expect(await state.shouldOverrideUrlLoading({ url, opensNewWindow: false, inBundle: true })).toBe('allow');
    }
    expect(t.launched).toEqual([]);
  });

  it('opens the first configured page with the route only', async () => {
    const r = await follow('zorvanev3://about');
    expect(r.opened).toEqual(['/about']);
  });

  it('writes a failing in-app step to the log and allows the link', async () => {
    const t = actions();
    // The throw happens inside the in-app step's own try block, so it becomes a log line and an
    // "allow" instead of rejecting the decision.
    t.a.openPage = () => {
      throw new Error('no context');
    };
    const state = new WebPageState(packaged, t.a);
    expect(await state.shouldOverrideUrlLoading({ url: 'zorvaneV3://audioplayer_1630202857_7a048bccba', opensNewWindow: false })).toBe('allow');
    expect(t.logged).toEqual(['no context']);
  });

  it('takes the route between the first "://" and the next', () => {
    // The first "://" ends at index 12 and the next begins at 13, so only "a" remains and the
    // route is "/a".
    expect(inAppRoute('zorvaneV3://a://b://c')).toBe('/a');
    // With no second "://" the rest of the link is kept whole, query and fragment included.
    expect(inAppRoute('zorvanev3://a/b?c#d')).toBe('/a/b?c#d');
  });
});

/** A controller over a plain list, as a web view's history. */
function fakeController(urls: string[]) {
  // The history starts at its newest entry, as if the listed pages had been visited in order.
  let index = urls.length - 1;
  const c: WebViewController & { loaded: string[] } = {
    loaded: [],
    loadFile: vi.fn(async (path: string) => {
      // Loading a page drops every entry ahead of the current one and appends the new one, as a
      // browser history does. `splice` caps the delete count at what is left, so passing the full
      // length is fine.
      urls.splice(index + 1, urls.length, `http://app.test/${path}`);
      index = urls.length - 1;
      c.loaded.push(path);
    }),
    getUrl: async () => urls[index],
    // A step of n is possible only if it lands inside the list: from index 1, -1 reaches 0 but -2
    // does not.
    canGoBackOrForward: async (n) => index + n >= 0 && index + n < urls.length,
    goBackOrForward: vi.fn(async (n: number) => {
      index += n;
    }),
  };
  return { c, at: () => urls[index] };
}

describe('back key and the error page', () => {
  const story = 'http://127.0.0.1:4180/story01';

  // Builds a state that already has its controller, handed over as the view would do it, and
  // exposes the fake so tests can read the position and the loaded files.
  function stateWith(urls: string[]) {
    const state = new WebPageState(website, actions().a);
    const f = fakeController(urls);
    state.onWebViewCreated(f.c);
    return { state, ...f };
  }

  it('leaves the page before the view exists', async () => {
    // Without a controller there is no history to ask about, so back leaves at once.
    expect(await new WebPageState(website, actions().a).onBackPressed()).toBe(false);
  });

  it('steps back one page, then leaves from the first', async () => {
    const { state, at } = stateWith([story, 'http://127.0.0.1:4180/story02']);
    expect(await state.onBackPressed()).toBe(true);
    expect(at()).toBe(story);
    // Now at index 0, a step of -1 would land on -1, so the page is to be left.
    expect(await state.onBackPressed()).toBe(false);
  });

  it('shows the error page on a load error and skips the failed page on back', async () => {
    // The error page becomes the third entry, at index 2. Back sees its marker and steps by -2 to
    // index 0, since a step of -1 would only return to the page that failed.
    const { state, c, at } = stateWith(['http://127.0.0.1:4180/story01', 'http://127.0.0.1:4180/story02']);
    state.onLoadError();
    await Promise.resolve();
    expect(c.loaded).toEqual(['assets/webview_load_error.html']);
    expect(await state.onBackPressed()).toBe(true);
    expect(at()).toBe(story);
  });

  it('does not load the error page again when the error page itself fails', async () => {
    const { state, c } = stateWith([story]);
    state.onLoadError(story);
    // This URL holds the error page's marker, so the second call returns before loading; without
    // that check a broken error page would reload itself endlessly.
    state.onLoadError('http://app.test/assets/webview_load_error.html');
    await Promise.resolve();
    expect(c.loaded).toEqual(['assets/webview_load_error.html']);
  });

  it('leaves the page from the error page reached from the first page', async () => {
    // The history is the story and then the error page, at index 1. Back needs two steps, which
    // would land on -1, so it answers false and moves nothing.
    const { state, c } = stateWith([story]);
    state.onLoadError();
    await Promise.resolve();
    expect(await state.onBackPressed()).toBe(false);
    expect(c.goBackOrForward).not.toHaveBeenCalled();
  });

  it('starts a packaged page from its file and a website from its link', () => {
    expect(new WebPageState(packaged, actions().a).buildWebView()).toMatchObject({
      initialFile: 'downloaded_assets/custompage_1629045622_ba0565572d/index.html',
      options: { general: { useShouldOverrideUrlLoading: true } },
    });
    const params = new WebPageState(website, actions().a).buildWebView();
    expect(params.initialUrl).toMatch(/\/story01$/);
    // Just one of the two start parameters is set, chosen by whether the page is a local file.
    expect(params.initialFile).toBeUndefined();
  });
});
