import { linkText } from './linkText';

export interface FollowedLink {
  readonly url: string | undefined;
  readonly opensNewWindow: boolean;
}

interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly navigationType: string;
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly destination: { readonly url: string };
}

interface FrameWindow extends Window {
  navigation?: EventTarget;
}

function anchorOf(target: EventTarget | null): Element | null {
  // The frame's elements belong to its own realm, so `instanceof Element` of ours never matches.
  const node = target as { closest?: (selector: string) => Element | null } | null;
  return typeof node?.closest === 'function' ? node.closest('a[href], area[href]') : null;
}

function opensNewWindow(anchor: Element): boolean {
  const target = (anchor.getAttribute('target') ?? '').trim().toLowerCase();
  return target !== '' && target !== '_self' && target !== '_top' && target !== '_parent';
}

/**
 * Routes every link a same-origin page follows to `follow` instead of letting the frame
 * navigate: link clicks (capture phase, before the page's own handlers, new-window targets
 * included), `window.open`, and script-driven navigations through the Navigation API where
 * the browser has it. `isOwnNavigation` tells the view's own loads apart by their destination. Returns the undo.
 */
export function interceptFrameLinks(
  win: Window,
  follow: (link: FollowedLink) => void,
  isOwnNavigation: (url: string) => boolean,
): () => void {
  const frame = win as FrameWindow;
  const doc = win.document;

  const onClick = (event: Event): void => {
    const anchor = anchorOf(event.target);
    if (!anchor) return;
    event.preventDefault();
    follow({ url: linkText(anchor.getAttribute('href'), doc.baseURI), opensNewWindow: opensNewWindow(anchor) });
  };
  doc.addEventListener('click', onClick, true);

  const originalOpen = win.open;
  win.open = (url?: string | URL): null => {
    if (url !== undefined && String(url) !== '') {
      follow({ url: linkText(String(url), doc.baseURI), opensNewWindow: true });
    }
    return null;
  };

  const onNavigate = (event: Event): void => {
    const e = event as NavigateEventLike;
    if (isOwnNavigation(e.destination.url) || !e.cancelable || e.navigationType === 'traverse') return;
    // A fragment change stays in the document: nothing is loaded.
    if (e.hashChange) return;
    e.preventDefault();
    follow({ url: e.destination.url, opensNewWindow: false });
  };
  frame.navigation?.addEventListener('navigate', onNavigate);

  return () => {
    doc.removeEventListener('click', onClick, true);
    frame.navigation?.removeEventListener('navigate', onNavigate);
    try {
      win.open = originalOpen;
    } catch {
      // the frame document is already gone
    }
  };
}
