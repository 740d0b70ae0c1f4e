import { createContext, useCallback, useContext, useEffect, useEffectEvent, useSyncExternalStore } from 'react';
import type { BackHandler, NamedEntry, NavEntry, Navigator } from './Navigator';

export const NavigatorContext = createContext<Navigator | null>(null);
NavigatorContext.displayName = 'Navigator';

/** The named entry a page is drawn in. */
export const PageEntryContext = createContext<NamedEntry | null>(null);
PageEntryContext.displayName = 'PageEntry';

/** The app's navigator; using it outside the app root is a programming error. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('No Navigator in scope');
  return navigator;
}

/** The navigator's stack, re-rendering on each change. */
export function useNavigatorEntries(given?: Navigator): readonly NavEntry[] {
  const scoped = useContext(NavigatorContext);
  const navigator = given ?? scoped;
  if (navigator === null) throw new Error('No Navigator in scope');
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = navigator.entries$.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    [navigator],
  );
  const entries = () => navigator.entries;
  // the same stack when the first screen is rendered ahead at build time
  return useSyncExternalStore(subscribe, entries, entries);
}

/** The entry of the page this component is drawn in (absent outside a page, e.g. in a dialog). */
export function usePageEntry(): NamedEntry | null {
  return useContext(PageEntryContext);
}

/** Whether this page is the one on screen (not covered by another page). */
export function useIsCurrentPage(): boolean {
  const navigator = useNavigator();
  const entry = usePageEntry();
  const entries = useNavigatorEntries(navigator);
  if (entry === null) return false;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!;
    if (e.kind === 'named') return e.id === entry.id;
  }
  return false;
}

/** Whether there is a page below this one to go back to. */
export function useHasPageBelow(): boolean {
  const entry = usePageEntry();
  const entries = useNavigatorEntries();
  if (entry === null) return false;
  return entries.findIndex((e) => e.id === entry.id) > 0;
}

/**
 * Registers a back handler on the page this component is drawn in, run before
 * the page pops (latest registered first). It answers true when it handled the
 * back. `active` false leaves the handler out.
 */
export function useBackHandler(handler: BackHandler, active = true): void {
  const navigator = useNavigator();
  const entry = usePageEntry();
  // the handler of the last committed render, not of one React may still throw away
  const onBack = useEffectEvent(() => handler());
  useEffect(() => {
    if (!active || entry === null) return undefined;
    return navigator.addBackHandler(entry.id, () => onBack());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- an effect event is never a dependency (the plugin does not know the hook yet)
  }, [navigator, entry, active]);
}
