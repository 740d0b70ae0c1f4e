import type { Theme } from '@mui/material/styles';
import { useRef } from 'react';
import type { AppTheme, DashboardPageRecord, DashboardTile as DashboardTileRecord } from '../../config';
import { textStyleOf } from '../../config/themes';
import { buildSearchResultsView } from '../search/SearchResultsView';
import { useSearchBarModel } from '../search/searchScope';
import { useTopInset } from '../../platform/device';
import { useAppRecord } from '../app/appRecordContext';
import { DashboardGrid } from './DashboardGrid';
import { DashboardHeader } from './DashboardHeader';
import { DashboardTile } from './DashboardTile';
import { useHeaderHeight } from './headerAnimation';

export const dashboardColumnCount = 2;

interface DashboardViewProps {
  readonly record: DashboardPageRecord;
  readonly theme: AppTheme;
  readonly muiTheme: Theme;
}

// a new tile list object makes a new grid (with its own copy of the list)
const listKeys = new WeakMap<readonly DashboardTileRecord[], number>();
let lastListKey = 0;
function listKey(tiles: readonly DashboardTileRecord[]): number {
  let key = listKeys.get(tiles);
  if (key === undefined) {
    key = ++lastListKey;
    listKeys.set(tiles, key);
  }
  return key;
}

/** The dashboard's scrolling view: the collapsing header, then the grid or the search results. */
export function DashboardView({ record, theme, muiTheme }: DashboardViewProps) {
  const app = useAppRecord();
  const tiles = record.tiles(app.pageEntries);
  const headerHeight = useHeaderHeight(useSearchBarModel());
  // a ref, not state: the grid and the header read it in their effects, and the first render is
  // not repeated once the box exists
  const scroller = useRef<HTMLDivElement>(null);
  const topInset = useTopInset();
  const headerExtent = Math.max(topInset + headerHeight, 56 + topInset);

  // tiles always set both styles; these serve a tile that sets none
  const fallbackTitle = textStyleOf(theme, 6).withColor(theme.colorSet?.foreground ?? 0xffffffff);
  const fallbackSubtitle = textStyleOf(theme, 8).withColor(theme.colorSet?.foreground ?? 0xffffffff);

  const grid = (
    <DashboardGrid
      key={listKey(tiles)}
      columnCount={dashboardColumnCount}
      tiles={tiles}
      scrollRoot={scroller}
      renderTile={(tile) => (
        <DashboardTile tile={tile} fallbackTitleStyle={fallbackTitle} fallbackSubtitleStyle={fallbackSubtitle} />
      )}
    />
  );

  return (
    <div
      ref={scroller}
      data-dashboard-scroll=""
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        color: muiTheme.palette.text.primary,
        // lets the results side take the visible height under the header
        containerType: 'size',
      }}
    >
      <DashboardHeader record={record} expandedHeight={headerHeight} scroller={scroller} />
      {buildSearchResultsView('dashboard', grid, `calc(100cqh - ${headerExtent}px)`)}
    </div>
  );
}
