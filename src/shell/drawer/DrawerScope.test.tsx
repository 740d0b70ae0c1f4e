/*
 * Drives the drawer through a whole PageFrame, from the late background build to opening on
 * request and being hidden under another page. A wrapper around DrawerView counts its renders, and
 * the navigation tests compare that count before and after a push and pop. The count runs on
 * across the tests, so only differences within one test mean anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appRecord, websiteEntries } from '../../config';
import { PageFrame } from '../frame/PageFrame';
import { navigate, renderPages } from '../testing/renderPages';
import type * as DrawerViewModule from './DrawerView';

/**
 * Hoisted because the mock factory below is moved above ordinary declarations and could not
 * otherwise reach the counter.
 */
const drawerViewRenders = vi.hoisted(() => ({ count: 0 }));
// Only DrawerView is replaced; the other exports stay real. The original is called as a plain
// function, so its hooks run inside the wrapper and a state update there counts as a render too.
vi.mock('./DrawerView', async (importOriginal) => {
  const original = await importOriginal<typeof DrawerViewModule>();
  return {
    ...original,
    DrawerView: (props: Parameters<typeof original.DrawerView>[0]) => {
      drawerViewRenders.count++;
      return original.DrawerView(props);
    },
  };
});

const story = websiteEntries()[0]!.page.copyWith({ navigationKind: 'drawer' });
const drawerRoot = () => document.querySelector('.MuiDrawer-root');
// page entries drawn so far (the About tile is the last button)
const entryCount = () => document.querySelectorAll('.MuiDrawer-root .MuiListItemButton-root').length - 1;
// the panel is imported lazily; on a busy machine the test runner's first transform of it takes seconds
const lazyPanel = { timeout: 10_000 };
/**
 * Twice one lazyPanel wait, so a single slow import fails in its own waitFor before the test's
 * limit ends it.
 */
const lazyTest = 20_000;

describe('DrawerScope', () => {
  it('builds the closed drawer only after the page has been drawn', async () => {
    renderPages({ '/story': <PageFrame record={story}>{<p>story body</p>}</PageFrame> });
    expect(screen.getByText('story body')).toBeTruthy();
    expect(drawerRoot()).toBeNull();
    await waitFor(() => expect(drawerRoot()).not.toBeNull(), lazyPanel);
    // The closed drawer is in the document but hidden from assistive technology, and role queries
    // skip such elements, hence null here although the root exists.
    expect(screen.queryByRole('navigation', { name: 'Drawer' })).toBeNull();
    // the closed drawer's entries come a few at a time, then all of them
    expect(entryCount()).toBeLessThan(appRecord().drawer.entries.filter((e) => e.kind === 'page').length);
    // Entries arrive three per idle step, dividers included, but only page entries contain a
    // button, so the target is the number of page entries.
    await waitFor(() => expect(entryCount()).toBe(appRecord().drawer.entries.filter((e) => e.kind === 'page').length), lazyPanel);
  }, lazyTest);

  it('opens at once when asked before it was built', async () => {
    renderPages({ '/story': <PageFrame record={story}>{<p>story body</p>}</PageFrame> });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'open drawer' }));
    });
    // The click starts the panel's import itself, without waiting for the idle queue, so the role
    // appears once that import resolves.
    const drawer = await screen.findByRole('navigation', { name: 'Drawer' }, lazyPanel);
    expect(within(drawer).getByRole('button', { name: 'About' })).toBeTruthy();
    // an open drawer shows every entry at once, and the About tile after them
    expect(within(drawer).getAllByRole('button')).toHaveLength(appRecord().drawer.entries.filter((e) => e.kind === 'page').length + 1);
  }, lazyTest);

  it('does not rebuild the closed drawer when another page is pushed or popped', async () => {
    const navigator = renderPages({ '/story': <PageFrame record={story}>{<p>story body</p>}</PageFrame>, '/other': <p>other page</p> });
    const all = appRecord().drawer.entries.filter((e) => e.kind === 'page').length;
    await waitFor(() => expect(entryCount()).toBe(all), lazyPanel);
    // Read only after the last entry is in: each background step renders DrawerView again and
    // would otherwise be mistaken for a rebuild caused by navigation.
    const before = drawerViewRenders.count;
    navigate(() => navigator.push('/other'));
    expect(screen.getByText('other page')).toBeTruthy();
    navigate(() => navigator.pop());
    expect(drawerViewRenders.count).toBe(before);
  }, lazyTest);

  it('takes the closed drawer out of the rendering while another page covers its page, without rebuilding it', async () => {
    const navigator = renderPages({ '/story': <PageFrame record={story}>{<p>story body</p>}</PageFrame>, '/other': <p>other page</p> });
    const all = appRecord().drawer.entries.filter((e) => e.kind === 'page').length;
    await waitFor(() => expect(entryCount()).toBe(all), lazyPanel);
    const renders = drawerViewRenders.count;
    const display = () => (drawerRoot() as HTMLElement).style.display;
    expect(display()).toBe('');
    navigate(() => navigator.push('/other'));
    // not in the tap that covers it: once the app is idle
    expect(display()).toBe('');
    // Needs both the scope's idle step and a panel that has slid out; a drawer that was never
    // opened starts as slid out.
    await waitFor(() => expect(display()).toBe('none'));
    navigate(() => navigator.pop());
    // No wait here: the scope resets its dropped state while rendering the uncovered page, so the
    // drawer is back in the same commit.
    expect(display()).toBe('');
    expect(entryCount()).toBe(all);
    expect(drawerViewRenders.count).toBe(renders);
    // and it opens as before
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'open drawer' }));
    });
    expect(await screen.findByRole('navigation', { name: 'Drawer' })).toBeTruthy();
  }, lazyTest);
});
