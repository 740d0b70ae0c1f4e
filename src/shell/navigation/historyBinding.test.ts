// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { BackButton } from '../../platform/navigation';
import { bindBrowserHistory, routeUrl } from './historyBinding';
import type { Navigator } from './Navigator';
import { FakeHistory, navigatorOf } from './testing';

/**
 * A zero timeout fires after the queued promise callbacks, so back handlers that answer at once,
 * and the sync behind them, are done by then. It needs the real clock: under fake timers it would
 * wait until someone advances them.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const paths = (h: FakeHistory) => h.entries.map((e) => new URL(e.url).pathname);

describe('bindBrowserHistory', () => {
  it('puts route names under the base', () => {
    // The leading slash has to go before the name is resolved; "/about" taken as it is would
    // resolve against the host's root and lose "/base".
    expect(routeUrl('https://app.test/base/', '/about')).toBe('https://app.test/base/about');
  });

  it('replaces the loaded entry with the start route and adds one entry per push', () => {
    const history = new FakeHistory();
    const nav = navigatorOf(['/home', '/about']);
    bindBrowserHistory(nav, history);
    expect(paths(history)).toEqual(['/base/home']);
    nav.push('/about');
    nav.pushUnnamed(() => 'sheet');
    // an unnamed entry gets its own history entry but keeps the page's URL
    expect(paths(history)).toEqual(['/base/home', '/base/about', '/base/about']);
    expect(history.index).toBe(2);
  });

  it('follows a pop by going back, also when a push comes before the browser has moved', () => {
    const history = new FakeHistory();
    const nav = navigatorOf(['/home', '/about', '/web']);
    bindBrowserHistory(nav, history);
    nav.pushUnnamed(() => 'drawer');
    nav.pop();
    // The pop has started a step back whose popstate is still due, so this push leaves the history
    // alone. Once flush delivers it, the depth drops to 0 and sync pushes /web at depth 1, which
    // is why the index ends at 1 and not 2.
    nav.push('/web');
    history.flush();
    expect(history.index).toBe(1);
    expect(history.url).toBe('https://app.test/base/web');
    nav.pop();
    history.flush();
    expect(history.index).toBe(0);
    expect(history.url).toBe('https://app.test/base/home');
  });

  it("pops on the browser's back, unless the page's back handler takes it", async () => {
    const history = new FakeHistory();
    const nav = navigatorOf(['/home', '/web']);
    bindBrowserHistory(nav, history);
    nav.push('/web');
    let consume = true;
    nav.addBackHandler(nav.top.id, () => consume);
    // The browser has already moved to depth 0 when the handler is asked. It answers true, the
    // stack keeps its two entries, and sync pushes /web again at depth 1 to bring the history back
    // level.
    history.userGo(-1);
    await settle();
    expect(nav.currentPage.name).toBe('/web');
    expect([history.index, history.url]).toEqual([1, 'https://app.test/base/web']);
    consume = false;
    // This time the handler declines and the navigator pops. Both sides are then at depth 0, so no
    // second traversal starts and the index stays where the user's step left it.
    history.userGo(-1);
    await settle();
    expect(nav.currentPage.name).toBe('/home');
    expect([history.index, history.url]).toEqual([0, 'https://app.test/base/home']);
  });

  it('goes back again when the user steps forward onto a popped entry', () => {
    const history = new FakeHistory();
    const nav = navigatorOf(['/home', '/about']);
    bindBrowserHistory(nav, history);
    nav.push('/about');
    nav.pop();
    history.flush();
    // The popped entry still lies ahead in the history with depth 1. Arriving there from depth 0
    // gives -1 steps, so no back is run; sync sees depth 1 above top 0 and goes back by one, which
    // the next flush delivers.
    history.userGo(1);
    history.flush();
    expect(history.index).toBe(0);
    expect(nav.currentPage.name).toBe('/home');
  });

  it('pops on the system back key and goes to the background from the first page', async () => {
    let press: () => void = () => undefined;
    const backButton: BackButton = { onBack: (l) => ((press = l), () => undefined), moveToBackground: vi.fn() };
    const history = new FakeHistory();
    const nav = navigatorOf(['/home', '/about']);
    bindBrowserHistory(nav, history, backButton);
    nav.push('/about');
    // The key asks the navigator directly, without moving the browser first. The pop then makes
    // sync start the step back, so the index only follows after the flush.
    press();
    await settle();
    history.flush();
    expect(nav.currentPage.name).toBe('/home');
    expect(history.index).toBe(0);
    expect(backButton.moveToBackground).not.toHaveBeenCalled();
    // Only the start entry is left, so back answers 'atRoot' and the app is sent to the background
    // instead of popping.
    press();
    await settle();
    expect(backButton.moveToBackground).toHaveBeenCalledOnce();
  });

  describe('when the traversal back to the app never arrives', () => {
    function onWebPage(history: FakeHistory) {
      const nav = navigatorOf(['/home', '/web', '/about']);
      // The wait is cut from the default 500 ms to 50, the amount the fake clock is advanced by
      // below.
      bindBrowserHistory(nav, history, undefined, { traverseTimeoutMs: 50 });
      nav.push('/web');
      return nav;
    }

    /** The app stays usable: a page pushed now is on the history and the browser's back takes it off. */
    async function expectInStep(nav: Navigator, history: FakeHistory) {
      // The binding now counts depth 0, even if the browser's own index is 1, so this push is
      // written as depth 1. The step back lands on the rewritten entry with depth 0: exactly one
      // back, which takes off /about.
      nav.push('/about');
      expect(history.url).toBe('https://app.test/base/about');
      history.userGo(-1);
      await settle();
      expect(nav.currentPage.name).toBe('/home');
      history.flush();
      expect(history.url).toBe('https://app.test/base/home');
    }

    it('rewrites the entry it is on when the browser no longer holds the target', async () => {
      const history = new FakeHistory();
      const nav = onWebPage(history);
      history.unreachable = true;
      nav.pop();
      // No clock is advanced before this check: the entry has to be rewritten within the pop
      // itself, not after the timeout.
      expect(history.url).toBe('https://app.test/base/home');
      expect(history.state).toMatchObject({ depth: 0 });
      history.unreachable = false;
      await expectInStep(nav, history);
    });

    it('takes a traversal with no popstate in time as lost, and rewrites the entry it is on', async () => {
      vi.useFakeTimers();
      try {
        const history = new FakeHistory();
        const nav = onWebPage(history);
        history.swallow = Infinity;
        nav.pop();
        // At 50 ms the binding gives up waiting and rewrites the entry in place: the URL is home's
        // while the index stays 1. The single traversal shows that the step is not tried again.
        vi.advanceTimersByTime(50);
        expect([history.url, history.index, history.traversals]).toEqual(['https://app.test/base/home', 1, 1]);
        history.swallow = 0;
        // The helper waits on a real timeout, so the fake clock must be gone before it is called.
        // The call in the finally block covers a check that fails earlier.
        vi.useRealTimers();
        await expectInStep(nav, history);
      } finally {
        vi.useRealTimers();
      }
    });

    it('pops nothing more when a slow traversal arrives after it was taken as lost', async () => {
      vi.useFakeTimers();
      try {
        const history = new FakeHistory();
        const nav = onWebPage(history);
        nav.push('/about');
        nav.pop();
        vi.advanceTimersByTime(50);
        // The timeout has already rewritten the entry at index 2 as /web with depth 1. The late
        // popstate now brings the depth 1 of the entry at index 1, so 1 - 1 gives no steps and
        // /web is not popped.
        history.flush();
        await vi.runAllTimersAsync();
        expect(nav.currentPage.name).toBe('/web');
        expect([history.url, history.index]).toEqual(['https://app.test/base/web', 1]);
      } finally {
        vi.useRealTimers();
      }
    });

    it('settles at once when the browser says the traversal will not happen', () => {
      const history = new FakeHistory();
      const nav = onWebPage(history);
      // The callback runs before go returns, so the entry is settled in place although the answer
      // is still true.
      history.go = (_delta, onLost) => (onLost?.(), true);
      nav.pop();
      expect([history.url, history.index]).toEqual(['https://app.test/base/home', 1]);
    });
  });
});
