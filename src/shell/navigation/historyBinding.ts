import type { BackButton, BrowserHistory } from '../../platform/navigation';
import type { Navigator } from './Navigator';

interface EntryState {
  readonly velmora: string;
  readonly depth: number;
}

function isEntryState(value: unknown, session: string): value is EntryState {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return v.velmora === session && typeof v.depth === 'number' && Number.isInteger(v.depth) && v.depth >= 0;
}

/** The URL of a route under the app's base ("/about" -> base + "about"). */
export function routeUrl(baseUrl: string, routeName: string): string {
  return new URL(routeName.replace(/^\/+/, ''), baseUrl).href;
}

export interface HistoryBindingOptions {
  /** How long a traversal may go without its popstate before it is taken as lost. */
  readonly traverseTimeoutMs?: number;
}

/**
 * Mirrors the navigator's stack into the browser history: one history entry per
 * stack entry, the URL naming the current page. The browser's back (and the
 * system back key) pops through the page's back handlers first.
 *
 * A traversal back to the app's entry may never arrive: a page's own entries can push
 * the app's out of the browser's history limit, and without the Navigation API a step
 * may land on an entry of a frame that is gone. Then the app stays where its navigator
 * is and the entry it is on is rewritten to name that page.
 */
export function bindBrowserHistory(
  navigator: Navigator,
  history: BrowserHistory,
  backButton?: BackButton,
  options: HistoryBindingOptions = {},
): () => void {
  const traverseTimeoutMs = options.traverseTimeoutMs ?? 500;
  const session = Math.random().toString(36).slice(2);
  let browserDepth = 0;
  let shownUrl: string | undefined;
  // a traversal we started and whose popstate has not arrived yet
  let traversing = false;
  let traverseTimer: ReturnType<typeof setTimeout> | undefined;
  // a back being decided by page handlers; history stays as the user left it until then
  let backs: Promise<unknown> = Promise.resolve();
  let pendingBacks = 0;

  const urlAt = (depth: number): string => {
    const entries = navigator.entries;
    for (let i = Math.min(depth, entries.length - 1); i >= 0; i--) {
      const name = entries[i]!.name;
      if (name !== undefined) return routeUrl(history.baseUrl, name);
    }
    return history.baseUrl;
  };
  const stateAt = (depth: number): EntryState => ({ velmora: session, depth });

  /** The entry the browser is on becomes the top page's: its address and depth. */
  const settleHere = (top: number) => {
    browserDepth = top;
    shownUrl = urlAt(top);
    history.replace(stateAt(top), shownUrl);
  };

  const endTraversal = () => {
    traversing = false;
    clearTimeout(traverseTimer);
    traverseTimer = undefined;
  };

  const sync = () => {
    if (traversing || pendingBacks > 0) return;
    const top = navigator.entries.length - 1;
    if (browserDepth > top) {
      // A traversal that brings no popstate in time is taken as lost: the entry the browser is on
      // is made the top page's. One that arrives late lands on an entry of that page or below,
      // and pops nothing more.
      const lost = () => {
        if (!traversing) return;
        endTraversal();
        settleHere(navigator.entries.length - 1);
        sync();
      };
      traversing = true;
      if (!history.go(top - browserDepth, lost)) {
        traversing = false;
        settleHere(top);
        return;
      }
      traverseTimer = setTimeout(lost, traverseTimeoutMs);
      return;
    }
    while (browserDepth < top) {
      browserDepth += 1;
      shownUrl = urlAt(browserDepth);
      history.push(stateAt(browserDepth), shownUrl);
    }
    const url = urlAt(top);
    if (url !== shownUrl) {
      shownUrl = url;
      history.replace(stateAt(top), url);
    }
  };

  const runBacks = (steps: number) => {
    for (let i = 0; i < steps; i++) {
      pendingBacks += 1;
      backs = backs
        .then(() => navigator.back())
        .finally(() => {
          pendingBacks -= 1;
          sync();
        });
    }
  };

  // a reload starts over on the start route
  shownUrl = urlAt(0);
  history.replace(stateAt(0), shownUrl);
  const entriesSub = navigator.entries$.subscribe(() => sync());

  const removePop = history.onPopState((state) => {
    const depth = isEntryState(state, session) ? state.depth : 0;
    shownUrl = undefined;
    if (traversing) {
      endTraversal();
      browserDepth = depth;
      sync();
      return;
    }
    const steps = browserDepth - depth;
    browserDepth = depth;
    if (steps > 0) runBacks(steps);
    // forward onto entries that were popped: go back to where the app is
    else sync();
  });

  const removeBack = backButton?.onBack(() => {
    backs = backs.then(async () => {
      if ((await navigator.back()) === 'atRoot') backButton.moveToBackground();
    });
  });

  return () => {
    clearTimeout(traverseTimer);
    entriesSub.unsubscribe();
    removePop();
    removeBack?.();
  };
}
