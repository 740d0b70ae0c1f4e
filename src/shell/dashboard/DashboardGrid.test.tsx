/*
 * Checks the grid's layout and its build-as-you-scroll behaviour on the configured tiles. The
 * first test renders without a stubbed observer and reads the finished grid. The second swaps in a
 * fake observer, whose callback the test fires by hand, and counts the cells that have text. A
 * cell's box exists before its tile, so an empty cell means a tile not yet built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { dashboardEntry, pageEntries } from '../../config';
import { DashboardGrid } from './DashboardGrid';

const tiles = dashboardEntry().page.tiles(pageEntries());
const renderTile = (tile: (typeof tiles)[number]) => <span>{tile.title}</span>;

/** A stand-in observer whose intersections the test triggers. */
class FakeObserver {
  static last: FakeObserver | undefined;
  readonly watched = new Set<Element>();
  constructor(readonly callback: IntersectionObserverCallback) {
    // The grid creates the observer inside its effect, so the test can reach it only through this
    // static field.
    FakeObserver.last = this;
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  intersect(el: Element) {
    this.callback([{ target: el, isIntersecting: true } as unknown as IntersectionObserverEntry], this as never);
  }
}

// Removes the stubbed global, so that a later test does not pick up the fake observer.
afterEach(() => vi.unstubAllGlobals());

describe('DashboardGrid', () => {
  it('lays out 44 tiles in item order, one per row across both columns, half as high as wide', () => {
    // Without an IntersectionObserver the grid's effect builds the full list at once, which is why
    // every title can be read straight after the render.
    render(<DashboardGrid columnCount={2} tiles={tiles} renderTile={renderTile} />);
    const cells = screen.getAllByRole('listitem');
    expect(cells).toHaveLength(44);
    expect(cells.map((c) => c.textContent)).toEqual(tiles.map((t) => t.title));
    expect(cells[0]!.textContent).toBe(pageEntries()[0]!.page.title);
    for (const cell of cells) {
      expect(cell.style.gridColumn).toBe('span 2');
      expect(cell.style.aspectRatio).toBe('2 / 1');
    }
    // The style may read back as "0" or "0px", and both mean no spacing.
    expect(screen.getByRole('list').style.gap).toMatch(/^0(px)?$/);
  });

  it('builds tiles only as their cells near the viewport, and keeps them', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    render(<DashboardGrid columnCount={2} tiles={tiles} renderTile={renderTile} />);
    const cells = screen.getAllByRole('listitem');
    const builtCount = () => cells.filter((c) => c.textContent !== '').length;
    expect(builtCount()).toBe(6);

    // Cell 9 raises the built count to max(6, 9 + 1) = 10, so cells 6 to 8 are filled along with
    // it.
    act(() => FakeObserver.last!.intersect(cells[9]!));
    expect(builtCount()).toBe(10);
    expect(cells[9]!.textContent).toBe(tiles[9]!.title);
    expect(FakeObserver.last!.watched.has(cells[9]!)).toBe(false);

    // a cell scrolled past earlier does not undo what is built
    act(() => FakeObserver.last!.intersect(cells[7]!));
    // Cell 7 alone would ask for 8 tiles, but the larger count wins: max(10, 8) = 10.
    expect(builtCount()).toBe(10);
  });
});
