import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { memo, startTransition, useEffect, useId, useMemo, useState } from 'react';
import { queueIdle } from '../../platform/idle';
import type { AppTheme, DrawerRecord } from '../../config';
import { drawerThemeOf } from './drawerTheme';
import { DrawerView } from './DrawerView';

// iOS would otherwise lag on the backdrop fade while swiping
const iOS = typeof navigator !== 'undefined' && /iPad|iPhone|iPod/.test(navigator.userAgent);

export interface DrawerPanelProps {
  readonly open: boolean;
  /** Another page lies over the drawer's page: nothing can open it then. */
  readonly covered?: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  readonly record: DrawerRecord;
  readonly theme: AppTheme;
}

/** Builds the drawer's theme ahead, in a task of its own before the drawer's first render. */
export function prepareDrawer(theme: AppTheme): void {
  drawerThemeOf(theme);
}

/**
 * Whether the panel's content is drawn: at once when it opens; while closed, in an idle step
 * after the sliding sheet's own, so neither commit (styles inserted, the sheet's position read
 * from a fresh layout) is one long task.
 */
function useContentShown(open: boolean): boolean {
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  useEffect(() => {
    if (shown) return undefined;
    return queueIdle('drawer', () => startTransition(() => setShown(true)));
  }, [shown]);
  return shown;
}

/**
 * The swipeable drawer with its entries; its own chunk, fetched after the first paint. Memoised:
 * its scope re-renders on every navigation, and rebuilding every entry then would cost each tap.
 */
function DrawerPanel({ open, covered = false, onOpen, onClose, record, theme }: DrawerPanelProps) {
  // the open drawer is a dialog, named by its header title
  const titleId = useId();
  const contentShown = useContentShown(open);
  // The closed drawer stays mounted, and so styled: every style rule inserted later (a page's
  // first build, a player's loading ring) would restyle all its entries. Under another page it is
  // taken out of the rendering once it has slid away.
  const [slidOut, setSlidOut] = useState(!open);
  if (open && slidOut) setSlidOut(false);
  const dropped = covered && slidOut;
  // the entries are not rebuilt when the drawer is only taken out or put back
  const view = useMemo(
    () => (contentShown ? <DrawerView record={record} theme={theme} open={open} titleId={titleId} /> : null),
    [contentShown, record, theme, open, titleId],
  );
  return (
    <SwipeableDrawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      disableBackdropTransition={!iOS}
      disableDiscovery={iOS}
      slotProps={{
        root: dropped ? { style: { display: 'none' } } : {},
        transition: { onExited: () => setSlidOut(true) },
        paper: { elevation: 16, 'aria-labelledby': titleId, sx: { backgroundImage: 'none' } },
        // the edge strip takes every touch that starts on it: kept below the bar's row, it leaves
        // the menu button its whole touch target
        swipeArea: { style: { top: 'calc(56px + env(safe-area-inset-top, 0px))' } },
      }}
    >
      {view}
    </SwipeableDrawer>
  );
}

export default memo(DrawerPanel);
