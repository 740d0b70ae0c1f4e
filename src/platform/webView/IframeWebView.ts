import { appAssetUrl, appBaseUrl } from '../appBase';
import { interceptFrameLinks, type FollowedLink } from './frameInterception';
import { frameKindFor, isFrameLoadable, isSameOrigin, originOf, sandboxFor } from './frameKind';
import { probeLoad, type Fetcher } from './loadProbe';
import { RemoteSteps } from './remoteSteps';
import {
  defaultGeneralOptions,
  type UrlDecision,
  type WebViewController,
  type WebViewGeneralOptions,
  type WebViewHandle,
  type WebViewParams,
  type WebViewPlatform,
} from './WebView';
import { WebViewHistory, type FrameKind, type HistoryEntry } from './WebViewHistory';

/** What the view needs of the page around it; tests give their own. */
export interface FrameEnvironment {
  readonly document: Document;
  readonly fetch: Fetcher;
  /** A load whose site has not answered by then counts as failed. */
  readonly loadTimeoutMs: number;
  /** The browser's session history, which a remote frame's own navigations step through. */
  readonly sessionHistory: { readonly length: number; go(delta: number): void };
}

function browserEnvironment(): FrameEnvironment {
  return { document, fetch: (input, init) => window.fetch(input, init), loadTimeoutMs: 30_000, sessionHistory: window.history };
}

function withoutHash(url: string): string {
  const i = url.indexOf('#');
  return i < 0 ? url : url.slice(0, i);
}

/** A frame the view owns, with the per-load state that dies with it. */
interface FrameSlot {
  readonly element: HTMLIFrameElement;
  readonly kind: FrameKind;
  /** Bumped per load; a late probe or timer of an older load is ignored. */
  loadToken: number;
  failed: boolean;
  /** The URL of a load the view started and has not seen finish. */
  expectedUrl: string | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
  undoInterception: (() => void) | undefined;
  /** Remote frames only: the steps the page made by itself. */
  remoteSteps: RemoteSteps | undefined;
  undoWatches?: () => void;
}

/**
 * The browser's web view: an `<iframe>` with its own history. Packaged pages load
 * same-origin, so every link they follow is caught and answered through
 * `shouldOverrideUrlLoading`; remote pages load sandboxed and are out of reach.
 * Every load the view makes either replaces the frame's current document or uses a
 * fresh frame, so the browser's own history never gets entries from it.
 */
export class IframeWebView implements WebViewController, WebViewHandle {
  private readonly history = new WebViewHistory();
  private readonly general: WebViewGeneralOptions;
  private readonly appOrigin: string;
  private slot: FrameSlot | undefined;
  private disposed = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly params: WebViewParams,
    private readonly env: FrameEnvironment = browserEnvironment(),
  ) {
    this.general = { ...defaultGeneralOptions, ...params.options?.general };
    this.appOrigin = originOf(env.document.baseURI) ?? 'null';
  }

  /** Loads the initial content and reports the controller. */
  start(): void {
    this.params.callbacks.onWebViewCreated?.(this);
    if (this.params.initialFile !== undefined) void this.loadFile(this.params.initialFile);
    else if (this.params.initialUrl !== undefined) this.load(this.params.initialUrl, false);
  }

  async loadFile(assetPath: string): Promise<void> {
    const url = this.assetUrl(assetPath);
    if (url) this.load(url, true);
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current?.url;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    const inFrame = steps < 0 ? Math.min(this.remoteBackSteps(), -steps) : 0;
    return this.history.canMove(steps + inFrame);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (!(await this.canGoBackOrForward(steps))) return;
    const inFrame = steps < 0 ? (this.slot?.remoteSteps?.goBack(-steps) ?? 0) : 0;
    const rest = steps + inFrame;
    if (rest === 0) return;
    const entry = this.history.move(rest);
    if (entry) this.show(entry);
  }

  private remoteBackSteps(): number {
    return this.slot?.remoteSteps?.count ?? 0;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.dropSlot();
  }

  private isBundleUrl(url: string): boolean {
    return isSameOrigin(url, this.appOrigin) && url.startsWith(appBaseUrl(this.env.document));
  }

  /** Asset paths are relative keys under the app's base; anything absolute is not a packaged file. */
  private assetUrl(assetPath: string): string | undefined {
    if (/^[A-Za-z][A-Za-z0-9+.-]*:|^[\\/]/.test(assetPath)) return undefined;
    const url = new URL(appAssetUrl(assetPath, this.env.document));
    return isSameOrigin(url.href, this.appOrigin) ? url.href : undefined;
  }

  /** Shows `url` as a new history entry. */
  private load(url: string, fromBundle: boolean): void {
    if (this.disposed || !isFrameLoadable(url, this.appOrigin)) return;
    const entry: HistoryEntry = { url, kind: frameKindFor(url, this.appOrigin, fromBundle) };
    this.history.push(entry);
    this.show(entry);
  }

  private show(entry: HistoryEntry): void {
    if (this.disposed) return;
    const slot = this.slot;
    const win = slot?.kind === 'packaged' && entry.kind === 'packaged' ? this.reachableWindow(slot) : undefined;
    if (slot && win) {
      const sameDocument = withoutHash(win.location.href) === withoutHash(entry.url) && entry.url.includes('#');
      // A fragment move stays in the document and fires no load.
      if (!sameDocument) this.watchLoad(slot, entry);
      slot.expectedUrl = entry.url;
      win.location.replace(entry.url);
      if (sameDocument) slot.expectedUrl = undefined;
      return;
    }
    this.dropSlot();
    this.slot = this.createSlot(entry);
  }

  private createSlot(entry: HistoryEntry): FrameSlot {
    const doc = this.env.document;
    const element = doc.createElement('iframe');
    const sandbox = sandboxFor(entry.kind);
    if (sandbox !== undefined) element.setAttribute('sandbox', sandbox);
    if (!this.general.mediaPlaybackRequiresUserGesture) element.setAttribute('allow', 'autoplay');
    if (this.params.title) element.title = this.params.title;
    element.style.cssText = 'display:block;width:100%;height:100%;border:0;';
    if (!this.general.transparentBackground) element.style.background = '#fff';
    const slot: FrameSlot = {
      element,
      kind: entry.kind,
      loadToken: 0,
      failed: false,
      expectedUrl: entry.url,
      timer: undefined,
      undoInterception: undefined,
      remoteSteps: entry.kind === 'packaged' ? undefined : new RemoteSteps(this.env.sessionHistory),
    };
    element.addEventListener('load', () => this.onFrameLoad(slot));
    const steps = slot.remoteSteps;
    const win = doc.defaultView;
    if (steps && win) {
      const onPopState = () => steps.onAppEntryChanged();
      // A remote page's own navigations cannot be seen, except one the app's policy refuses
      // (a plain-http site): the browser would show its "blocked" page in the frame.
      const onViolation = (e: SecurityPolicyViolationEvent) => {
        if ((e.effectiveDirective || e.violatedDirective) !== 'frame-src') return;
        // the event names the document, not the frame: it is taken as this view's while it is shown
        if (slot.element.checkVisibility?.() === false) return;
        this.onFrameRefused(slot, e.blockedURI);
      };
      win.addEventListener('popstate', onPopState);
      doc.addEventListener('securitypolicyviolation', onViolation);
      slot.undoWatches = () => {
        win.removeEventListener('popstate', onPopState);
        doc.removeEventListener('securitypolicyviolation', onViolation);
      };
    }
    // The sandbox is fixed before the first navigation starts.
    element.src = entry.url;
    this.watchLoad(slot, entry);
    this.host.appendChild(element);
    return slot;
  }

  private dropSlot(): void {
    const slot = this.slot;
    if (!slot) return;
    this.slot = undefined;
    slot.loadToken++;
    clearTimeout(slot.timer);
    slot.undoInterception?.();
    slot.undoWatches?.();
    slot.element.remove();
  }

  /** Starts the checks that catch a failed load: the probe and the time limit. */
  private watchLoad(slot: FrameSlot, entry: HistoryEntry): void {
    const token = ++slot.loadToken;
    slot.failed = false;
    clearTimeout(slot.timer);
    slot.timer = setTimeout(() => this.fail(slot, token, entry.url, `no answer within ${this.env.loadTimeoutMs} ms`), this.env.loadTimeoutMs);
    void probeLoad(this.env.fetch, entry.url, isSameOrigin(entry.url, this.appOrigin)).then((failure) => {
      if (failure) this.fail(slot, token, entry.url, failure);
      // The site answered: a page still loading (an image or a script that hangs) has not failed
      // and stays readable; the time limit is for a site that never answers.
      else if (token === slot.loadToken) clearTimeout(slot.timer);
    });
  }

  /** The policy refused a navigation of the remote frame: the error page instead of the browser's. */
  private onFrameRefused(slot: FrameSlot, blockedUrl: string): void {
    if (this.disposed || slot !== this.slot || slot.failed) return;
    // a link followed inside the page is an entry of its own, so back from the error page
    // returns to the page the link was on; a load the view asked for already has its entry.
    // A link of another scheme (an in-app link) is reported without its address: the entry
    // stands for the page it was on.
    if (slot.expectedUrl === undefined) {
      const failed = isFrameLoadable(blockedUrl, this.appOrigin) ? blockedUrl : this.history.current?.url;
      if (failed !== undefined) this.history.push({ url: failed, kind: 'remote' });
    }
    this.fail(slot, slot.loadToken, blockedUrl, 'the page was refused by the content policy');
  }

  private fail(slot: FrameSlot, token: number, url: string, description: string): void {
    if (this.disposed || slot !== this.slot || token !== slot.loadToken || slot.failed) return;
    slot.failed = true;
    clearTimeout(slot.timer);
    this.params.callbacks.onLoadError?.(this, { url, description });
  }

  private reachableWindow(slot: FrameSlot): Window | undefined {
    try {
      const win = slot.element.contentWindow;
      // Throws or is null when the frame shows another origin (or the browser's error page).
      return win && win.document ? win : undefined;
    } catch {
      return undefined;
    }
  }

  private onFrameLoad(slot: FrameSlot): void {
    if (this.disposed || slot !== this.slot) return;
    clearTimeout(slot.timer);
    slot.undoInterception?.();
    slot.undoInterception = undefined;
    if (slot.remoteSteps) {
      if (this.reachableWindow(slot)) {
        // A remote page that took its frame to the app's origin: with its sandbox it would
        // reach the app's window and storage. It goes, and the error page takes its place.
        slot.element.remove();
        this.fail(slot, slot.loadToken, slot.expectedUrl ?? this.history.current?.url ?? '', 'the page left for the app origin');
        return;
      }
      if (slot.expectedUrl !== undefined) slot.remoteSteps.onRequestedLoad();
      else slot.remoteSteps.onUnrequestedLoad();
      slot.expectedUrl = undefined;
      return;
    }
    const win = this.reachableWindow(slot);
    const entry = this.history.current;
    if (!win) {
      // A bundle page that ends up out of reach did not load (or left for another origin).
      if (entry) this.fail(slot, slot.loadToken, entry.url, 'the page could not be shown');
      return;
    }
    const href = win.location.href;
    if (href === 'about:blank') return;
    const requested = slot.expectedUrl !== undefined;
    slot.expectedUrl = undefined;
    if (requested) {
      // Redirects and directory indexes land on another address than asked for.
      this.history.updateCurrentUrl(href);
    } else if (entry && withoutHash(href) !== withoutHash(entry.url)) {
      // Navigated by itself where the browser offers no way to stop it first.
      void this.onUnrequestedLoad(href);
    }
    slot.undoInterception = interceptFrameLinks(
      win,
      (link) => void this.follow(link),
      (url) => slot.expectedUrl !== undefined && withoutHash(url) === withoutHash(slot.expectedUrl),
    );
  }

  private async onUnrequestedLoad(href: string): Promise<void> {
    const decision = await this.decide({ url: href, opensNewWindow: false });
    const current = this.history.current;
    if (decision === 'allow' && isFrameLoadable(href, this.appOrigin)) {
      this.history.push({ url: href, kind: frameKindFor(href, this.appOrigin, true) });
    } else if (current) {
      this.show(current);
    }
  }

  private async decide(link: FollowedLink): Promise<UrlDecision> {
    const ask = this.params.callbacks.shouldOverrideUrlLoading;
    if (!this.general.useShouldOverrideUrlLoading || !ask) return 'allow';
    try {
      return await ask(this, { ...link, inBundle: link.url !== undefined && this.isBundleUrl(link.url) });
    } catch {
      return 'cancel';
    }
  }

  private async follow(link: FollowedLink): Promise<void> {
    const decision = await this.decide(link);
    if (decision !== 'allow' || this.disposed || link.url === undefined) return;
    this.load(link.url, true);
  }
}

/** Web views for the browser (and for the native shells, whose app runs in a browser view too). */
export const iframeWebViewPlatform: WebViewPlatform = {
  create(host, params) {
    const view = new IframeWebView(host, params);
    view.start();
    return view;
  },
};
