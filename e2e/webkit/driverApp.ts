// The phone flows' view of a WebKitGTK MiniBrowser driven through WebDriver. WebDriver finds
// elements by CSS only, so roles and accessible names are worked out in the page (`locateAll`,
// the rules Playwright's getByRole follows, cut down to what the flows ask for).
import { Builder, Key as Keys, Origin, type WebDriver, type WebElement } from 'selenium-webdriver';
import type { Key, PhoneApp, PhoneScope, Target, TapPoint, World } from '../phone/app';

/**
 * Milliseconds for which `eventually` keeps trying again. `ui` is the default, and `slow` wins
 * when a caller asks for both `slow` and `brief`.
 */
const budgets = { ui: 20_000, slow: 40_000, brief: 3_000 };
/** A phone's viewport; MiniBrowser's window is no narrower than its toolbar allows (447 px here). */
const phone = { width: 430, height: 932 };

/**
 * A target as it travels to the page. Script arguments cross as JSON, where a RegExp would lose
 * its pattern, so it goes as source and flags and `locateAll` rebuilds it.
 */
type WireTarget = Omit<Target, 'name'> & { name?: string | { source: string; flags: string } };

/**
 * Only a RegExp name is changed: `/save/i` becomes `{ source: 'save', flags: 'i' }`. A string or a
 * missing name passes through as it is.
 */
function wire(target: Target): WireTarget {
  const { name } = target;
  return { ...target, name: name instanceof RegExp ? { source: name.source, flags: name.flags } : name };
}

/** Runs in the page: every element `t` names, in document order. Self-contained (it is sent as text). */
function locateAll(t: WireTarget): Element[] {
  // Native elements that carry a role without saying so. A role not listed here is found only by
  // an explicit `role` attribute.
  const implicit: Record<string, string> = {
    button: 'button, input[type=button], input[type=submit], input[type=reset], summary',
    dialog: 'dialog',
    heading: 'h1, h2, h3, h4, h5, h6',
    link: 'a[href], area[href]',
    list: 'ul, ol, menu',
    listitem: 'li',
    navigation: 'nav',
    slider: 'input[type=range]',
    spinbutton: 'input[type=number]',
  };
  // Roles that may take their name from the text inside them. For the others, such as a dialog or
  // a list, that text is content and not a name.
  const namedByContent = new Set(['button', 'heading', 'link', 'menuitem', 'tab', 'option', 'cell']);
  const collapse = (s: string) => s.replace(/\s+/g, ' ').trim();
  const rendered = (el: Element) =>
    typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : el.getClientRects().length > 0;
  // The text a node adds to a name, worked out from the leaves up. Hidden subtrees add nothing,
  // and an element's `aria-label` or an image's `alt` replaces whatever is inside it.
  const textOf = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element)) return '';
    if (node.getAttribute('aria-hidden') === 'true' || !rendered(node)) return '';
    const label = node.getAttribute('aria-label');
    if (label?.trim()) return label;
    if (node instanceof HTMLImageElement) return node.alt;
    const own = [...node.childNodes].map(textOf).join('');
    // Anything but inline content is set off by spaces, so two blocks "Save" and "now" read "Save
    // now" while two spans read "Savenow". The caller's `collapse` removes the surplus spaces.
    const display = getComputedStyle(node).display;
    return display === 'inline' || display === 'contents' ? own : ` ${own} `;
  };
  // The first source that applies wins: `aria-labelledby`, `aria-label`, an input's first label,
  // the content for roles that allow it, then `title`. An `aria-labelledby` whose ids lead nowhere
  // still ends the search, with an empty name.
  const nameOf = (el: Element, role: string): string => {
    const by = el.getAttribute('aria-labelledby');
    if (by) return collapse(by.split(/\s+/).map((id) => { const r = document.getElementById(id); return r ? textOf(r) : ''; }).join(' '));
    const label = el.getAttribute('aria-label');
    if (label?.trim()) return collapse(label);
    if (el instanceof HTMLInputElement && el.labels?.[0]) return collapse(textOf(el.labels[0]));
    if (namedByContent.has(role)) {
      const text = collapse([...el.childNodes].map(textOf).join(''));
      if (text) return text;
    }
    return collapse(el.getAttribute('title') ?? '');
  };
  // Each match of `within` is a scope, so several containers may be searched at once. When it
  // matches nothing, the result is an empty list, not the whole document.
  const scopes: ParentNode[] = t.within ? [...document.querySelectorAll(t.within)] : [document];
  let css: string;
  // `css` goes before `testId`, and `testId` before `role`. The selector for a role is only a
  // first, wide net; the filter below decides.
  if (t.css) css = t.css;
  else if (t.testId) css = `[data-testid="${t.testId}"]`;
  else if (t.role) css = [`[role~="${t.role}"]`, implicit[t.role]].filter(Boolean).join(', ');
  else throw new Error('a target names a role, a test id or CSS');
  // Scopes may lie inside one another, and the set keeps an element found through two of them from
  // being counted twice.
  const found = new Set<Element>();
  for (const scope of scopes) for (const el of scope.querySelectorAll(css)) found.add(el);
  let list = [...found];
  // Role, level, name and visibility are checked only for a target found by its role. One named by
  // CSS or test id may therefore include hidden elements.
  if (t.role && !t.css && !t.testId) {
    const role = t.role;
    list = list.filter((el) => {
      // An explicit role overrides the native one: a link with `role="button"` is caught by the
      // selector for `link` but dropped here. Of several roles in the attribute, only the first
      // counts.
      const explicit = el.getAttribute('role')?.trim().split(/\s+/)[0];
      if (explicit && explicit !== role) return false;
      if (el.closest('[aria-hidden="true"]') || !rendered(el)) return false;
      if (t.level !== undefined) {
        // `aria-level` goes before the tag, so an `h2` with `aria-level="3"` is level 3. With
        // neither, `Number(undefined)` is NaN, which equals no level, and the element is dropped.
        const level = el.getAttribute('aria-level') ?? /^H(\d)$/.exec(el.tagName)?.[1];
        if (Number(level) !== t.level) return false;
      }
      if (t.name === undefined) return true;
      const name = nameOf(el, role);
      // A string must equal the whole name, case included, once spaces are collapsed; a pattern
      // may match a part. The RegExp is built anew for each element, so a `g` flag carries no
      // `lastIndex` from one to the next.
      return typeof t.name === 'string' ? name === collapse(t.name) : new RegExp(t.name.source, t.name.flags).test(name);
    });
  }
  // With several scopes the set is in scope order, so it is sorted here into document order, which
  // is what `nth` counts by.
  return list.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
}

/** Runs in the page with `locateAll`'s source prepended. */
const inPage = (body: string) => `const locateAll = ${locateAll.toString()};\n${body}`;

const keys: Record<Key, string> = {
  ArrowUp: Keys.ARROW_UP,
  ArrowDown: Keys.ARROW_DOWN,
  ArrowLeft: Keys.ARROW_LEFT,
  ArrowRight: Keys.ARROW_RIGHT,
  Enter: Keys.ENTER,
  Escape: Keys.ESCAPE,
  Tab: Keys.TAB,
};

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Runs `check` until it stops throwing and gives back its result. The time is looked at only after
 * a failure, so the check runs at least once, a slow one is not cut short, and the error thrown at
 * the end is the last one.
 */
async function eventually<R>(check: () => Promise<R>, options?: { slow?: boolean; brief?: boolean }): Promise<R> {
  const end = Date.now() + (options?.slow ? budgets.slow : options?.brief ? budgets.brief : budgets.ui);
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > end) throw error;
      await sleep(150);
    }
  }
}

/**
 * Runs `work` with the driver switched to the document it is meant for, and switches back
 * afterwards if it had to.
 */
type Within = <R>(work: () => Promise<R>) => Promise<R>;

/** Where a frame's document starts in the window: pointer actions count from the window's corner. */
async function frameOrigin(driver: WebDriver, css: string | undefined): Promise<{ x: number; y: number }> {
  if (css === undefined) return { x: 0, y: 0 };
  // The rectangle includes the frame's border and the document starts inside it: a frame at left
  // 20 with a 2 px border gives x = 22.
  const origin = (await driver.executeScript(
    `const f = document.querySelector(arguments[0]); if (!f) return null;
     const r = f.getBoundingClientRect(); return { x: r.left + f.clientLeft, y: r.top + f.clientTop };`,
    css,
  )) as { x: number; y: number } | null;
  if (!origin) throw new Error(`no frame at ${css}`);
  return origin;
}

/**
 * The same methods serve the page and a frame, since `within` picks the document. `frameCss` is
 * needed only by `tap`, which must turn a place in the frame into a place in the window.
 */
function scope(driver: WebDriver, within: Within, frameCss?: string): PhoneScope {
  return {
    async tap(target: Target, at?: TapPoint) {
      await eventually(async () => {
        // Read before `within` enters the frame: the frame's element belongs to the outer document
        // and could not be found from inside. It is read again on each try, as the layout may have
        // moved.
        const origin = await frameOrigin(driver, frameCss);
        const box = await within(async () => {
          const box = (await driver.executeScript(
            inPage(`const el = locateAll(arguments[0])[arguments[1]];
              if (!el) return null;
              el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
              const r = el.getBoundingClientRect();
              if (!(r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden')) return null;
              const at = arguments[2];
              if (at) return [r.left + r.width * at.x, r.top + r.height * at.y];
              // the centre, unless something else takes the pointer there (GTK's overlay scroll
              // bars take it at the right edge of a scroller, over what lies above it)
              const hits = (x, y) => el.contains(document.elementFromPoint(x, y));
              for (const [fx, fy] of [[0.5, 0.5], [0.3, 0.5], [0.5, 0.3], [0.5, 0.7], [0.2, 0.2], [0.2, 0.8], [0.1, 0.5]]) {
                if (hits(r.left + r.width * fx, r.top + r.height * fy)) return [r.left + r.width * fx, r.top + r.height * fy];
              }
              return [r.left + r.width / 2, r.top + r.height / 2];`),
            wire(target),
            target.nth ?? 0,
            at ?? null,
          )) as [number, number] | null;
          return box;
        });
        // The throw is what makes `eventually` try again, so a target that is not there yet, or
        // has no size, is waited for.
        if (!box) throw new Error(`nothing to tap at ${JSON.stringify(target)}`);
        // a pointer at the point, as Playwright taps: WebKit's element click finds no in-view
        // point for elements at the right of a right-to-left page
        const [x, y] = [Math.round(origin.x + box[0]), Math.round(origin.y + box[1])];
        // Performed after `within` has returned, with the driver back in the top document, so the
        // point counts from the window's corner. With the frame at 22 and the spot at 50.4 inside
        // it, x is 72.
        await driver.actions({ async: true }).move({ origin: Origin.VIEWPORT, x, y }).press().release().perform();
      });
    },
    // One look without waiting; undefined means no such element. This is `textContent`, so unlike
    // an accessible name it includes hidden text.
    async text(target) {
      return within(async () => {
        const text = (await driver.executeScript(
          inPage(`const el = locateAll(arguments[0])[arguments[1]]; return el ? el.textContent.replace(/\\s+/g, ' ').trim() : null;`),
          wire(target),
          target.nth ?? 0,
        )) as string | null;
        return text ?? undefined;
      });
    },
    async texts(target) {
      return within(
        async () =>
          (await driver.executeScript(inPage(`return locateAll(arguments[0]).map((el) => el.textContent.replace(/\\s+/g, ' ').trim());`), wire(target))) as string[],
      );
    },
    // Undefined means there is no such element, null that the element lacks the attribute. The
    // page returns a pair because a lone null could not tell the two apart.
    async attribute(target, name) {
      return within(async () => {
        const [found, value] = (await driver.executeScript(
          inPage(`const el = locateAll(arguments[0])[arguments[1]]; return el ? [true, el.getAttribute(arguments[2])] : [false, null];`),
          wire(target),
          target.nth ?? 0,
          name,
        )) as [boolean, string | null];
        return found ? value : undefined;
      });
    },
    async count(target) {
      return within(async () => (await driver.executeScript(inPage('return locateAll(arguments[0]).length;'), wire(target))) as number);
    },
    // Tells whether the element has a size and is not hidden by `visibility`. It may still be
    // scrolled out of view or lie under something else.
    async visible(target) {
      return within(async () =>
        Boolean(
          await driver.executeScript(
            inPage(`const el = locateAll(arguments[0])[arguments[1]];
              if (!el) return false;
              const r = el.getBoundingClientRect();
              return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';`),
            wire(target),
            target.nth ?? 0,
          ),
        ),
      );
    },
    // `fn` is sent as its source text, so it can use only its argument and what the page offers,
    // nothing from the surrounding code. The argument and the result must survive JSON.
    async evaluate<R, A>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
      return within(async () => {
        // WebDriver adds its callback as the last argument. Calling `fn` inside `then` turns a
        // plain throw into a rejection too, so both come back as `error` rather than running into
        // the script timeout.
        const result = (await driver.executeAsyncScript(
          `const done = arguments[arguments.length - 1];
           const fn = (${fn.toString()});
           Promise.resolve().then(() => fn(arguments[0] ?? undefined)).then(
             (value) => done({ value: value === undefined ? null : value }),
             (error) => done({ error: String((error && error.stack) || error) }));`,
          arg === undefined ? null : arg,
        )) as { value?: R; error?: string };
        if (result.error !== undefined) throw new Error(`in the page: ${result.error}`);
        // Undefined crosses as null and is turned back here, so a function that returns null also
        // yields undefined.
        return (result.value ?? undefined) as R;
      });
    },
  };
}

export interface Session {
  readonly app: PhoneApp;
  readonly driver: WebDriver;
  close(): Promise<void>;
}

/** A fresh MiniBrowser (its own ephemeral profile) sized as a phone, all traffic through the proxy. */
export async function openSession(options: {
  driverUrl: string;
  miniBrowser: string;
  proxyPort: number;
  baseUrl: string;
  storyHostUrl: string;
  setWorld(world: World): void;
}): Promise<Session> {
  const proxy = `127.0.0.1:${options.proxyPort}`;
  // MiniBrowser's own --proxy: the session's proxy capability leaves HTTPS going direct. The
  // proxy's certificate is the run's own, hence --ignore-tls-errors.
  const driver = await new Builder()
    .usingServer(options.driverUrl)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: options.miniBrowser, args: ['--automation', '--autoplay-policy=allow', '--ignore-tls-errors', `--proxy=http://${proxy}`] },
    })
    .build();
  // The browser is already running, and the caller gets no session to close if sizing fails, so it
  // is ended here.
  try {
    await driver.manage().setTimeouts({ script: 30_000, pageLoad: 30_000 });
    // the window's frame and toolbar take their share of the height
    await driver.manage().window().setRect({ x: 0, y: 0, width: phone.width, height: phone.height });
    const inner = (await driver.executeScript('return innerHeight;')) as number;
    // The first resize shows how much the window keeps for itself: at 932 outside with 850 inside
    // that is 82, and 932 * 2 - 850 = 1014 leaves 932 for the page.
    await driver.manage().window().setRect({ width: phone.width, height: phone.height * 2 - inner });
  } catch (error) {
    await driver.quit();
    throw error;
  }

  const top = <R>(work: () => Promise<R>) => work();
  const app: PhoneApp = {
    ...scope(driver, top),
    engine: 'webkit',
    storyHostUrl: options.storyHostUrl,
    async outside(world) {
      options.setWorld(world);
    },
    async goto(path) {
      await driver.get(new URL(path, options.baseUrl).href);
    },
    async back() {
      await driver.navigate().back();
    },
    async press(key) {
      await driver.actions({ async: true }).sendKeys(keys[key]).perform();
    },
    url: () => driver.getCurrentUrl(),
    viewport: async () => (await driver.executeScript('return { width: innerWidth, height: innerHeight };')) as { width: number; height: number },
    frame(css) {
      // The frame is looked up for each piece of work, so one that was replaced or reloaded in
      // between is found anew.
      const inFrame = async <R>(work: () => Promise<R>): Promise<R> => {
        const element = (await driver.executeScript('return document.querySelector(arguments[0]);', css)) as WebElement | null;
        if (!element) throw new Error(`no frame at ${css}`);
        await driver.switchTo().frame(element);
        try {
          return await work();
        } finally {
          // Also after a failure, since the next call expects to start in the top document.
          await driver.switchTo().defaultContent();
        }
      };
      return scope(driver, inFrame, css);
    },
    eventually,
    settle: sleep,
  };
  return { app, driver, close: () => driver.quit() };
}
