/*
 * Covers the rules that pick a frame's kind and sandbox, the small parts that track history, links
 * and failed loads, and the assembled view. Most groups drive one function or class with plain
 * objects in place of the browser: a fetcher with a fixed answer, or a session whose length the
 * test sets by hand. Two groups go through `viewIn`, which starts an `IframeWebView` in a document
 * of its own so that the base URL can be chosen. The link tests need a real iframe, because they
 * dispatch clicks inside its document.
 */
import { describe, expect, it, vi } from 'vitest';
import { frameKindFor, isFrameLoadable, sandboxFor } from './frameKind';
import { interceptFrameLinks, type FollowedLink } from './frameInterception';
import { linkText } from './linkText';
import { probeLoad } from './loadProbe';
import { RemoteSteps } from './remoteSteps';
import { WebViewHistory } from './WebViewHistory';
import { IframeWebView } from './IframeWebView';
import type { WebViewParams } from './WebView';

/**
 * Has no trailing slash because `isSameOrigin` compares it strictly with `protocol//host`; with a
 * slash no URL would count as the app's own.
 */
const app = 'http://127.0.0.1:4700';
const remoteSandbox =
  'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-top-navigation-to-custom-protocols';

describe('frame kinds', () => {
  // The boolean is `fromBundle`. It decides only between 'packaged' and 'isolated' on the app's
  // origin, so a bundle link to another origin is still 'remote'. An undefined sandbox means the
  // attribute is left off.
  it.each([
    ['a packaged page', `${app}/downloaded_assets/p/index.html`, true, 'packaged', undefined],
    ['a story on another origin', 'http://127.0.0.1:4180/story01', false, 'remote', remoteSandbox],
    ['a bundle link to another origin', 'https://example.invalid/x', true, 'remote', remoteSandbox],
    ['a requested URL on the app origin', `${app}/index.html`, false, 'isolated', 'allow-scripts allow-forms'],
  ])('%s', (_name, url, fromBundle, kind, sandbox) => {
    const k = frameKindFor(url, app, fromBundle);
    expect(k).toBe(kind);
    expect(sandboxFor(k)).toBe(sandbox);
  });

  it('never gives a frame on the app origin both scripts and its origin unless it is packaged', () => {
    expect(sandboxFor(frameKindFor(`${app}/x`, app, false))).not.toContain('allow-same-origin');
  });

  // 'not a url' is false because `new URL` throws and the catch answers for it. The `capacitor:`
  // row is false only because the app origin here is http; the next test passes the same path with
  // a matching origin.
  it.each([
    ['https://a.invalid/', true],
    ['http://a.invalid/', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['ZORVANEV3://audioplayer_1', false],
    ['data:text/html,<b>x</b>', false],
    ['not a url', false],
    ['capacitor://localhost/downloaded_assets/p/index.html', false],
  ])('%s can be shown in a frame: %s', (url, loadable) => {
    expect(isFrameLoadable(url, app)).toBe(loadable);
  });

  it("loads the app's own origin whatever its scheme, and no other address of that scheme", () => {
    const ios = 'capacitor://localhost';
    expect(isFrameLoadable(`${ios}/downloaded_assets/p/index.html`, ios)).toBe(true);
    expect(isFrameLoadable('capacitor://elsewhere/x', ios)).toBe(false);
    expect(frameKindFor(`${ios}/downloaded_assets/p/index.html`, ios, true)).toBe('packaged');
    expect(frameKindFor('capacitor://elsewhere/x', ios, true)).toBe('remote');
  });
});

/** A view in a document of its own whose base is `baseHref`; `fetch` answers the load probe. */
function viewIn(baseHref: string, params: Partial<WebViewParams>, fetch = vi.fn(() => new Promise<Response>(() => {}))) {
  const doc = document.implementation.createHTMLDocument('app');
  const base = doc.createElement('base');
  base.href = baseHref;
  doc.head.append(base);
  const host = doc.createElement('div');
  doc.body.append(host);
  const view = new IframeWebView(host, { callbacks: {}, ...params }, {
    document: doc,
    fetch,
    loadTimeoutMs: 30_000,
    sessionHistory: { length: 1, go: vi.fn() },
  });
  view.start();
  return { view, host };
}

describe('the load time limit', () => {
  // The number is how many `onLoadError` calls are expected. The opaque answer has `ok: false`,
  // yet the probe treats it as no known failure, so only the silent host is reported.
  it.each([
    ['a site that answered but whose page still loads stays', async () => ({ type: 'opaque', ok: false, status: 0 }) as Response, 0],
    ['a site that never answers is replaced', () => new Promise<Response>(() => {}), 1],
  ])('%s', async (_, answer, errors) => {
    // Must come before `viewIn`, so that the view's 30 s limit is set on the fake clock. The
    // `finally` puts real timers back even when an expectation fails, or later tests would hang on
    // a stopped clock.
    vi.useFakeTimers();
    try {
      const onLoadError = vi.fn();
      const { view } = viewIn(`${app}/`, { initialUrl: 'http://127.0.0.1:4180/slow-image', callbacks: { onLoadError } }, vi.fn(answer));
      // Goes 5 s past the 30 s limit. The async form also lets promises settle between timers, so
      // the probe's answer is taken in before the limit is reached.
      await vi.advanceTimersByTimeAsync(35_000);
      expect(onLoadError).toHaveBeenCalledTimes(errors);
      view.dispose();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('IframeWebView in the iOS shell (the app served from capacitor://localhost)', () => {
  it('shows a packaged page and the error page in a frame of their own origin', async () => {
    const { view, host } = viewIn('capacitor://localhost/', { initialFile: 'downloaded_assets/custompage_1/index.html' });
    const frame = () => host.querySelector('iframe');
    expect(frame()?.getAttribute('src')).toBe('capacitor://localhost/downloaded_assets/custompage_1/index.html');
    expect(frame()?.hasAttribute('sandbox')).toBe(false);
    await view.loadFile('assets/webview_load_error.html');
    expect(await view.getUrl()).toBe('capacitor://localhost/assets/webview_load_error.html');
    // The error page became a second history entry, so one step back leads to the packaged page.
    expect(await view.canGoBackOrForward(-1)).toBe(true);
    view.dispose();
  });
});

describe('linkText', () => {
  const base = `${app}/downloaded_assets/p/index.html`;
  // The first two rows have a scheme and are returned as written, apart from the trimmed spaces,
  // so the capital V survives. The others are resolved against `base`: '../q/index.html' climbs
  // from `p/` to `downloaded_assets/`.
  it.each([
    ['zorvaneV3://audioplayer_1630202857_7a048bccba', 'zorvaneV3://audioplayer_1630202857_7a048bccba'],
    ['  tel:+15555550123 ', 'tel:+15555550123'],
    ['next.html', `${app}/downloaded_assets/p/next.html`],
    ['#part2', `${base}#part2`],
    ['../q/index.html', `${app}/downloaded_assets/q/index.html`],
  ])('%j is followed as %j', (raw, text) => {
    expect(linkText(raw, base)).toBe(text);
  });

  it('gives no link for a missing href', () => {
    expect(linkText(null, base)).toBeUndefined();
  });
});

describe('WebViewHistory', () => {
  // `as const` keeps `kind` a literal type; as a plain string it would not fit `FrameKind`.
  const e = (url: string) => ({ url, kind: 'packaged' as const });

  it('moves within its entries only and drops forward entries on a new one', () => {
    const h = new WebViewHistory();
    // An empty history has index -1, so a step back would aim at -2.
    expect(h.canMove(-1)).toBe(false);
    h.push(e('a'));
    h.push(e('b'));
    h.push(e('c'));
    expect(h.canMove(-2)).toBe(true);
    expect(h.canMove(-3)).toBe(false);
    // Without the integer check, 2 + 0.5 would pass the range test and leave the index between two
    // entries.
    expect(h.canMove(0.5)).toBe(false);
    expect(h.move(-2)?.url).toBe('a');
    expect(h.move(-1)).toBeUndefined();
    expect(h.current?.url).toBe('a');
    // The index is 0 here, so the push keeps only 'a' and drops 'b' and 'c' before adding 'd'.
    h.push(e('d'));
    expect(h.length).toBe(2);
    expect(h.canMove(1)).toBe(false);
    expect(h.move(-1)?.url).toBe('a');
    expect(h.move(1)?.url).toBe('d');
  });
});

describe('probeLoad', () => {
  const url = 'http://127.0.0.1:4180/story01';

  it('reports a host that does not answer', async () => {
    const fetcher = vi.fn().mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await probeLoad(fetcher, url, false)).toBe('the host did not answer');
    expect(fetcher).toHaveBeenCalledWith(url, expect.objectContaining({ mode: 'no-cors', credentials: 'omit' }));
  });

  it('cannot see the status of another origin, but sees its own', async () => {
    const opaque = { type: 'opaque', ok: false, status: 0 } as Response;
    const notFound = { type: 'basic', ok: false, status: 404 } as Response;
    // The response type has to be checked before `ok`, otherwise this answer would be reported as
    // 'HTTP 0'.
    expect(await probeLoad(async () => opaque, url, false)).toBeUndefined();
    expect(await probeLoad(async () => notFound, `${app}/missing.html`, true)).toBe('HTTP 404');
  });
});

describe('interceptFrameLinks', () => {
  // The iframe is attached first, since it has no `contentWindow` until it is in a document.
  // `isOwnNavigation` can answer false throughout because clicks and `window.open` don't consult
  // it.
  function frame(html: string) {
    const iframe = document.createElement('iframe');
    document.body.appendChild(iframe);
    const win = iframe.contentWindow!;
    win.document.body.innerHTML = html;
    const followed: FollowedLink[] = [];
    const undo = interceptFrameLinks(win, (l) => followed.push(l), () => false);
    return { win, followed, undo, iframe };
  }

  it('catches link clicks, new-window targets and window.open, and stops the frame navigating', () => {
    const { win, followed, undo, iframe } = frame(
      '<a id="a" href="zorvaneV3://audioplayer_1"><span id="inner">x</span></a>' +
        '<a id="b" href="tel:+1555" target="_blank">t</a><p id="plain">p</p>',
    );
    const click = (id: string) => {
      // Taken from the frame's window so that the event and its target share a realm. It must be
      // cancelable, or `defaultPrevented` would stay false whatever the handler did.
      const FrameMouseEvent = (win as unknown as { MouseEvent: typeof MouseEvent }).MouseEvent;
      const ev = new FrameMouseEvent('click', { bubbles: true, cancelable: true });
      win.document.getElementById(id)!.dispatchEvent(ev);
      return ev.defaultPrevented;
    };
    // The click lands on the span, and `closest` finds the link around it. The plain paragraph has
    // no link above it, so its click is left alone.
    expect(click('inner')).toBe(true);
    expect(click('b')).toBe(true);
    expect(click('plain')).toBe(false);
    expect(win.open('mailto:x@example.invalid')).toBeNull();
    expect(followed).toEqual([
      { url: 'zorvaneV3://audioplayer_1', opensNewWindow: false },
      { url: 'tel:+1555', opensNewWindow: true },
      { url: 'mailto:x@example.invalid', opensNewWindow: true },
    ]);
    undo();
    click('inner');
    expect(followed).toHaveLength(3);
    iframe.remove();
  });
});

describe('RemoteSteps', () => {
  // `go` only records its calls, so a test must report the load that a step would cause by calling
  // `onUnrequestedLoad` itself.
  function session(length = 3) {
    return { length, go: vi.fn() };
  }

  it('counts the pages a remote frame opened and steps back through the frame only', () => {
    const s = session();
    const steps = new RemoteSteps(s);
    steps.onRequestedLoad();
    s.length = 4;
    steps.onUnrequestedLoad(); // a link inside the page
    s.length = 5;
    steps.onUnrequestedLoad();
    expect(steps.count).toBe(2);
    expect(steps.goBack(1)).toBe(1);
    expect(s.go).toHaveBeenLastCalledWith(-1);
    // The length is still 5 and one traversal of ours is pending, so this load uses that up and
    // the count stays at 1.
    steps.onUnrequestedLoad(); // the load of that step is ours
    expect(steps.count).toBe(1);
    // Asked for three steps, it takes the one that is left. The next call takes none and returns
    // before reaching `go`, hence two calls in total.
    expect(steps.goBack(3)).toBe(1);
    expect(steps.goBack(1)).toBe(0);
    expect(s.go).toHaveBeenCalledTimes(2);
  });


  it('counts a new page that takes the place of the entries it stepped back over', () => {
    const s = session(3);
    const steps = new RemoteSteps(s);
    for (const length of [4, 5, 6]) {
      s.length = length;
      steps.onUnrequestedLoad();
    }
    steps.goBack(1);
    steps.onUnrequestedLoad(); // that step's load
    // The length equals the last one seen, so growth alone would miss this page; the one entry
    // stepped back over marks it as new, and the count goes from 2 to 3.
    s.length = 6; // a link: the entry ahead is dropped, the new one added
    steps.onUnrequestedLoad();
    expect(steps.count).toBe(3);
    for (let i = 0; i < 2; i++) {
      steps.goBack(1);
      steps.onUnrequestedLoad();
    }
    // The frame is at the fourth of six entries with a count of 1: 6 - 2 + 1 = 5. A shorter
    // history after our own steps also means a new page, so the count becomes 2.
    s.length = 5; // two ahead dropped, one added
    steps.onUnrequestedLoad();
    expect(steps.count).toBe(2);
  });

  it("keeps counting pages at the browser's history limit, and never more than the history holds", () => {
    const s = session(2);
    const steps = new RemoteSteps(s);
    for (let link = 0; link < 60; link++) {
      s.length = Math.min(50, s.length + 1);
      steps.onUnrequestedLoad();
    }
    // From 2, the length reaches 50 after 48 loads, and the remaining loads count because the
    // history is full. The getter caps the result at 50 - 1, leaving the entry the frame stands
    // on.
    expect(steps.count).toBe(49);
    expect(steps.goBack(60)).toBe(49);
    expect(s.go).toHaveBeenLastCalledWith(-49);
  });

  it('stands in for WebKit: loads of moves within the page are entries only where history grew', () => {
    // WebKit fires a cross-origin frame's load for anchors, pushState, replaceState and history.back()
    const s = session(2);
    const steps = new RemoteSteps(s);
    const move = (length: number) => {
      s.length = length;
      steps.onUnrequestedLoad();
    };
    move(3); // a link to the next page
    move(4); // an anchor on it
    move(4); // the site's replaceState, or its history.back(): no entry either way
    move(4);
    expect(steps.count).toBe(2);
    expect([steps.goBack(1), steps.goBack(1), steps.goBack(1)]).toEqual([1, 1, 0]);
    // the moves' loads were not taken for pages: two steps, then the page is left
    move(4);
    // Two traversals were still pending, so this load uses up one of them. Otherwise the entries
    // ahead would make it look like a new page and raise the count to 1.
    expect(steps.count).toBe(0);
  });

  it("has no steps left once the app's own entry changed, so a back never walks past the app", () => {
    const s = session();
    const steps = new RemoteSteps(s);
    s.length = 4;
    steps.onUnrequestedLoad();
    s.length = 5; // the app pushed a menu over the page
    // The growth from 4 to 5 was the app's own, but the length cannot show who added the entry, so
    // the load raises the count to 2 until the app reports its change.
    steps.onUnrequestedLoad(); // and the page redirected itself: counted as a new page
    expect(steps.count).toBe(2);
    steps.onAppEntryChanged();
    expect(steps.count).toBe(0);
    expect(steps.goBack(1)).toBe(0);
    expect(s.go).not.toHaveBeenCalled();
  });
});
