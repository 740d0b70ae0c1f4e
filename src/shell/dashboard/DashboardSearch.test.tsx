/*
 * Follows one search on the dashboard from opening to closing. The view is rendered inside its two
 * search scopes, beside a small component that exposes the bar model to the test. The test opens
 * the bar through that model, types a query, checks the result rows and closes the bar with its
 * button. Whether the grid is showing is judged by the aria-hidden attribute around it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { appRecord, dashboardEntry, dashboardMuiTheme, dashboardTheme, recitationEntry, songsEntry } from '../../config';
import { SearchBarOpenRequested, type SearchBarModel } from '../search/SearchBarModel';
import { SearchBarScope, SearchResultsScope, useSearchBarModel } from '../search/searchScope';
import { renderPages } from '../testing/renderPages';
import { DashboardView } from './DashboardView';

/** The dashboard's view inside its two search scopes, with a handle on the bar model. */
function renderView() {
  let bar: SearchBarModel | undefined;
  function Probe() {
    // The hook works only inside the scope, so a component that renders nothing captures the model
    // during its render.
    bar = useSearchBarModel();
    return null;
  }
  const record = dashboardEntry().page;
  renderPages({
    [record.routeName]: (
      <ThemeProvider theme={dashboardMuiTheme()}>
        <SearchBarScope>
          <SearchResultsScope pageEntries={appRecord().pageEntries}>
            <Probe />
            <DashboardView record={record} theme={dashboardTheme()} muiTheme={dashboardMuiTheme()} />
          </SearchResultsScope>
        </SearchBarScope>
      </ThemeProvider>
    ),
  });
  // Returns a getter, not the model, so each call reads the value captured by the latest render.
  return () => bar!;
}

// the field, the matcher and the result list are imported lazily; on a busy machine the test
// runner's first transform of them takes seconds
const lazyParts = { timeout: 10_000 };

/**
 * Role queries skip aria-hidden content by default, so the hidden option is needed to find the
 * grid's cells while results are shown. A cell with no aria-hidden ancestor means the grid is
 * visible.
 */
const gridShown = () => !screen.getAllByRole('listitem', { hidden: true })[0]!.closest('[aria-hidden]');

describe('dashboard search', () => {
  // The 30 second limit leaves room for two lazy waits of up to 10 seconds each, which the
  // runner's default limit would cut short.
  it('fades from the grid to 48-high result rows in the header strip, and back on close', async () => {
    const bar = renderView();
    expect(gridShown()).toBe(true);
    act(() => bar().add(new SearchBarOpenRequested()));
    const field = await screen.findByRole('textbox', { name: 'Search' }, lazyParts);

    fireEvent.change(field, { target: { value: 'audio' } });
    const list = await screen.findByRole('list', { name: 'Search results' }, lazyParts);
    expect(gridShown()).toBe(false);
    const rows = within(list).getAllByRole('button');
    // Both sides are sorted, so this checks which pages match and not the order they are listed
    // in.
    expect(rows.map((r) => r.textContent).sort()).toEqual([recitationEntry().page.title, songsEntry().page.title].sort());
    for (const row of rows) expect(getComputedStyle(row).height).toBe('48px');

    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    // The grid comes back after the click, not within it, so its return is awaited before the
    // model's final state is read.
    await waitFor(() => expect(gridShown()).toBe(true));
    expect(bar().state.kind).toBe('closed');
  }, 30_000);
});
