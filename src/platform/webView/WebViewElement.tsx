import { useEffect, useRef } from 'react';
import type { WebViewCallbacks, WebViewParams, WebViewPlatform } from './WebView';

export interface WebViewElementProps extends WebViewParams {
  readonly platform: WebViewPlatform;
}

/**
 * Hosts one web view for as long as it is mounted. The view is created once from the
 * first props (as a native view would be); later callbacks are picked up without
 * recreating it.
 */
export function WebViewElement(props: WebViewElementProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return undefined;
    const first = latest.current;
    const callbacks: WebViewCallbacks = {
      onWebViewCreated: (c) => latest.current.callbacks.onWebViewCreated?.(c),
      onLoadError: (c, e) => latest.current.callbacks.onLoadError?.(c, e),
      shouldOverrideUrlLoading: (c, a) => latest.current.callbacks.shouldOverrideUrlLoading?.(c, a) ?? Promise.resolve('allow'),
    };
    const view = first.platform.create(host, { ...first, callbacks });
    return () => view.dispose();
  }, []);

  return <div ref={hostRef} style={{ flex: '1 1 auto', minHeight: 0, width: '100%', overflow: 'hidden' }} />;
}
