/** The answer to a followed link: load it, or stay where the view is. */
export type UrlDecision = 'allow' | 'cancel';

/** A link the shown page follows. */
export interface NavigationAction {
  /** The link as the page wrote it (absolute links keep their spelling; relative ones are resolved). */
  readonly url: string | undefined;
  /** The link asked for a new window (target other than the page itself, or `window.open`). */
  readonly opensNewWindow: boolean;
  /**
   * The link leads to a file of the app's own bundle: what a native view reports as a local
   * file, though here it is served over http(s) from the app's origin.
   */
  readonly inBundle?: boolean;
}

export interface WebResourceError {
  readonly url: string;
  readonly description: string;
}

/** Operations on a created view. */
export interface WebViewController {
  /** Loads a packaged file by its asset path (relative to the app's base) as a new history entry. */
  loadFile(assetPath: string): Promise<void>;
  /** The URL of the current history entry, absent before anything loaded. */
  getUrl(): Promise<string | undefined>;
  /** Whether the history can move by `steps` (negative = back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
}

export interface WebViewCallbacks {
  onWebViewCreated?(controller: WebViewController): void;
  onLoadError?(controller: WebViewController, error: WebResourceError): void;
  /** Asked for every followed link while `useShouldOverrideUrlLoading` is on. */
  shouldOverrideUrlLoading?(controller: WebViewController, action: NavigationAction): Promise<UrlDecision>;
}

export interface WebViewGeneralOptions {
  /** Followed links go through `shouldOverrideUrlLoading`. Default false. */
  readonly useShouldOverrideUrlLoading: boolean;
  /** Media in the page waits for a tap before playing. Default true. */
  readonly mediaPlaybackRequiresUserGesture: boolean;
  /** The view draws no background of its own. Default false. */
  readonly transparentBackground: boolean;
}

/** Android web view settings; the browser has no counterpart and ignores them. */
export interface WebViewAndroidOptions {
  readonly useHybridComposition: boolean;
  readonly allowFileAccess: boolean;
  readonly allowContentAccess: boolean;
}

/** iOS web view settings; the browser has no counterpart and ignores them. */
export interface WebViewIosOptions {
  readonly allowsInlineMediaPlayback: boolean;
  readonly allowsLinkPreview: boolean;
}

export interface WebViewOptions {
  readonly general?: Partial<WebViewGeneralOptions>;
  readonly android?: Partial<WebViewAndroidOptions>;
  readonly ios?: Partial<WebViewIosOptions>;
}

export const defaultGeneralOptions: WebViewGeneralOptions = {
  useShouldOverrideUrlLoading: false,
  mediaPlaybackRequiresUserGesture: true,
  transparentBackground: false,
};

export interface WebViewParams {
  /** A URL to load first. Exactly one of `initialUrl` and `initialFile` is given. */
  readonly initialUrl?: string;
  /** A packaged file's asset path to load first. */
  readonly initialFile?: string;
  readonly options?: WebViewOptions;
  /** Accessible name of the view. */
  readonly title?: string;
  readonly callbacks: WebViewCallbacks;
}

export interface WebViewHandle {
  /** Removes the view and drops every listener and timer it holds. */
  dispose(): void;
}

/** Creates web views inside a host element. */
export interface WebViewPlatform {
  create(host: HTMLElement, params: WebViewParams): WebViewHandle;
}
