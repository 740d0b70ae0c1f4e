/** The parts of the browser's session history the navigator mirrors its stack into. */
export interface BrowserHistory {
  /** Absolute URL of the app's base (ends with "/"). */
  readonly baseUrl: string;
  readonly state: unknown;
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  /** Traverses `delta` entries; the move is reported later through `onPopState`. */
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

/** The app's base: the directory of the loaded document, which holds the built files. */
export function documentBaseUrl(doc: Document = document): string {
  return new URL(import.meta.env.BASE_URL || './', doc.baseURI).href;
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

  go(delta: number): void {
    this.win.history.go(delta);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    const handle = (e: PopStateEvent) => listener(e.state);
    this.win.addEventListener('popstate', handle);
    return () => this.win.removeEventListener('popstate', handle);
  }
}
