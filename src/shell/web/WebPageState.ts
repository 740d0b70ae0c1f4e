import type { WebPageRecord } from '../../config';
import type {
  NavigationAction,
  UrlDecision,
  WebViewController,
  WebViewOptions,
  WebViewParams,
} from '../../platform/webView';
import { errorPageAsset, errorPageMarker } from './errorPage';
import { decideLink, type LinkRuleActions } from './linkRule';

const webViewOptions: WebViewOptions = {
  general: {
    // every followed link is decided by the page
    useShouldOverrideUrlLoading: true,
    mediaPlaybackRequiresUserGesture: false,
    transparentBackground: true,
  },
  android: { useHybridComposition: true, allowFileAccess: false, allowContentAccess: false },
  ios: { allowsInlineMediaPlayback: true, allowsLinkPreview: false },
};

/** A web page's state: the view's controller once the view exists, and the page's answers to it. */
export class WebPageState {
  private controller: WebViewController | undefined;

  constructor(
    private readonly page: WebPageRecord,
    private readonly actions: LinkRuleActions,
  ) {}

  get hasController(): boolean {
    return this.controller !== undefined;
  }

  buildWebView(): WebViewParams {
    const source = this.page.contentSource;
    return {
      ...(this.page.isLocalFile ? { initialFile: source } : { initialUrl: new URL(source).href }),
      options: webViewOptions,
      title: this.page.title,
      callbacks: {
        onWebViewCreated: (c) => this.onWebViewCreated(c),
        onLoadError: (_c, error) => this.onLoadError(error.url),
        shouldOverrideUrlLoading: (_c, action) => this.shouldOverrideUrlLoading(action),
      },
    };
  }

  onWebViewCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  /** The failed page stays one step behind the error page. */
  onLoadError(failedUrl?: string): void {
    // an error page that fails itself would be loaded again and again
    if (failedUrl?.includes(errorPageMarker)) return;
    void this.controller?.loadFile(errorPageAsset);
  }

  async shouldOverrideUrlLoading(action: NavigationAction): Promise<UrlDecision> {
    return decideLink(action.url, this.page, this.actions, action.inBundle === true);
  }

  /**
   * Walks back through the view's history; true when it did, false when the page is to
   * be left. From the error page it steps over the page that failed.
   */
  async onBackPressed(): Promise<boolean> {
    const controller = this.controller;
    if (!controller) return false;
    const url = await controller.getUrl();
    const steps = url?.includes(errorPageMarker) ? -2 : -1;
    if (!(await controller.canGoBackOrForward(steps))) return false;
    await controller.goBackOrForward(steps);
    return true;
  }
}
