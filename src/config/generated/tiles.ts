import { CardShape, DashboardTile, EdgeInsets, ImageAsset, StyleValue, TextStyle, black, type PageRecord } from '../records';
import { dashboardRoute } from './appValues';
import { cardBorderColor } from './colors';

/** The tiles' font: Lato, weight 700 (the seventh of the nine weights). */
export const tileFontFamily = 'Lato';
export const tileFontWeight = 700;
export const tileFontSize = 20.0;

export interface TileVariant {
  readonly image: string | undefined;
  readonly titleColor: number;
  readonly cardColor: number;
  readonly stripColor: number;
  readonly borderWidth: number;
}

const tileMargin = new EdgeInsets(10, 10, 10, 0);
const tileShadow = new StyleValue(black, 1.0, 20.0);

function tileStyle(color: number): TextStyle {
  return new TextStyle(tileFontFamily, tileFontSize, tileFontWeight, 'normal', color);
}

/** A page's dashboard tile; the title is the page's title. */
export function buildTile(page: PageRecord, v: TileVariant): DashboardTile {
  return new DashboardTile({
    margin: tileMargin,
    shape: new CardShape(45, cardBorderColor, v.borderWidth),
    cardColor: v.cardColor,
    image: v.image === undefined ? undefined : new ImageAsset(v.image),
    title: page.title,
    subtitle: '',
    titleStyle: tileStyle(v.titleColor),
    subtitleStyle: tileStyle(black),
    stripColor: v.stripColor,
    shadow: tileShadow,
    page,
  });
}

/** The tile map of an entry: the one tile under the dashboard's route. */
export function dashboardTiles(tile: DashboardTile): ReadonlyMap<string, DashboardTile> {
  return new Map([[dashboardRoute, tile]]);
}
