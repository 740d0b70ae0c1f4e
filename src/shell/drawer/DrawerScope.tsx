import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppTheme, DrawerRecord } from '../../config';
import { afterFirstPaint } from '../idle';
import { useNavigator, type UnnamedRoute } from '../navigation';
import { DrawerControlContext, type DrawerControl } from './DrawerControl';
import { DrawerView } from './DrawerView';

// iOS would otherwise lag on the backdrop fade while swiping
const iOS = typeof navigator !== 'undefined' && /iPad|iPhone|iPod/.test(navigator.userAgent);

interface DrawerScopeProps {
  /** True for pages whose navigation kind is "drawer". */
  readonly enabled: boolean;
  readonly record: DrawerRecord;
  /** The surrounding theme (the page's, else the app's). */
  readonly theme: AppTheme;
  readonly children: ReactNode;
}

/**
 * Gives a page its swipeable drawer. An open drawer is an unnamed entry of the
 * navigator, so the back key and a page opened from it close it first.
 */
export function DrawerScope({ enabled, record, theme, children }: DrawerScopeProps) {
  const navigator = useNavigator();
  const [route, setRoute] = useState<UnnamedRoute<void> | undefined>(undefined);
  // the closed drawer (every entry, kept mounted for the edge swipe) is built after the page's
  // first paint, or at once when it is asked to open before that
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (!enabled || built) return undefined;
    return afterFirstPaint(() => setBuilt(true));
  }, [enabled, built]);

  const open = useCallback(() => {
    setBuilt(true);
    if (route?.isOpen) return;
    const next = navigator.pushUnnamed<void>(() => null);
    setRoute(next);
    void next.result.then(() => setRoute((current) => (current === next ? undefined : current)));
  }, [navigator, route]);
  const close = useCallback(() => route?.close(), [route]);

  const control = useMemo<DrawerControl>(() => ({ isOpen: route !== undefined, open, close }), [route, open, close]);
  if (!enabled) return <>{children}</>;
  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      {built ? (
        <SwipeableDrawer
          open={route !== undefined}
          onOpen={open}
          onClose={close}
          disableBackdropTransition={!iOS}
          disableDiscovery={iOS}
          slotProps={{ paper: { elevation: 16, sx: { backgroundImage: 'none' } } }}
        >
          <DrawerView record={record} theme={theme} />
        </SwipeableDrawer>
      ) : null}
    </DrawerControlContext.Provider>
  );
}
