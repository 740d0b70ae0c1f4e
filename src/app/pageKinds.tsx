import DashboardPage from '../shell/dashboard/DashboardPage';
import type { PageKinds } from '../shell/routes/pageKinds';
import { lazyPage } from '../shell/routes/lazyPage';

// The dashboard is the first screen and comes with the entry chunk (a lazy chunk there would
// cost a second round trip and a time-sliced first render). Every other page kind is its own
// chunk: the dashboard's first paint loads none of them.
const webPage = lazyPage(() => import('../shell/web/WebPage'));
const audioPlayerPage = lazyPage(() => import('../audio/player/AudioPlayerPage'));
const aboutPage = lazyPage(() => import('../shell/about/AboutPage'));

/** The app's page kinds, handed to the app root by the UI's mount and the first-screen render. */
export const pageKinds: PageKinds = {
  pages: { about: aboutPage.Page, audio: audioPlayerPage.Page, dashboard: DashboardPage, web: webPage.Page },
  prefetch: [audioPlayerPage.prefetch, webPage.prefetch, aboutPage.prefetch],
  warmups: [audioPlayerPage.warmup],
};
