import type { AboutPageRecord } from './aboutPageRecord';
import type { AudioPageRecord } from './audioPageRecord';
import type { DashboardPageRecord } from './dashboardPageRecord';
import type { DashboardTile, TiledEntry } from './dashboardTile';
import type { PageKind, PageRecord } from './pageRecord';
import type { WebPageRecord } from './webPageRecord';

const noTiles: ReadonlyMap<string, DashboardTile> = new Map();

/**
 * One route-table entry. The shell turns it into a screen by its `kind`
 * (see `buildPage` in the shell); the entry itself knows nothing of the UI.
 */
export abstract class PageEntry<R extends PageRecord = PageRecord> implements TiledEntry {
  abstract readonly kind: PageKind;

  constructor(
    /** For each dashboard route, the tile this page shows there. */
    readonly tiles: ReadonlyMap<string, DashboardTile>,
    readonly page: R,
  ) {}

  /** The entry's page record (same object as `page`). */
  get record(): R {
    return this.page;
  }

  /** This page's tile on the dashboard with the given route, absent when it has none. */
  dashboardTile(dashboardRoute: string): DashboardTile | undefined {
    return this.tiles.get(dashboardRoute);
  }

  /**
   * The record the page is built from: that of the first entry in `pageEntries`
   * with this entry's route name (and of this entry's kind), else this entry's own.
   */
  resolveRecord(pageEntries: readonly PageEntry[]): R {
    const first = pageEntries.find((e) => e.page.routeName === this.page.routeName);
    return first && first.kind === this.kind ? (first.page as R) : this.page;
  }
}

export class WebPageEntry extends PageEntry<WebPageRecord> {
  readonly kind = 'web' as const;
}

export class AudioPageEntry extends PageEntry<AudioPageRecord> {
  readonly kind = 'audio' as const;
}

export class DashboardPageEntry extends PageEntry<DashboardPageRecord> {
  readonly kind = 'dashboard' as const;

  constructor(page: DashboardPageRecord) {
    super(noTiles, page);
  }
}

export class AboutPageEntry extends PageEntry<AboutPageRecord> {
  readonly kind = 'about' as const;

  constructor(page: AboutPageRecord) {
    super(noTiles, page);
  }
}

/** Any configured entry; narrow by `kind`. */
export type AnyPageEntry = WebPageEntry | AudioPageEntry | DashboardPageEntry | AboutPageEntry;
