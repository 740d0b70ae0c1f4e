import type { AnyPageEntry, AnyPageRecord } from '../records';
import { aboutEntry } from './about';
import { recitationEntry, songsEntry } from './audioPages';
import { dashboardEntry } from './dashboard';
import { once } from './once';
import { customPageEntries, websiteEntries } from './webPages';

/** The 46 entries: audio pages, packaged stories, web stories, dashboard, About. */
export const pageEntries = once(
  (): readonly AnyPageEntry[] =>
    Object.freeze([
      recitationEntry(),
      songsEntry(),
      ...customPageEntries(),
      ...websiteEntries(),
      dashboardEntry(),
      aboutEntry(),
    ]),
);

/** The records of pages 1-44, in dashboard order. */
export const contentPages = once(
  (): readonly AnyPageRecord[] => Object.freeze(pageEntries().slice(0, 44).map((e) => e.page)),
);
