import { defineRecord, field, type FieldsOf, type InitOf } from '../../state';
import type { DashboardItem, DashboardTile, TiledEntry } from './dashboardTile';
import { pageLeadFields, pageSharedFields } from './pageRecord';

const dashboardPageFields = {
  ...pageLeadFields,
  dashFlagA: field<boolean>(),
  dashSlot: field<unknown>(),
  // carried; the grid lays its tiles out itself
  tileHeight: field<number>(),
  dashFlagB: field<boolean>(),
  dashFlagC: field<boolean>(),
  dashFlagD: field<boolean>(),
  // the pages on the dashboard, in grid order
  items: field<readonly DashboardItem[]>(),
  // carried; the grid always uses two columns
  columnCount: field<number>(),
  ...pageSharedFields,
};

export type DashboardPageRecordFields = FieldsOf<typeof dashboardPageFields>;
export type DashboardPageRecordInit = InitOf<typeof dashboardPageFields>;

/** The dashboard: the start page with one tile per item. */
export class DashboardPageRecord extends defineRecord(dashboardPageFields) {
  readonly kind = 'dashboard' as const;
  /** Filled on first use and kept for the rest of the run; not compared. */
  private keptTiles: readonly DashboardTile[] | undefined = undefined;

  /**
   * The tile of each item, in item order: the tile that the first entry with the
   * item's page route shows under this dashboard's route. Computed on the first
   * call and kept; later calls return the same list whatever entries they pass.
   * Throws when an item names no entry or the entry has no tile here.
   */
  tiles(pageEntries: readonly TiledEntry[]): readonly DashboardTile[] {
    if (this.keptTiles) return this.keptTiles;
    const tiles = this.items.map((item) => {
      const entry = pageEntries.find((e) => e.page.routeName === item.pageRoute);
      if (!entry) throw new Error(`No element: no page entry for dashboard item ${item.pageRoute}`);
      const tile = entry.dashboardTile(this.routeName);
      if (!tile) throw new Error(`No element: page ${item.pageRoute} has no tile on ${this.routeName}`);
      return tile;
    });
    this.keptTiles = Object.freeze(tiles);
    return this.keptTiles;
  }
}
