/*
 * Renders framed pages in a small route table and checks the leading control, the title, the body
 * and the drawer. The first route of the table is the page on screen at the start, and the others
 * are reached through the navigator that `renderPages` returns. Covered pages stay in the
 * document, so queries go through `shownPage`, and the navigator's entries confirm what was really
 * opened or closed.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { websiteEntries } from '../../config';
import { navigate, renderPages } from '../testing/renderPages';
import { PageFrame } from './PageFrame';

const story = websiteEntries()[0]!.page;

function framed(navigationKind: string) {
  // The same configured page is copied for every case with only its navigation kind replaced, so a
  // difference in the bar can come from nothing else.
  const record = story.copyWith({ navigationKind });
  return <PageFrame record={record}>{<p>story body</p>}</PageFrame>;
}

function shownPage(): HTMLElement {
  // A covered page keeps its `data-route` element and gains `hidden`, so without the
  // `:not([hidden])` part this could return the page underneath.
  return document.querySelector<HTMLElement>('[data-route]:not([hidden])')!;
}

describe('PageFrame', () => {
  it.each([
    ['drawer', 'open drawer'],
    ['backButton', 'Back'],
    ['null', 'Back'],
    ['anything else', 'Back'],
  ])('navigation kind %s gives the leading control "%s"', (kind, control) => {
    const nav = renderPages({ '/home': <p>home</p>, '/story': framed(kind) });
    navigate(() => nav.push('/story'));
    const page = within(shownPage());
    expect(page.getByRole('button', { name: control })).toBeTruthy();
    // The opposite label is looked for as well, so a bar showing both controls fails: the 'drawer'
    // row expects 'open drawer' and no 'Back'.
    const other = control === 'Back' ? 'open drawer' : 'Back';
    expect(page.queryByRole('button', { name: other })).toBeNull();
    expect(page.getByRole('heading', { name: story.title })).toBeTruthy();
    expect(page.getByText('story body')).toBeTruthy();
  });

  it('"none" removes the leading control; a first page has no back control', () => {
    // Two different reasons for a missing control: '/home' asks for a back button but has no entry
    // below it, while '/story' has one below it and is silenced by its kind.
    const nav = renderPages({ '/home': framed('backButton'), '/story': framed('none') });
    expect(within(shownPage()).queryByRole('button', { name: 'Back' })).toBeNull();
    navigate(() => nav.push('/story'));
    const page = within(shownPage());
    expect(page.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(page.getByRole('button', { name: 'About' })).toBeTruthy();
  });

  it('keeps the covered page mounted, hidden and inert, and the back control pops', async () => {
    const nav = renderPages({ '/home': <p>home</p>, '/story': framed('backButton') });
    navigate(() => nav.push('/story'));
    // The element is taken before going back and checked again afterwards, so the last expectation
    // is about the same node being uncovered, not a freshly mounted copy.
    const home = document.querySelector('[data-route="/home"]')!;
    expect(home.hasAttribute('hidden') && home.hasAttribute('inert')).toBe(true);
    fireEvent.click(within(shownPage()).getByRole('button', { name: 'Back' }));
    await screen.findByText('home');
    expect(nav.entries.map((e) => e.name)).toEqual(['/home']);
    expect(home.hasAttribute('hidden')).toBe(false);
  });

  it('opens the drawer from the menu control as an entry the back closes', async () => {
    const nav = renderPages({ '/story': framed('drawer'), '/about': <p>about</p> });
    fireEvent.click(within(shownPage()).getByRole('button', { name: 'open drawer' }));
    const drawer = await screen.findByRole('navigation', { name: 'Drawer' });
    expect(within(drawer).getByRole('heading', { name: 'Header Title' })).toBeTruthy();
    // The open drawer is an entry without a name, which shows here as undefined on top of
    // '/story'.
    expect(nav.entries.map((e) => e.name)).toEqual(['/story', undefined]);
    fireEvent.click(within(drawer).getByRole('button', { name: 'About' }));
    // The drawer's entry is gone by the time the list is read: '/about' lies directly on '/story',
    // so going back from it does not reopen the drawer.
    expect(nav.entries.map((e) => e.name)).toEqual(['/story', '/about']);
  });
});
