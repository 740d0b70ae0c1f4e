/*
 * Exercises the set-as buttons and menu items without any sound routine: onChoose is a mock, so
 * each test ends at the kind handed over. The menu forms go through renderPages, since opening
 * them adds an entry to the page navigation, while the single ringtone forms need a plain render.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { renderPages } from '../../shell/testing/renderPages';
import { describe, expect, it, vi } from 'vitest';
import { SetAsMenuButton, SetAsMenuItem, SetAsRingtoneIconButton, SetAsRingtoneMenuItem } from './SetAsButtons';
import { RingtoneKind } from './soundKinds';

const allKinds = [RingtoneKind.ringtone, RingtoneKind.notification, RingtoneKind.alarm];

describe('set-as actions', () => {
  it('the bar button lists the offered kinds in order and hands over the chosen one', () => {
    const onChoose = vi.fn();
    renderPages({ '/player': <SetAsMenuButton kinds={allKinds} onChoose={onChoose} /> });
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    // An entry's textContent can also hold its glyph's name, which the outlined face draws from
    // text, so the match cuts out the "Set as ..." part before comparing.
    expect(items.map((item) => item.textContent?.match(/Set as \w+/)?.[0])).toEqual([
      'Set as ringtone',
      'Set as notification',
      'Set as alarm',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: /Set as alarm/ }));
    expect(onChoose).toHaveBeenCalledWith(RingtoneKind.alarm);
  });

  it('the overflow entry opens the same entries and sets nothing itself', () => {
    const onChoose = vi.fn();
    renderPages({ '/player': <SetAsMenuItem kinds={[RingtoneKind.ringtone, RingtoneKind.notification]} onChoose={onChoose} /> });
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as...' }));
    expect(onChoose).not.toHaveBeenCalled();
    // The overflow entry is rendered outside a menu here, so the popup is the sole element with
    // the menu role.
    expect(within(screen.getByRole('menu')).getAllByRole('menuitem')).toHaveLength(2);
    fireEvent.click(screen.getByRole('menuitem', { name: /Set as notification/ }));
    expect(onChoose).toHaveBeenCalledWith(RingtoneKind.notification);
  });

  it('an open menu is an unnamed entry: back closes it and the page stays', async () => {
    const nav = renderPages({ '/player': <SetAsMenuButton kinds={allKinds} onChoose={vi.fn()} /> });
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    // Opening pushes an unnamed entry on top of the page's named one; this is what lets back close
    // the menu instead of leaving the page.
    expect(nav.entries.map((e) => e.kind)).toEqual(['named', 'unnamed']);
    await act(async () => {
      expect(await nav.back()).toBe('popped');
    });
    // The popup may stay in the document during its closing transition after its entry is popped,
    // hence the wait.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(nav.entries.map((e) => e.name)).toEqual(['/player']);
  });

  it('the single ringtone action sets the ringtone in both forms', () => {
    const onChoose = vi.fn();
    render(
      <>
        <SetAsRingtoneIconButton onChoose={onChoose} />
        <SetAsRingtoneMenuItem onChoose={onChoose} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as ringtone' }));
    // Comparing the full argument lists also shows that the click event isn't passed on: each call
    // gets the kind and nothing else.
    expect(onChoose.mock.calls).toEqual([[RingtoneKind.ringtone], [RingtoneKind.ringtone]]);
  });
});
