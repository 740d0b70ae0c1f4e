// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { aboutEntry, recitationEntry, type PageRecord } from '../../config';
import type { Permissions, PermissionStatus } from '../../platform/permissions';
import { navigatorOf } from '../navigation/testing';
import type { PageHandler } from '../../services/pageHandler';
import { PageOpener } from './PageOpener';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting this lets a
 * dispatch that `open` started without handing back its promise get through its permission check
 * and handler loop.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const page: PageRecord = recitationEntry().page;
const dashboard = '/dashboard_1629029343_6b41837604';

/** A handler that logs into `log`; `takes` answers the offer, keeping the after-open step. */
function handler(name: string, log: string[], takes = false): PageHandler & { afterOpen?: () => void } {
  // The step is stored on the handler object itself, so a test can run it later by hand; it stays
  // unset when the handler does not take the page.
  const h: PageHandler & { afterOpen?: () => void } = {
    offerPage(record, afterOpen) {
      log.push(`${name}.offer ${record.routeName}`);
      if (takes) h.afterOpen = afterOpen;
      return takes;
    },
    onPageOpened(record) {
      log.push(`${name}.opened ${record.routeName}`);
    },
  };
  return h;
}

/**
 * Handlers are asked in argument order. The opener keeps its default permission lookup, which
 * needs nothing, so dispatch goes on to the offers; the navigator starts on the dashboard, the
 * first name.
 */
function setUp(...handlers: PageHandler[]) {
  const opener = new PageOpener();
  handlers.forEach((h) => opener.addHandler(h));
  const nav = navigatorOf([dashboard, page.routeName, '/about']);
  return { opener, nav };
}

describe('PageOpener', () => {
  it('with only the tracker: asks it, tells it, then pushes', async () => {
    const log: string[] = [];
    const { opener, nav } = setUp(handler('tracker', log));
    nav.addObserver({ didPush: (r) => log.push(`push ${r.name}`) });
    await opener.openFromTap(nav, page);
    // `openFromTap` resolves without waiting for the dispatch, so the log is complete only after
    // this.
    await settle();
    expect(log).toEqual([`tracker.offer ${page.routeName}`, `tracker.opened ${page.routeName}`, `push ${page.routeName}`]);
  });

  it('when the interstitial takes the page: every handler is still asked, the push waits for the after-open step', async () => {
    const log: string[] = [];
    const interstitial = handler('interstitial', log, true);
    const { opener, nav } = setUp(interstitial, handler('banner', log), handler('tracker', log));
    nav.addObserver({ didPush: (r) => log.push(`push ${r.name}`) });
    opener.open(page, nav);
    await settle();
    expect(log).toEqual([
      `interstitial.offer ${page.routeName}`,
      `banner.offer ${page.routeName}`,
      `tracker.offer ${page.routeName}`,
    ]);
    expect(nav.currentPage.name).toBe(dashboard);
    // The stored step runs synchronously, telling the handlers in order and then pushing, so no
    // settling is needed. The first three log lines are the offers, hence the slice from 3.
    interstitial.afterOpen!();
    expect(log.slice(3)).toEqual([
      `interstitial.opened ${page.routeName}`,
      `banner.opened ${page.routeName}`,
      `tracker.opened ${page.routeName}`,
      `push ${page.routeName}`,
    ]);
  });

  it('closes the drawer before the page opens', async () => {
    const log: string[] = [];
    const { opener, nav } = setUp(handler('interstitial', log, true));
    // The pop takes off the top entry, so the drawer has to be pushed last. The handler keeps the
    // page, which is why no push follows its offer.
    const drawer = nav.pushUnnamed(() => 'drawer');
    nav.addObserver({ didPop: () => log.push('drawer closed') });
    await opener.closeDrawerThenOpen(nav, page);
    await settle();
    expect(drawer.isOpen).toBe(false);
    expect(log).toEqual(['drawer closed', `interstitial.offer ${page.routeName}`]);
  });

  it('opens at once, offering to no handler, when permissions had to be requested', async () => {
    const log: string[] = [];
    // The loop passes the granted camera and stops at the denied microphone, then requests the
    // whole list, so the expected call names both kinds.
    const statuses: Record<string, PermissionStatus> = { camera: 'granted', microphone: 'denied' };
    const platform: Permissions = { status: async (k) => statuses[k] ?? 'prompt', requestAll: vi.fn(async () => undefined) };
    const opener = new PageOpener(() => ['camera', 'microphone'], () => platform);
    // This handler would hold the page if it were offered it; the page opening anyway shows that
    // the offers were skipped, while `onPageOpened` still ran.
    opener.addHandler(handler('interstitial', log, true));
    const nav = navigatorOf([dashboard, page.routeName]);
    opener.open(page, nav);
    await settle();
    expect(platform.requestAll).toHaveBeenCalledWith(['camera', 'microphone']);
    expect(log).toEqual([`interstitial.opened ${page.routeName}`]);
    expect(nav.currentPage.name).toBe(page.routeName);
  });

  it('asks the platform nothing for a page without permissions, and answers false', async () => {
    const status = vi.fn();
    // Passing `undefined` selects the default lookup, whose empty list ends the method before it
    // obtains the platform object.
    const opener = new PageOpener(undefined, () => ({ status, requestAll: vi.fn() }));
    await expect(opener.requestPagePermissions(aboutEntry().page)).resolves.toBe(false);
    expect(status).not.toHaveBeenCalled();
  });

  it('lets a handler failure end the dispatch without opening the page', async () => {
    const failing: PageHandler = {
      offerPage: () => {
        throw new Error('handler broke');
      },
      onPageOpened: vi.fn(),
    };
    const { opener, nav } = setUp(failing);
    // Called directly because `open` discards the promise and the rejection could not be awaited.
    // The throw comes out of the offer loop, before the step that would navigate.
    await expect(opener.dispatch(page, () => nav.push(page.routeName))).rejects.toThrow('handler broke');
    expect(nav.currentPage.name).toBe(dashboard);
  });
});
