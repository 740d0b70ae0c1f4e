import { Suspense, type ReactNode } from 'react';
import type { AnyPageEntry, AppRecord } from '../../config';
import type { PageKinds } from './pageKinds';

/**
 * The entry the page is built from: the first of the app's entries with this
 * route name (when of the same kind), else the entry itself.
 */
export function resolveEntry(entry: AnyPageEntry, app: AppRecord): AnyPageEntry {
  const first = app.pageEntries.find((e) => e.page.routeName === entry.page.routeName);
  return first !== undefined && first.kind === entry.kind ? first : entry;
}

/** The page of an entry, by its kind. */
export function buildPage(entry: AnyPageEntry, app: AppRecord, kinds: PageKinds): ReactNode {
  const e = resolveEntry(entry, app);
  const { about: AboutPage, audio: AudioPlayerPage, dashboard: DashboardPage, web: WebPage } = kinds.pages;
  let page: ReactNode;
  switch (e.kind) {
    case 'about':
      page = <AboutPage entry={e} />;
      break;
    case 'audio':
      page = <AudioPlayerPage entry={e} />;
      break;
    case 'dashboard':
      page = <DashboardPage entry={e} />;
      break;
    case 'web':
      page = <WebPage entry={e} />;
      break;
  }
  // a page still loading shows nothing over the stack's background
  return <Suspense fallback={null}>{page}</Suspense>;
}
