/*
 * Checks how a list of actions is split between buttons and the overflow menu, and how that menu
 * takes part in navigation. The stand-alone actions made by `drawn` carry their own forms, with
 * different texts for button and menu item, so the text on screen tells which form was used.
 * `AboutAction` covers the configured route through `formsOf`. Bars are rendered inside a route
 * table because the overflow menu needs a navigator, whose entries then show what was opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AboutAction, type AppBarAction } from '../../config';
import { renderPages } from '../testing/renderPages';
import type { DrawnAppBarAction } from './appBarActionForms';
import { buildAppBarActions } from './buildAppBarActions';

/**
 * `formsOf` accepts this object because its `forms.renderButton` is a function, which is all that
 * `isDrawnAppBarAction` tests. Each call without `run` gets a fresh spy, so actions do not share
 * call records.
 */
function drawn(name: string, run = vi.fn()): DrawnAppBarAction {
  return {
    kind: name,
    fieldList: [name],
    forms: { renderButton: () => <button type="button">{name}</button>, menuText: `${name} item`, runMenuItem: run },
  };
}

function Bar({ actions }: { actions: readonly AppBarAction[] | undefined }) {
  return <div role="toolbar">{buildAppBarActions(actions)}</div>;
}

const list = (n: number) => Array.from({ length: n }, (_, i) => drawn(`a${i + 1}`));

describe('buildAppBarActions', () => {
  it('gives no elements for an absent list', () => {
    // Absent and empty are kept apart: undefined comes back as undefined, whereas an empty list
    // would give an empty array.
    expect(buildAppBarActions(undefined)).toBeUndefined();
  });

  // The split happens at 4, not after it: three actions are all buttons, but a fourth pushes the
  // third into the menu as well. An overflow menu therefore holds at least two items.
  it.each([
    [3, ['a1', 'a2', 'a3'], []],
    [4, ['a1', 'a2', 'Show menu'], ['a3 item', 'a4 item']],
    [5, ['a1', 'a2', 'Show menu'], ['a3 item', 'a4 item', 'a5 item']],
  ])('with %i actions shows the buttons %j and the menu items %j', (n, buttons, items) => {
    renderPages({ '/home': <Bar actions={list(n)} /> });
    const bar = within(screen.getByRole('toolbar'));
    // The overflow button draws only an icon, so its label identifies it; the drawn buttons have
    // no label and fall back to their text.
    expect(bar.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(buttons);
    if (items.length === 0) return;
    fireEvent.click(bar.getByRole('button', { name: 'Show menu' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(items);
  });

  it('runs a chosen menu item with the navigator', () => {
    const run = vi.fn();
    // Three fillers put 'last' in fourth place, so it can be reached only through the menu.
    const actions = [...list(3), drawn('last', run)];
    const nav = renderPages({ '/home': <Bar actions={actions} /> });
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'last item' }));
    expect(run).toHaveBeenCalledWith(nav);
  });

  it.each([
    ['the overflow menu', 4],
    ['the button', 1],
  ])('opens "/about" from %s', (_way, count) => {
    // The count sets where About lands: with 4 it follows three fillers into the menu, with 1 it
    // is alone and stays a button.
    const actions = [...list(count - 1), new AboutAction()];
    const nav = renderPages({ '/home': <Bar actions={actions} />, '/about': <p>about page</p> });
    if (count >= 4) {
      fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
      fireEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    } else {
      fireEvent.click(screen.getByRole('button', { name: 'About' }));
    }
    expect(nav.entries.map((e) => e.name)).toEqual(['/home', '/about']);
  });

  it('holds an open overflow menu as an unnamed entry: back closes it and the page stays', async () => {
    const nav = renderPages({ '/home': <Bar actions={list(4)} /> });
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(screen.getByRole('menu')).toBeTruthy();
    expect(nav.entries.map((e) => e.kind)).toEqual(['named', 'unnamed']);
    // Going back is asynchronous and changes what is rendered, so it is awaited inside `act` to
    // let React apply the update before the next check.
    await act(async () => {
      expect(await nav.back()).toBe('popped');
    });
    // The popup may leave the document later than its entry leaves the navigator, so its absence
    // is polled for.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(nav.entries.map((e) => e.name)).toEqual(['/home']);
    // closed by a choice too, the entry goes with it
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'a3 item' }));
    expect(nav.entries.map((e) => e.name)).toEqual(['/home']);
  });

  it('refuses an action kind that has no forms', () => {
    // This object is neither an `AboutAction` nor a carrier of forms. With fewer than 4 actions
    // `formsOf` runs while the list is being built, so the error comes from the call itself,
    // before any rendering.
    expect(() => buildAppBarActions([{ kind: 'mystery', fieldList: [] }])).toThrow('No app-bar forms for action kind "mystery"');
  });
});
