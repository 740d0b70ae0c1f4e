/*
 * Runs the strip, the lazy field, the results models and the navigator together, as a page would
 * combine them. Each test renders a fresh page, opens the strip through a request to the bar
 * model, then acts on the field, the buttons or the back key. Many checks wait, because the field,
 * the matcher and the result list load on demand and the strip's width is animated.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { dashboardRoute, pageEntries, recitationEntry, songsEntry } from '../../config';
import { Navigator, NavigatorContext, PageEntryContext } from '../navigation';
import { SearchBarOpenRequested, type SearchBarModel } from './SearchBarModel';
import { SearchBarOverlay } from './SearchBarOverlay';
import { SearchResultsView } from './SearchResultsView';
import { SearchBarScope, SearchResultsScope, useSearchBarModel, useSearchQueryCallback } from './searchScope';

/** A navigator over every configured route, with the songs page open on the dashboard. */
function makeNavigator(): Navigator {
  // Routes render nothing, since these tests read just the navigator's current page name.
  const routes = new Map(pageEntries().map((e) => [e.page.routeName, () => null]));
  const navigator = new Navigator({ routes, startRoute: dashboardRoute });
  // Puts a second page on the stack, so that a back press has something to pop and the dashboard
  // to land on.
  navigator.push(songsEntry().page.routeName);
  return navigator;
}

/** A page as the frame builds it: results scope, bar scope, the strip, and a body. */
function renderSearchPage() {
  const navigator = makeNavigator();
  let bar: SearchBarModel | undefined;
  function Bar() {
    // Captures the model from inside the scope during rendering; the non-null assertions below
    // rely on render having run first.
    bar = useSearchBarModel();
    return <SearchBarOverlay onQuery={useSearchQueryCallback()} height={56} />;
  }
  render(
    <NavigatorContext.Provider value={navigator}>
      <PageEntryContext.Provider value={navigator.currentPage}>
        <SearchResultsScope pageEntries={pageEntries()}>
          <SearchBarScope>
            <Bar />
          </SearchBarScope>
          <SearchResultsView variant="frame">
            <p>page content</p>
          </SearchResultsView>
        </SearchResultsScope>
      </PageEntryContext.Provider>
    </NavigatorContext.Provider>,
  );
  const open = async () => {
    // The request only mounts the strip; the field itself arrives with a lazy import, so the
    // textbox has to be awaited.
    act(() => bar!.add(new SearchBarOpenRequested()));
    return screen.findByRole('textbox', { name: 'Search' });
  };
  return { bar: () => bar!, open, navigator };
}

/**
 * Both sides of the cross-fade can be in the document at once, so presence proves nothing; an
 * aria-hidden ancestor marks the content as the hidden side.
 */
const contentShown = () => !screen.getByText('page content').closest('[aria-hidden]');

describe('search strip and results', () => {
  it('shows no strip until an open request arrives', () => {
    renderSearchPage();
    expect(screen.queryByRole('search')).toBeNull();
    expect(contentShown()).toBe(true);
  });

  it('opens with the field focused and shows matching pages, each opening its page', async () => {
    const { open, navigator } = renderSearchPage();
    const field = await open();
    // Focus is requested before the field exists and is applied once the field attaches its input,
    // hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(field));
    expect(field).toHaveProperty('placeholder', 'Search');

    fireEvent.change(field, { target: { value: 'audio' } });
    const list = await screen.findByRole('list', { name: 'Search results' });
    const rows = rowTitles(list);
    // Sorting both sides leaves the ranking out of this test.
    expect(rows.sort()).toEqual([recitationEntry().page.title, songsEntry().page.title].sort());
    expect(contentShown()).toBe(false);

    fireEvent.click(screen.getByText(recitationEntry().page.title));
    await waitFor(() => expect(navigator.currentPage.name).toBe(recitationEntry().page.routeName));
  });

  it('says "No matches found" when nothing matches', async () => {
    const { open } = renderSearchPage();
    fireEvent.change(await open(), { target: { value: 'zzzzqqqqxxxx' } });
    expect(await screen.findByText('No matches found')).toBeTruthy();
  });

  it('clears, closes and returns to the content with the leading button', async () => {
    const { open, bar } = renderSearchPage();
    const field = await open();
    fireEvent.change(field, { target: { value: 'audio' } });
    await screen.findByRole('list', { name: 'Search results' });

    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(bar().state.kind).toBe('closed');
    // The content counts as shown as soon as the results state is empty, without waiting for the
    // strip, whose reveal animation is set to 400 ms. The field reference taken earlier is still
    // readable for the next check.
    expect(contentShown()).toBe(true);
    expect((field as HTMLInputElement).value).toBe('');
    // the strip shrinks away and can no longer be touched
    await waitFor(() => expect(screen.queryByRole('search')).toBeNull());
  });

  it('searches with the trailing button, then closes and empties the results', async () => {
    const { open, bar } = renderSearchPage();
    const field = await open();
    fireEvent.change(field, { target: { value: 'audio' } });
    fireEvent.click(screen.getByRole('button', { name: 'Search and close' }));
    expect(bar().state.kind).toBe('closed');
    // The button sends 'audio' once more, then the close makes the field send an empty query,
    // which brings the content back.
    await waitFor(() => expect(contentShown()).toBe(true));
  });
});

describe('the back key and the search strip', () => {
  it('closes an open strip and keeps the page; with the strip closed the page leaves', async () => {
    const { open, bar, navigator } = renderSearchPage();
    await open();
    let outcome = '';
    await act(async () => {
      outcome = await navigator.back();
    });
    // The strip's back handler returned true after posting the close request, so the navigator
    // left the songs page in place.
    expect(outcome).toBe('consumed');
    expect(bar().state.kind).toBe('closed');
    expect(navigator.currentPage.name).toBe(songsEntry().page.routeName);

    await act(async () => {
      outcome = await navigator.back();
    });
    // The strip is closed now, so its handler no longer claims the key and the songs page is
    // popped.
    expect(outcome).toBe('popped');
    expect(navigator.currentPage.name).toBe(dashboardRoute);
  });
});

/**
 * Accepts both a native button and an element with the button role, so the helper does not depend
 * on which one a row renders.
 */
function rowTitles(list: HTMLElement): string[] {
  return [...list.querySelectorAll('[role="button"], button')].map((el) => el.textContent ?? '');
}
