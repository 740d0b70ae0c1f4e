import { defineRecord, definePositionalRecord, field, fixed, type InitOf } from '../../state';
import type { PageRecord } from './pageRecord';
import type { CardShape, EdgeInsets, ImageAsset, StyleValue, TextStyle } from './values';

/** Which page shows on which dashboard. */
export class DashboardItem extends definePositionalRecord(
  ['pageRoute', field<string>()],
  // carried: the tile lookup uses the dashboard's own route
  ['dashboardRoute', field<string>()],
) {}

const dashboardTileFields = {
  columns: fixed(2),
  rows: fixed(1),
  margin: field<EdgeInsets>(),
  shape: field<CardShape>(),
  cardColor: field<number>(),
  image: field<ImageAsset | undefined>(),
  title: field<string>(),
  subtitle: field<string>(),
  titleStyle: field<TextStyle | undefined>(),
  subtitleStyle: field<TextStyle | undefined>(),
  stripColor: field<number>(),
  // carried only; the card does not draw it
  shadow: field<StyleValue>(),
  // the page the tile opens
  page: field<PageRecord>(),
};

/** The given fields of a tile (its extent is the same for every tile). */
export type DashboardTileFields = InitOf<typeof dashboardTileFields>;

/**
 * The tile of one page on one dashboard: spans both grid columns and one cell.
 * The tap action is the shell's (it opens `page` through the page opener).
 */
export class DashboardTile extends defineRecord(dashboardTileFields) {
  /** The tile's extent: columns across, cells along the scroll direction. */
  get span(): { readonly columns: number; readonly rows: number } {
    return { columns: this.columns, rows: this.rows };
  }
}

/** What a dashboard needs of a page entry to find its tiles (every `PageEntry` is one). */
export interface TiledEntry {
  readonly page: { readonly routeName: string };
  dashboardTile(dashboardRoute: string): DashboardTile | undefined;
}
