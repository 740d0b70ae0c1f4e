/*
 * Answers the `PhoneApp` contract with Playwright calls. `scope` builds the element methods for
 * any root, so the page and the frames in it share one implementation and differ just in how they
 * run `evaluate`. A target becomes a locator on each call, so nothing is held between calls and a
 * rebuilt page is looked up afresh. Reads answer at once where they can, and `eventually` supplies
 * the waiting by repeating them.
 */
import type { BrowserContext, FrameLocator, Locator, Page } from '@playwright/test';
import { blankOutsideHosts, routeLinkShortener } from '../helpers/hosts';
import type { Key, PhoneApp, PhoneScope, Target, TapPoint, World } from './app';

/**
 * Milliseconds. `ui` also limits clicks and the lookup of a frame.
 */
const budgets = { ui: 10_000, slow: 20_000, brief: 1_500 };

type Root = Page | FrameLocator;

/**
 * When a target names several ways, CSS wins over the test id and the test id over the role.
 * Answers all matches; `one` picks among them.
 */
function locate(root: Root, target: Target): Locator {
  const base = target.within ? root.locator(target.within) : root;
  let found: Locator;
  if (target.css) found = base.locator(target.css);
  else if (target.testId) found = base.getByTestId(target.testId);
  else if (target.role) {
    const { name, level } = target;
    // A string must match the whole accessible name, so 'Play' does not find 'Playlist'; a RegExp
    // is searched for as it is.
    found = base.getByRole(target.role, { name, exact: typeof name === 'string' ? true : undefined, level });
  } else throw new Error(`a target names a role, a test id or CSS: ${JSON.stringify(target)}`);
  return found;
}

const one = (root: Root, target: Target) => locate(root, target).nth(target.nth ?? 0);
const collapse = (text: string | null) => (text === null ? undefined : text.replace(/\s+/g, ' ').trim());

function scope(root: Root, evaluate: PhoneScope['evaluate']): PhoneScope {
  return {
    async tap(target: Target, at?: TapPoint) {
      const element = one(root, target);
      if (!at) return element.click({ timeout: budgets.ui });
      const box = await element.boundingBox({ timeout: budgets.ui });
      if (!box) throw new Error(`no box for ${JSON.stringify(target)}`);
      // Turns fractions into pixels from the box's top left corner: x 0.5 and y 0.25 of a 200 by
      // 40 box click at 100, 10.
      await element.click({ position: { x: box.width * at.x, y: box.height * at.y }, timeout: budgets.ui });
    },
    async text(target) {
      const element = one(root, target);
      // Counting first lets a missing element answer undefined at once; `textContent` alone would
      // wait for it to appear.
      return (await element.count()) === 0 ? undefined : collapse(await element.textContent());
    },
    async texts(target) {
      return (await locate(root, target).allTextContents()).map((t) => collapse(t) ?? '');
    },
    async attribute(target, name) {
      const element = one(root, target);
      return (await element.count()) === 0 ? undefined : element.getAttribute(name);
    },
    count: (target) => locate(root, target).count(),
    visible: (target) => one(root, target).isVisible(),
    evaluate,
  };
}

/** The phone flows' view of a Playwright page in Chromium. */
export function playwrightApp(page: Page, context: BrowserContext, hosts: { storyHostUrl: string; shortenerUrl: string; storyLinkHost: string }): PhoneApp {
  const evaluate = <R, A>(fn: (arg: A) => R | Promise<R>, arg?: A) => page.evaluate<R, A>(fn as never, arg as A);
  return {
    ...scope(page, evaluate),
    engine: 'chromium',
    storyHostUrl: hosts.storyHostUrl,
    async outside(world: World) {
      // Playwright tries the route added last first, so the link host's route is added after this
      // call to take precedence.
      await blankOutsideHosts(context);
      // Without this, a trailing slash would double up in the pattern below and the route would
      // not match.
      const linkHost = hosts.storyLinkHost.replace(/\/+$/, '');
      if (world.story === 'down') await context.route(`${linkHost}/**`, (route) => route.abort('connectionrefused'));
      else await routeLinkShortener(context, linkHost, hosts.shortenerUrl, (path) => world.storyRewrites?.[path] ?? path);
    },
    async goto(path) {
      await page.goto(path);
    },
    async back() {
      await page.goBack();
    },
    press: (key: Key) => page.keyboard.press(key),
    url: async () => page.url(),
    viewport: () => page.evaluate(() => ({ width: innerWidth, height: innerHeight })),
    frame(css) {
      const frameEvaluate = async <R, A>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> => {
        // The iframe is resolved on every call, so a frame that was replaced or has navigated is
        // still reached.
        const handle = await page.locator(css).first().elementHandle({ timeout: budgets.ui });
        const frame = await handle?.contentFrame();
        if (!frame) throw new Error(`no frame at ${css}`);
        return frame.evaluate<R, A>(fn as never, arg as A);
      };
      return scope(page.frameLocator(css).first(), frameEvaluate);
    },
    async eventually(check, options) {
      // `slow` wins if both options are set.
      const timeout = options?.slow ? budgets.slow : options?.brief ? budgets.brief : budgets.ui;
      const end = Date.now() + timeout;
      for (;;) {
        try {
          return await check();
        } catch (error) {
          // The deadline is looked at only after a failure, so `check` runs at least once and the
          // caller gets its last error. With `brief`, a failure at 1450 ms still earns one more
          // try at about 1550 ms. A check that hangs is not cut off.
          if (Date.now() > end) throw error;
          await page.waitForTimeout(100);
        }
      }
    },
    settle: (ms) => page.waitForTimeout(ms),
  };
}
