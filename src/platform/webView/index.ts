import { iframeWebViewPlatform } from './IframeWebView';
import type { WebViewPlatform } from './WebView';

export type {
  NavigationAction,
  UrlDecision,
  WebResourceError,
  WebViewCallbacks,
  WebViewController,
  WebViewHandle,
  WebViewOptions,
  WebViewParams,
  WebViewPlatform,
} from './WebView';
export { IframeWebView, iframeWebViewPlatform, type FrameEnvironment } from './IframeWebView';
export { WebViewElement } from './WebViewElement';

/**
 * The app's web views. The native shells show the app itself in the system web view,
 * so the same frame-based views serve there: packaged pages come from the app's own
 * origin and remote ones from elsewhere, exactly as in a browser.
 */
export const webViewPlatform: WebViewPlatform = iframeWebViewPlatform;
