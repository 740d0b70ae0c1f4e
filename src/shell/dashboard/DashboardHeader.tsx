/*
 * Turns the scroll position of the dashboard's box into the offset that drives the collapsing bar.
 * The parent owns the box and passes a ref to it; an effect here listens for its scroll events and
 * stores a clamped offset in local state. That offset, the top inset and the expanded height then
 * go to the bar, with the search strip as its overlay.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type RefObject } from 'react';
import type { DashboardPageRecord } from '../../config';
import { useTopInset } from '../../platform/device';
import { CollapsingAppBar } from '../frame/CollapsingAppBar';
import { HeaderBackground } from '../frame/HeaderBackground';
import { pageBarElevation } from '../frame/pageBarElevation';
import { SearchBarOverlay } from '../search/SearchBarOverlay';
import { useSearchQueryCallback } from '../search/searchScope';

interface DashboardHeaderProps {
  readonly record: DashboardPageRecord;
  readonly expandedHeight: number;
  /** The scrolling box the header scrolls away in. */
  readonly scroller: RefObject<HTMLElement | null>;
}

/**
 * The dashboard's collapsing header. It follows the scroll offset itself, and
 * only while the offset still changes how it looks, so scrolling the grid
 * re-renders nothing else.
 */
export function DashboardHeader({ record, expandedHeight, scroller }: DashboardHeaderProps) {
  const theme = useTheme();
  const topInset = useTopInset();
  const onQuery = useSearchQueryCallback();
  // The header is never shorter than a 56 high bar plus the inset: with an inset of 24, an
  // expanded height of 40 gives max(64, 80) = 80.
  const extent = Math.max(topInset + expandedHeight, 56 + topInset);
  const [offset, setOffset] = useState(0);

  useEffect(() => {
    // The ref is read in the effect because the box, a parent element, is attached only at commit
    // and is still null during the first render.
    const box = scroller.current;
    if (!box) return undefined;
    // Past the extent the value stays the same, so React has no state change to render. With an
    // extent of 80, offsets 200 and 900 both give 80, and a negative overscroll gives 0.
    const follow = () => setOffset(Math.min(extent, Math.max(0, box.scrollTop)));
    // Reads the position once without waiting for an event, which covers a box that is already
    // scrolled and a changed extent.
    follow();
    box.addEventListener('scroll', follow, { passive: true });
    return () => box.removeEventListener('scroll', follow);
  }, [scroller, extent]);

  return (
    <CollapsingAppBar
      title={record.title}
      actions={record.appBarActions}
      leading={record.navigationKind !== 'none'}
      elevation={pageBarElevation(theme)}
      expandedHeight={expandedHeight}
      background={<HeaderBackground topInset={topInset} />}
      floating={false}
      scrolledUnder={offset > 0}
      scrollOffset={offset}
      topInset={topInset}
      overlay={<SearchBarOverlay onQuery={onQuery} height={56} />}
    />
  );
}
