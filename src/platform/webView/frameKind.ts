import type { FrameKind } from './WebViewHistory';

/**
 * Scheme and host of a URL. `URL.origin` is "null" for schemes the URL standard does not know,
 * such as the iOS shell's `capacitor://localhost`, which would make every such address alike.
 */
export function originOf(url: string): string | undefined {
  try {
    const { protocol, host } = new URL(url);
    return host === '' ? undefined : `${protocol}//${host}`;
  } catch {
    return undefined;
  }
}

/**
 * http(s) can be shown in a frame, and the app's own origin whatever its scheme (the iOS shell
 * serves the bundle from `capacitor://localhost`); anything else a page is allowed to follow
 * (unknown schemes, javascript:, intent:) has nothing to load here and is dropped.
 */
export function isFrameLoadable(url: string, appOrigin: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' || isSameOrigin(url, appOrigin);
  } catch {
    return false;
  }
}

export function isSameOrigin(url: string, appOrigin: string): boolean {
  const origin = originOf(url);
  return origin !== undefined && origin === appOrigin;
}

/**
 * Packaged pages (and same-origin links they follow) are part of the bundle and stay
 * reachable so their links can be intercepted. A requested URL is remote: on another
 * origin it may keep that origin; on the app's own origin it gets an opaque one, since
 * allow-scripts with allow-same-origin on our origin would let it lift its own sandbox.
 */
export function frameKindFor(url: string, appOrigin: string, fromBundle: boolean): FrameKind {
  const sameOrigin = isSameOrigin(url, appOrigin);
  if (fromBundle && sameOrigin) return 'packaged';
  return sameOrigin ? 'isolated' : 'remote';
}

/** The sandbox attribute of a frame kind; undefined means no sandbox. */
export function sandboxFor(kind: FrameKind): string | undefined {
  switch (kind) {
    case 'packaged':
      return undefined;
    case 'remote':
      // Its own origin, so sites work as in a browser; popups (target=_blank) leave the app
      // unsandboxed, and tel:/mailto:/sms: links may go to the system; never the app's window.
      return 'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-top-navigation-to-custom-protocols';
    case 'isolated':
      return 'allow-scripts allow-forms';
  }
}
