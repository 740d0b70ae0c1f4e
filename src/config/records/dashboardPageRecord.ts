import { copyDefined } from '../../state';
import type { DashboardItem, DashboardTile } from './dashboardTile';
import type { PageEntry } from './pageEntry';
import { PageRecord, type PageRecordFields, type PageRecordInit } from './pageRecord';

export interface DashboardPageOwnFields {
  readonly dashFlagA: boolean;
  readonly dashSlot: unknown;
  /** Carried; the grid lays its tiles out itself. */
  readonly tileHeight: number;
  readonly dashFlagB: boolean;
  readonly dashFlagC: boolean;
  readonly dashFlagD: boolean;
  /** The pages on the dashboard, in grid order. */
  readonly items: readonly DashboardItem[];
  /** Carried; the grid always uses two columns. */
  readonly columnCount: number;
}

export type DashboardPageRecordFields = PageRecordFields & DashboardPageOwnFields;
export type DashboardPageRecordInit = PageRecordInit & DashboardPageOwnFields;

/** The dashboard: the start page with one tile per item. */
export class DashboardPageRecord extends PageRecord implements DashboardPageOwnFields {
  readonly kind = 'dashboard' as const;
  readonly dashFlagA: boolean;
  readonly dashSlot: unknown;
  readonly tileHeight: number;
  readonly dashFlagB: boolean;
  readonly dashFlagC: boolean;
  readonly dashFlagD: boolean;
  /** Filled on first use and kept for the rest of the run; not compared. */
  private keptTiles: readonly DashboardTile[] | undefined;
  readonly items: readonly DashboardItem[];
  readonly columnCount: number;

  constructor(f: DashboardPageRecordInit) {
    super(f);
    this.dashFlagA = f.dashFlagA;
    this.dashSlot = f.dashSlot;
    this.tileHeight = f.tileHeight;
    this.dashFlagB = f.dashFlagB;
    this.dashFlagC = f.dashFlagC;
    this.dashFlagD = f.dashFlagD;
    this.keptTiles = undefined;
    this.items = f.items;
    this.columnCount = f.columnCount;
  }

  /**
   * The tile of each item, in item order: the tile that the first entry with the
   * item's page route shows under this dashboard's route. Computed on the first
   * call and kept; later calls return the same list whatever entries they pass.
   * Throws when an item names no entry or the entry has no tile here.
   */
  tiles(pageEntries: readonly PageEntry[]): readonly DashboardTile[] {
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

  copyWith(changes: Partial<DashboardPageRecordFields>): DashboardPageRecord {
    return new DashboardPageRecord(
      copyDefined<DashboardPageRecordFields>(
        {
          ...this.commonFields(),
          dashFlagA: this.dashFlagA,
          dashSlot: this.dashSlot,
          tileHeight: this.tileHeight,
          dashFlagB: this.dashFlagB,
          dashFlagC: this.dashFlagC,
          dashFlagD: this.dashFlagD,
          items: this.items,
          columnCount: this.columnCount,
        },
        changes,
      ),
    );
  }

  get fieldList(): readonly unknown[] {
    return [
      this.pageFlagC,
      this.pageNote,
      this.dashFlagA,
      this.dashSlot,
      this.tileHeight,
      this.dashFlagB,
      this.dashFlagC,
      this.dashFlagD,
      this.items,
      this.columnCount,
      ...this.commonFieldList,
    ];
  }
}
