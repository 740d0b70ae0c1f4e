import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { DashboardTile } from '../../config';

/** Tiles built with the first render; the rest are built as they come near the viewport. */
export const eagerTiles = 6;
/** How far ahead of the viewport tiles are built, so they are ready when they scroll in. */
const buildAhead = '100% 0px';

interface DashboardGridProps {
  readonly columnCount: number;
  readonly tiles: readonly DashboardTile[];
  readonly renderTile: (tile: DashboardTile, index: number) => ReactNode;
  /** The scrolling box the grid sits in (the viewport when absent), or a ref to it. */
  readonly scrollRoot?: Element | null | RefObject<Element | null>;
}

/**
 * The tile grid: every tile spans its columns (all of them here) and `rows`
 * cells, a cell being as long as a column is wide, with no spacing. Each cell's
 * box exists from the start; its tile is built once it nears the viewport and
 * then kept.
 */
export function DashboardGrid({ columnCount, tiles, renderTile, scrollRoot = null }: DashboardGridProps) {
  // the grid keeps its first tile list and spans for its whole life
  const [kept] = useState(() => ({ tiles: [...tiles], spans: tiles.map((t) => t.span) }));
  const [built, setBuilt] = useState(() => Math.min(eagerTiles, kept.tiles.length));
  const cells = useRef<(HTMLDivElement | null)[]>([]);

  useEffect(() => {
    const count = kept.tiles.length;
    if (typeof IntersectionObserver === 'undefined') {
      setBuilt(count);
      return undefined;
    }
    const root = scrollRoot !== null && 'current' in scrollRoot ? scrollRoot.current : scrollRoot;
    // one observer over every cell: a cell nearing the viewport builds it and all before it
    const observer = new IntersectionObserver(
      (entries) => {
        let furthest = -1;
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const index = Number((entry.target as HTMLElement).dataset.cell);
          furthest = Math.max(furthest, index);
          observer.unobserve(entry.target);
        }
        if (furthest >= 0) setBuilt((n) => Math.max(n, Math.min(count, furthest + 1)));
      },
      { root, rootMargin: buildAhead },
    );
    cells.current.forEach((cell, i) => {
      if (cell && i >= eagerTiles) observer.observe(cell);
    });
    return () => observer.disconnect();
  }, [kept, scrollRoot]);

  return (
    <div
      role="list"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`, gap: 0 }}
    >
      {kept.tiles.map((tile, i) => {
        const span = kept.spans[i] ?? tile.span;
        const columns = Math.min(span.columns, columnCount);
        return (
          <div
            key={i}
            role="listitem"
            data-cell={i}
            ref={(el) => {
              cells.current[i] = el;
            }}
            style={{
              position: 'relative',
              gridColumn: `span ${columns}`,
              // a cell is as long as a column is wide
              aspectRatio: `${columns} / ${span.rows}`,
            }}
          >
            {i < built ? renderTile(tile, i) : null}
          </div>
        );
      })}
    </div>
  );
}
