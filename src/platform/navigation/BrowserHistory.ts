import { appBaseUrl } from '../appBase';
/** The parts of the browser's session history the navigator mirrors its stack into. */
export interface BrowserHistory {
  /** Absolute URL of the app's base (ends with "/"). */
  readonly baseUrl: string;
  readonly state: unknown;
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  /**
   * Traverses `delta` of the app's entries; the move is reported later through `onPopState`,
   * or `onLost` is called when the browser says the traversal will not happen. False when the
   * browser no longer holds the entry (nothing was done): a page's own entries can push the
   * app's out of the session history's limit.
   */
  go(delta: number, onLost?: () => void): boolean;
  onPopState(listener: (state: unknown) => void): () => void;
}

/** The app's base, which holds the built files. */
export function documentBaseUrl(doc: Document = document): string {
  return appBaseUrl(doc);
}

/** The parts of the Navigation API used here (not in every browser the shells run on). */
interface NavigationLike {
  readonly currentEntry: { readonly index: number; readonly key: string } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

export class WindowHistory implements BrowserHistory {
  constructor(
    private readonly win: Window = window,
    readonly baseUrl: string = documentBaseUrl(win.document),
  ) {}

  get state(): unknown {
    return this.win.history.state;
  }

  push(state: unknown, url: string): void {
    this.win.history.pushState(state, '', url);
  }

  replace(state: unknown, url: string): void {
    this.win.history.replaceState(state, '', url);
  }

  go(delta: number, onLost?: () => void): boolean {
    // A frame's own entries (its link clicks, fragments, pushState) sit in the same session
    // history and a plain go() would count them; the Navigation API lists the app's alone.
    const navigation = (this.win as Window & { navigation?: NavigationLike }).navigation;
    if (!navigation) {
      // without the API the frame's entries cannot be told apart: the caller watches for the popstate
      this.win.history.go(delta);
      return true;
    }
    const current = navigation.currentEntry;
    const target = current && current.index >= 0 ? navigation.entries()[current.index + delta] : undefined;
    // not listed: dropped at the history limit; a plain go() would only step a frame's entries
    if (!target) return false;
    const { committed, finished } = navigation.traverseTo(target.key);
    // a traversal overtaken by another one (or refused) rejects and brings no popstate
    committed.catch(() => onLost?.());
    finished.catch(() => {});
    return true;
  }

  onPopState(listener: (state: unknown) => void): () => void {
    const handle = (e: PopStateEvent) => listener(e.state);
    this.win.addEventListener('popstate', handle);
    return () => this.win.removeEventListener('popstate', handle);
  }
}
