import type { FrameKind } from './WebViewHistory';

/**
 * Only http(s) can be shown in a frame; anything else a page is allowed to follow
 * (unknown schemes, javascript:, intent:) has nothing to load here and is dropped.
 */
export function isFrameLoadable(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function isSameOrigin(url: string, appOrigin: string): boolean {
  try {
    return new URL(url).origin === appOrigin;
  } catch {
    return false;
  }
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
