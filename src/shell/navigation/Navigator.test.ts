// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { NavRoute } from './Navigator';
import { navigatorOf } from './testing';

/**
 * Unnamed entries appear as undefined, which keeps their place in the stack visible in the
 * expectations.
 */
const names = (routes: readonly { name: string | undefined }[]) => routes.map((r) => r.name);

describe('Navigator', () => {
  it('starts on the start route, telling its observers, and pushes table routes only', () => {
    const didPush = vi.fn();
    const nav = navigatorOf(['/home', '/about'], [{ didPush }]);
    expect(names(nav.entries)).toEqual(['/home']);
    // The start route is reported as a push too, with no previous route; ids begin at 1.
    expect(didPush).toHaveBeenCalledWith({ id: 1, name: '/home' }, undefined);
    // The unknown name throws at once and adds nothing, as the list after the next push shows.
    expect(() => nav.push('/nowhere')).toThrow('No route named "/nowhere"');
    nav.push('/about');
    expect(names(nav.entries)).toEqual(['/home', '/about']);
  });

  it('tells observers the popped route and the one it uncovers, and never pops the first entry', () => {
    const pops: [string | undefined, string | undefined][] = [];
    const nav = navigatorOf(['/home', '/about']);
    nav.addObserver({ didPop: (r: NavRoute, p?: NavRoute) => pops.push([r.name, p?.name]) });
    nav.push('/about');
    expect(nav.pop()).toBe(true);
    // Refusing to pop the first entry returns false and tells observers nothing, so `pops` holds a
    // single record.
    expect(nav.pop()).toBe(false);
    expect(pops).toEqual([['/about', '/home']]);
    expect(names(nav.entries)).toEqual(['/home']);
  });

  it('keeps the current page under an unnamed entry and settles it with the closing value', async () => {
    const nav = navigatorOf(['/home', '/about']);
    const sheet = nav.pushUnnamed<string>(() => 'sheet');
    // `currentPage` looks past unnamed entries to the named page beneath, while `entries` lists
    // both.
    expect(nav.currentPage.name).toBe('/home');
    expect(names(nav.entries)).toEqual(['/home', undefined]);
    sheet.close('chosen');
    // The first closing value stands; closing again neither throws nor changes the result.
    sheet.close('again');
    await expect(sheet.result).resolves.toBe('chosen');
    expect(sheet.isOpen).toBe(false);
    const dismissed = nav.pushUnnamed(() => 'dialog');
    // An entry popped from outside settles with undefined, so code awaiting a result must expect
    // that as well as a chosen value.
    nav.pop();
    await expect(dismissed.result).resolves.toBeUndefined();
  });

  it('closes an unnamed entry that is no longer on top without popping the page above it', () => {
    const didPop = vi.fn();
    const nav = navigatorOf(['/home', '/about'], [{ didPop }]);
    const sheet = nav.pushUnnamed(() => 'sheet');
    nav.push('/about');
    // The sheet lies in the middle of the stack here. Its entry is taken out in place and
    // observers hear of no pop, since the visible page did not change.
    sheet.close();
    expect(names(nav.entries)).toEqual(['/home', '/about']);
    expect(didPop).not.toHaveBeenCalled();
  });

  describe('back', () => {
    it('runs the top page handlers latest first; one answering true keeps the page', async () => {
      const nav = navigatorOf(['/home', '/web']);
      nav.push('/web');
      const calls: string[] = [];
      // Handlers are registered against an entry's id. The comma expression records the call and
      // then gives the answer; false lets the back go on.
      nav.addBackHandler(nav.top.id, () => (calls.push('first'), false));
      // Added last, so asked first. It answers with a promise, which `back` has to wait for; the
      // true inside it ends the round before 'first' is asked.
      const remove = nav.addBackHandler(nav.top.id, async () => (calls.push('second'), true));
      await expect(nav.back()).resolves.toBe('consumed');
      expect(calls).toEqual(['second']);
      expect(nav.currentPage.name).toBe('/web');
      // With this handler removed, 'first' is reached, answers false, and the page is popped.
      remove();
      await expect(nav.back()).resolves.toBe('popped');
      expect(calls).toEqual(['second', 'first']);
      expect(nav.currentPage.name).toBe('/home');
    });

    it('closes an overlay before asking the page beneath', async () => {
      const nav = navigatorOf(['/home', '/web']);
      nav.push('/web');
      const handler = vi.fn(() => true);
      nav.addBackHandler(nav.top.id, handler);
      // The handler belongs to the entry of '/web', not to the drawer now on top, so back closes
      // the drawer without consulting it.
      nav.pushUnnamed(() => 'drawer');
      await expect(nav.back()).resolves.toBe('popped');
      expect(handler).not.toHaveBeenCalled();
      expect(names(nav.entries)).toEqual(['/home', '/web']);
    });

    it('answers atRoot on the first page, and drops handlers of popped pages', async () => {
      const nav = navigatorOf(['/home', '/web']);
      await expect(nav.back()).resolves.toBe('atRoot');
      nav.push('/web');
      const stale = vi.fn(() => true);
      nav.addBackHandler(nav.top.id, stale);
      nav.pop();
      // The second '/web' is a new entry. Its name matches the popped one, but the old handler was
      // tied to that entry's id and must not hold the new page open.
      nav.push('/web');
      await expect(nav.back()).resolves.toBe('popped');
      expect(stale).not.toHaveBeenCalled();
    });
  });
});
