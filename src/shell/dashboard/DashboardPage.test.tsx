/*
 * Runs the start page inside the navigation stack, with a one-line paragraph standing in for each
 * content page. The helper puts the dashboard entry under test into the app record, renders the
 * page table and returns the navigator with queries bound to the dashboard. The tests then check
 * the tile order, the opening of a page and the header's buttons for two navigation kinds.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { appRecord, contentPages, DashboardPageEntry, dashboardEntry, recitationEntry } from '../../config';
import { renderPages } from '../testing/renderPages';
import DashboardPage from './DashboardPage';

/** The dashboard as the start page, with every tile's page in the table. */
function renderDashboard(entry: DashboardPageEntry = dashboardEntry()) {
  // The entry goes into the app record as well as into the page table, so a test that passes an
  // altered entry gets the same one in both places.
  const app = appRecord().copyWith({
    pageEntries: appRecord().pageEntries.map((e) => (e.kind === 'dashboard' ? entry : e)),
  });
  const pages: Record<string, ReactNode> = { [entry.page.routeName]: <DashboardPage entry={entry} /> };
  for (const page of contentPages()) pages[page.routeName] = <p>{`page ${page.title}`}</p>;
  const navigator = renderPages(pages, app);
  // Limits the queries to the dashboard's own route element, so that content of another page in
  // the stack cannot match.
  const board = document.querySelector<HTMLElement>(`[data-route="${entry.page.routeName}"]`)!;
  return { navigator, board: within(board) };
}

describe('DashboardPage', () => {
  it('shows the title and 44 tiles in item order, the two audio pages first', () => {
    const { board } = renderDashboard();
    expect(board.getByRole('heading', { name: dashboardEntry().page.title })).toBeTruthy();
    const cells = board.getAllByRole('listitem');
    // Comparing whole arrays checks the count and the order together; a missing or swapped tile
    // fails either way.
    expect(cells.map((c) => c.textContent)).toEqual(contentPages().map((p) => p.title));
    expect(contentPages()[0]!.kind).toBe('audio');
    expect(contentPages()[1]!.kind).toBe('audio');
  });

  it('opens the tapped tile\'s page through the page opener', async () => {
    const { navigator, board } = renderDashboard();
    fireEvent.click(board.getByRole('button', { name: recitationEntry().page.title }));
    // The tap handler does not wait for the opener's result, so the route change is polled for
    // instead of being read right after the click.
    await waitFor(() => expect(navigator.currentPage.name).toBe(recitationEntry().page.routeName));
  });

  it('has the drawer\'s menu button for kind "drawer", and the About action', () => {
    const { board } = renderDashboard();
    expect(board.getByRole('button', { name: 'open drawer' })).toBeTruthy();
    expect(board.getByRole('button', { name: 'About' })).toBeTruthy();
  });

  it('shows no leading button for navigation kind "none"', () => {
    // Copies the record with one field changed, leaving the shared configuration as it was for the
    // other tests.
    const bare = new DashboardPageEntry(dashboardEntry().page.copyWith({ navigationKind: 'none' }));
    const { board } = renderDashboard(bare);
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(board.queryByRole('button', { name: 'open drawer' })).toBeNull();
    expect(board.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
