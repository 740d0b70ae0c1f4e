import { fieldListsEqual } from '../../state';
import type { PageRecord } from './pageRecord';
import type { CardShape, EdgeInsets, ImageAsset, StyleValue, TextStyle } from './values';

/** Which page shows on which dashboard. */
export class DashboardItem {
  constructor(
    readonly pageRoute: string,
    /** Carried: the tile lookup uses the dashboard's own route. */
    readonly dashboardRoute: string,
  ) {}

  get fieldList(): readonly unknown[] {
    return [this.pageRoute, this.dashboardRoute];
  }

  equals(other: unknown): boolean {
    return other instanceof DashboardItem && fieldListsEqual(this.fieldList, other.fieldList);
  }
}

export interface DashboardTileFields {
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly cardColor: number;
  readonly image: ImageAsset | undefined;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
  readonly stripColor: number;
  /** Carried only; the card does not draw it. */
  readonly shadow: StyleValue;
  /** The page the tile opens. */
  readonly page: PageRecord;
}

/**
 * The tile of one page on one dashboard: spans both grid columns and one cell.
 * The tap action is the shell's (it opens `page` through the page opener).
 */
export class DashboardTile implements DashboardTileFields {
  readonly columns = 2;
  readonly rows = 1;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly cardColor: number;
  readonly image: ImageAsset | undefined;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
  readonly stripColor: number;
  readonly shadow: StyleValue;
  readonly page: PageRecord;

  constructor(f: DashboardTileFields) {
    this.margin = f.margin;
    this.shape = f.shape;
    this.cardColor = f.cardColor;
    this.image = f.image;
    this.title = f.title;
    this.subtitle = f.subtitle;
    this.titleStyle = f.titleStyle;
    this.subtitleStyle = f.subtitleStyle;
    this.stripColor = f.stripColor;
    this.shadow = f.shadow;
    this.page = f.page;
  }

  /** The tile's extent: columns across, cells along the scroll direction. */
  get span(): { readonly columns: number; readonly rows: number } {
    return { columns: this.columns, rows: this.rows };
  }

  get fieldList(): readonly unknown[] {
    return [
      this.columns,
      this.rows,
      this.margin,
      this.shape,
      this.cardColor,
      this.image,
      this.title,
      this.subtitle,
      this.titleStyle,
      this.subtitleStyle,
      this.stripColor,
      this.shadow,
      this.page,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof DashboardTile && fieldListsEqual(this.fieldList, other.fieldList);
  }
}
