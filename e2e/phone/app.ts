// What a phone flow may do with the app, whichever engine runs it: the flows in this folder are
// written against `PhoneApp` only. Chromium answers it through Playwright's Page (playwrightApp.ts),
// WebKitGTK through WebDriver (../webkit/driverApp.ts). Each engine's waits live in `eventually`.

export type Role =
  | 'button'
  | 'dialog'
  | 'heading'
  | 'link'
  | 'list'
  | 'listitem'
  | 'menu'
  | 'menuitem'
  | 'navigation'
  | 'slider'
  | 'spinbutton';

/** An element: by role and accessible name, by test id or by CSS, inside `within` when given. */
export interface Target {
  readonly role?: Role;
  /** A string matches the whole name (trimmed, spaces collapsed); a RegExp searches it. */
  readonly name?: string | RegExp;
  readonly level?: number;
  readonly testId?: string;
  readonly css?: string;
  /** CSS of the part of the document to look in. */
  readonly within?: string;
  /** Which of the matches (0 unless given). */
  readonly nth?: number;
}

/** Where a tap lands, as fractions of the element's box (its centre unless given). */
export interface TapPoint {
  readonly x: number;
  readonly y: number;
}

export type Key = 'ArrowUp' | 'ArrowDown' | 'ArrowLeft' | 'ArrowRight' | 'Enter' | 'Escape' | 'Tab';

/** A document: the app's own, or the one in a frame of it. */
export interface PhoneScope {
  tap(target: Target, at?: TapPoint): Promise<void>;
  /** The element's text content, trimmed and with spaces collapsed; undefined when there is none. */
  text(target: Target): Promise<string | undefined>;
  /** Every match's text, in document order. */
  texts(target: Target): Promise<string[]>;
  attribute(target: Target, name: string): Promise<string | null | undefined>;
  count(target: Target): Promise<number>;
  /** Whether the element exists and takes space on screen. */
  visible(target: Target): Promise<boolean>;
  /** Runs `fn` in the document; it must not close over anything but its argument. */
  evaluate<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R>;
}

/** How the outside world answers this test (every host but the app's own). */
export interface World {
  /** The story link host: through the loopback link shortener to the story host, or refusing connections. */
  readonly story?: 'serve' | 'down';
  /** Story paths asked of the link host that lead to another page of the story host. */
  readonly storyRewrites?: Readonly<Record<string, string>>;
}

export interface PhoneApp extends PhoneScope {
  readonly engine: 'chromium' | 'webkit';
  /** The loopback story host's origin, where the link host's redirects end. */
  readonly storyHostUrl: string;
  /** Sets how outside hosts answer; call before the first `goto`. */
  outside(world: World): Promise<void>;
  goto(path: string): Promise<void>;
  /** The browser's own back. */
  back(): Promise<void>;
  press(key: Key): Promise<void>;
  url(): Promise<string>;
  viewport(): Promise<{ width: number; height: number }>;
  /** The document of the first iframe that `css` matches. */
  frame(css: string): PhoneScope;
  /** Retries `check` until it passes, within this engine's budget (`slow` for playback, `brief` for what may not come). */
  eventually<R>(check: () => Promise<R>, options?: { slow?: boolean; brief?: boolean }): Promise<R>;
  /** Lets a moment pass in which something that should not happen would. */
  settle(ms: number): Promise<void>;
}

export const dashboardRoute = '/dashboard_1629029343_6b41837604';
/** The page on top of the stack (covered pages stay in the document, hidden). */
export const shown = '[data-route]:not([hidden])';
export const shownFrame = `${shown} iframe`;

/** A target inside the page on top. */
export function onShown(target: Target): Target {
  return { ...target, within: shown };
}

export async function shownRoute(app: PhoneApp): Promise<string | null | undefined> {
  return app.attribute({ css: shown }, 'data-route');
}

/** Fails unless the page on top is `route` and the address names it. */
export async function expectRoute(app: PhoneApp, route: string): Promise<void> {
  await app.eventually(async () => {
    const onTop = await shownRoute(app);
    const path = new URL(await app.url()).pathname;
    if (onTop !== route || path !== route) throw new Error(`expected ${route} on top and in the address, found ${onTop} at ${path}`);
  });
}

interface WaitOptions {
  /** The document to look in (the app's own unless given). */
  readonly in?: PhoneScope;
  /** The playback budget. */
  readonly slow?: boolean;
}

export async function expectVisible(app: PhoneApp, target: Target, options: WaitOptions = {}): Promise<void> {
  const scope = options.in ?? app;
  await app.eventually(async () => {
    if (!(await scope.visible(target))) throw new Error(`not visible: ${JSON.stringify(target)}`);
  }, options);
}

export async function expectHidden(app: PhoneApp, target: Target, options: WaitOptions = {}): Promise<void> {
  const scope = options.in ?? app;
  await app.eventually(async () => {
    if (await scope.visible(target)) throw new Error(`still visible: ${JSON.stringify(target)}`);
  }, options);
}

/** Waits until the element's text matches; answers it. */
export async function expectText(app: PhoneApp, target: Target, expected: string | RegExp, options: WaitOptions = {}): Promise<string> {
  const scope = options.in ?? app;
  return app.eventually(async () => {
    const text = await scope.text(target);
    const ok = typeof expected === 'string' ? text === expected : text !== undefined && expected.test(text);
    if (!ok) throw new Error(`text of ${JSON.stringify(target)} is ${JSON.stringify(text)}, expected ${String(expected)}`);
    return text!;
  }, options);
}

/** The test interstitial may come up on the first page opened; it is closed when it does. */
export async function dismissInterstitialIfShown(app: PhoneApp): Promise<boolean> {
  const ad: Target = { role: 'dialog', name: 'Test Ad' };
  const shownAd = await app
    .eventually(
      async () => {
        if (!(await app.visible(ad))) throw new Error('no ad');
      },
      { brief: true },
    )
    .then(
      () => true,
      () => false,
    );
  if (!shownAd) return false;
  await app.tap({ role: 'button', name: 'Close', within: '[role=dialog]' });
  await expectHidden(app, ad);
  return true;
}

/** Starts the app and waits for the dashboard to take over from the first screen; from then on
 * uncaught errors and policy violations are kept for `expectNoPageTrouble`. */
export async function openDashboard(app: PhoneApp): Promise<void> {
  await app.goto('./');
  await expectRoute(app, dashboardRoute);
  await app.eventually(async () => {
    if ((await app.attribute({ css: '#root' }, 'inert')) !== null) throw new Error('the first screen is still inert');
  });
  await app.evaluate(() => {
    const trouble: string[] = [];
    (window as unknown as { pageTrouble: string[] }).pageTrouble = trouble;
    addEventListener('error', (e) => trouble.push(`error: ${e.message}`));
    addEventListener('unhandledrejection', (e) => trouble.push(`unhandled rejection: ${String(e.reason)}`));
    document.addEventListener('securitypolicyviolation', (e) => trouble.push(`policy: ${e.violatedDirective} ${e.blockedURI}`));
  });
}

/** Fails on any uncaught error or policy violation since `openDashboard`. */
export async function expectNoPageTrouble(app: PhoneApp): Promise<void> {
  const trouble = await app.evaluate(() => (window as unknown as { pageTrouble?: string[] }).pageTrouble ?? ['not watched']);
  if (trouble.length > 0) throw new Error(`the page had trouble:\n${trouble.join('\n')}`);
}

/** Taps a dashboard tile, scrolling the grid until it is built; a test interstitial shown first is closed. */
export async function openFromDashboard(app: PhoneApp, title: string, route: string): Promise<void> {
  const tile = onShown({ role: 'button', name: title });
  await app.eventually(async () => {
    if (await app.visible(tile)) return;
    // the grid builds its tiles as they scroll in
    await app.evaluate((sel) => {
      const grid = [...document.querySelectorAll<HTMLElement>(`${sel} *`)].find((el) => el.scrollHeight > el.clientHeight + 8 && /auto|scroll/.test(getComputedStyle(el).overflowY));
      (grid ?? document.scrollingElement)?.scrollBy(0, 400);
    }, shown);
    throw new Error(`tile ${title} not built yet`);
  });
  await app.tap(tile);
  await dismissInterstitialIfShown(app);
  await expectRoute(app, route);
}

/** The app-bar Back of the page on top. */
export async function appBarBack(app: PhoneApp): Promise<void> {
  await app.tap(onShown({ role: 'button', name: 'Back' }));
}

/** Keeps a hand on each media element that plays (the player's is not in the document). Call before Play. */
export async function trackPlayedMedia(app: PhoneApp): Promise<void> {
  await app.evaluate(() => {
    const w = window as unknown as { playedMedia?: Set<HTMLMediaElement> };
    if (w.playedMedia) return;
    const seen = new Set<HTMLMediaElement>();
    w.playedMedia = seen;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      seen.add(this);
      return play.call(this);
    };
  });
}

export interface Sound {
  readonly playing: boolean;
  readonly time: number;
  readonly rate: number;
  readonly title: string | undefined;
  readonly state: string;
}

/** What the audio element and the media session show now. */
export function sound(app: PhoneApp): Promise<Sound> {
  return app.evaluate(() => {
    const played = [...((window as unknown as { playedMedia?: Set<HTMLMediaElement> }).playedMedia ?? [])];
    const audio = played.find((a) => !a.paused) ?? played.at(-1);
    return {
      playing: audio !== undefined && !audio.paused,
      time: audio?.currentTime ?? -1,
      rate: audio?.playbackRate ?? -1,
      title: navigator.mediaSession?.metadata?.title,
      state: navigator.mediaSession?.playbackState ?? 'none',
    };
  });
}
