import { startTransition, useCallback, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import type { AppTheme, DrawerRecord } from '../../config';
import { queueIdle } from '../../platform/idle';
import { useIsCurrentPage, useNavigator, useNavigatorEntries, usePageEntry, type UnnamedRoute } from '../navigation';
import { DrawerControlContext, type DrawerControl } from './DrawerControl';
import type { DrawerPanelProps } from './DrawerPanel';

type Panel = ComponentType<DrawerPanelProps>;
const loadPanel = (): Promise<Panel> => import('./DrawerPanel').then((m) => m.default);
const loadPrepare = () => import('./DrawerPanel').then((m) => m.prepareDrawer);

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
  // The closed drawer (every entry, kept mounted for the edge swipe) is not part of the first
  // screen: its code is fetched and it is built after the page's first paint, as interruptible
  // work, or at once when it is asked to open before that.
  const [panel, setPanel] = useState<{ readonly Panel: Panel } | undefined>(undefined);
  useEffect(() => {
    if (!enabled || panel) return undefined;
    let cancel = () => {};
    let live = true;
    // each in an idle task of its own: the chunk's run, the drawer's theme, the first entries
    cancel = queueIdle('drawer', () => {
      void loadPrepare().then((prepare) => {
        if (!live) return;
        cancel = queueIdle('drawer', () => {
          prepare(theme);
          cancel = queueIdle('drawer', () => {
            void loadPanel().then((Panel) => live && startTransition(() => setPanel((p) => p ?? { Panel })));
          });
        });
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [enabled, panel, theme]);

  const open = useCallback(() => {
    if (!panel) void loadPanel().then((Panel) => setPanel((p) => p ?? { Panel }));
    if (route?.isOpen) return;
    const next = navigator.pushUnnamed<void>(() => null);
    setRoute(next);
    void next.result.then(() => setRoute((current) => (current === next ? undefined : current)));
  }, [navigator, route, panel]);
  const close = useCallback(() => route?.close(), [route]);
  // Read from the stack itself, so a pop closes the drawer in the same commit: a page opened from
  // it (and its interstitial) never meets a drawer that still holds focus.
  const entries = useNavigatorEntries(navigator);
  const isOpen = route !== undefined && entries.some((e) => e.id === route.id);
  // Taken out of the rendering only once its page has stayed covered until the app is idle (the
  // tap that covers it pays nothing), and back in the same commit that uncovers it.
  // another page lies over the drawer's page (an overlay does not count)
  const onScreen = useIsCurrentPage();
  const covered = usePageEntry() !== null && !onScreen;
  const [dropped, setDropped] = useState(false);
  if (!covered && dropped) setDropped(false);
  useEffect(() => {
    if (!enabled || !panel || !covered || dropped) return undefined;
    return queueIdle('drawer', () => setDropped(true));
  }, [enabled, panel, covered, dropped]);

  const control = useMemo<DrawerControl>(() => ({ isOpen, open, close }), [isOpen, open, close]);
  if (!enabled) return <>{children}</>;
  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      {panel ? <panel.Panel open={isOpen} covered={dropped} onOpen={open} onClose={close} record={record} theme={theme} /> : null}
    </DrawerControlContext.Provider>
  );
}
