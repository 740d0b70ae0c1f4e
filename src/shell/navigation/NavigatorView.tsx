/*
 * Draws a navigator's stack as layers inside one fixed box that fills the screen. The view
 * subscribes to the stack, finds the topmost named entry and gives each named entry a slot, whose
 * page element is built once and merely hidden while another page covers it. Unnamed entries are
 * rendered again on each render of the view, in stack order among the slots.
 */
import { Fragment, memo, useMemo, type CSSProperties } from 'react';
import type { NamedEntry, Navigator } from './Navigator';
import { NavigatorContext, PageEntryContext, useNavigatorEntries } from './context';

const stackStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };

const PageSlot = memo(function PageSlot({ navigator, entry, shown }: { navigator: Navigator; entry: NamedEntry; shown: boolean }) {
  const build = navigator.routes.get(entry.name);
  // built once per entry: covering or uncovering the page then re-renders none of it
  const page = useMemo(() => build?.(), [build]);
  return (
    <div
      data-route={entry.name}
      hidden={!shown}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      style={{ position: 'absolute', inset: 0, display: shown ? 'flex' : 'none', flexDirection: 'column' }}
    >
      <PageEntryContext.Provider value={entry}>{page}</PageEntryContext.Provider>
    </div>
  );
});

/** Draws the stack: every page stays mounted, only the topmost one shows; overlays above it. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const entries = useNavigatorEntries(navigator);
  // Ids start at 1, so -1 matches no entry. Overlays are skipped: with home, web and a sheet on
  // the stack, web's id is chosen and web stays visible under the sheet.
  let shownId = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!;
    if (e.kind === 'named') {
      shownId = e.id;
      break;
    }
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={stackStyle}>
        {entries.map((e) =>
          e.kind === 'named' ? (
            <PageSlot key={e.id} navigator={navigator} entry={e} shown={e.id === shownId} />
          ) : (
            <Fragment key={e.id}>{e.render()}</Fragment>
          ),
        )}
      </div>
    </NavigatorContext.Provider>
  );
}
