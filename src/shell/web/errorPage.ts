/** The packaged page shown in place of one that failed to load. */
export const errorPageAsset = 'assets/webview_load_error.html';

/** The error page's file stem: a current URL holding it means the error page is showing. */
export const errorPageMarker = 'webview_load_error';
