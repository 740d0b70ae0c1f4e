import { Suspense, type ReactNode } from 'react';
import type { AnyPageEntry, AppRecord } from '../../config';
import DashboardPage from '../dashboard/DashboardPage';
import { lazyPage } from './lazyPage';

// The dashboard is the first screen and comes with the entry chunk (a lazy chunk there would
// cost a second round trip and a time-sliced first render). Every other page kind is its own
// chunk: the dashboard's first paint loads none of them.
const webPage = lazyPage(() => import('../web/WebPage'));
const audioPlayerPage = lazyPage(() => import('../../audio/player/AudioPlayerPage'));
const aboutPage = lazyPage(() => import('../about/AboutPage'));
const WebPage = webPage.Page;
const AudioPlayerPage = audioPlayerPage.Page;
const AboutPage = aboutPage.Page;

/** The lazy page kinds, most used first: fetched once the first screen is up, so a tap finds them. */
export const prefetchablePages: readonly (() => Promise<unknown>)[] = [audioPlayerPage.prefetch, webPage.prefetch, aboutPage.prefetch];

/**
 * The entry the page is built from: the first of the app's entries with this
 * route name (when of the same kind), else the entry itself.
 */
export function resolveEntry(entry: AnyPageEntry, app: AppRecord): AnyPageEntry {
  const first = app.pageEntries.find((e) => e.page.routeName === entry.page.routeName);
  return first !== undefined && first.kind === entry.kind ? first : entry;
}

/** The page of an entry, by its kind. */
export function buildPage(entry: AnyPageEntry, app: AppRecord): ReactNode {
  const e = resolveEntry(entry, app);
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
