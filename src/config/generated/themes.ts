import { AppTheme, CardShape, StyleValue, white, type TextStyle, type ThemeKind } from '../records';
import { cardBorderColor, colorSet, configuredTextStyles, textFontFamily } from './colors';
import { once } from './once';

function recolor(styles: readonly TextStyle[], color: number): readonly TextStyle[] {
  return Object.freeze(styles.map((s) => s.withColor(color)));
}

function buildTheme(kind: ThemeKind, cornerRadius: number): AppTheme {
  const colors = colorSet();
  const base = configuredTextStyles();
  const icon = new StyleValue(white, 1.0, 20.0);
  return new AppTheme({
    kind,
    brightness: 'dark',
    // the global theme keeps the toolkit's default dark colours; the others apply the set
    colorSet: kind === 'global' ? undefined : colors,
    fontFamily: textFontFamily,
    baseTextStyles: base,
    textStyles: recolor(base, colors.onBackground),
    primaryTextStyles: recolor(base, colors.foreground),
    accentTextStyles: recolor(base, colors.onSecondary),
    iconStyle: icon.withColor(colors.onBackground),
    primaryIconStyle: icon.withColor(colors.foreground),
    cardShape: new CardShape(cornerRadius, cardBorderColor, 1),
  });
}

/** The app's global theme (About, and any page without its own). */
export const globalTheme = once(() => buildTheme('global', 5));

/** The theme of every web page and both audio pages. */
export const pageTheme = once(() => buildTheme('page', 45));

/** The dashboard's theme: the page colours with the global card shape. */
export const dashboardTheme = once(() => buildTheme('dashboard', 5));
