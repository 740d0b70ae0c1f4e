import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from './context';
import type { UnnamedRoute } from './Navigator';

/**
 * A popup menu's open state, held as an unnamed navigator entry (as sheets and the drawer are):
 * the back key closes the open menu and the page stays. `open(anchor)` shows it at `anchor`;
 * `close()` and the back both take the entry off.
 */
export function useMenuEntry<A>(): { readonly anchor: A | null; open(anchor: A): void; close(): void } {
  const navigator = useNavigator();
  const [shown, setShown] = useState<{ readonly anchor: A; readonly route: UnnamedRoute<void> } | null>(null);
  // read by the handlers below, never by an effect's set-up: `open` also writes it, so a second
  // open in the same task sees the first before React has rendered it
  const current = useRef(shown);
  current.current = shown;

  const open = useCallback(
    (anchor: A) => {
      if (current.current?.route.isOpen) return;
      const route = navigator.pushUnnamed<void>(() => null);
      const next = { anchor, route };
      current.current = next;
      setShown(next);
      void route.result.then(() => setShown((s) => (s === next ? null : s)));
    },
    [navigator],
  );
  const close = useCallback(() => current.current?.route.close(), []);
  // a menu whose page goes away takes its entry along
  useEffect(() => () => current.current?.route.close(), []);
  return { anchor: shown?.anchor ?? null, open, close };
}
