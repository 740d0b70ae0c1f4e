import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import { colorSet as configuredColorSet, cssColor, muiThemeOf, textStyleCss, textStyleVariants, type AppTheme, type ColorSet, type TextCss } from '../../config';

/** The toolkit's standard full theme from a colour set (dark when the set is dark). */
export function buildThemeColors(set: ColorSet): Theme {
  return createTheme({
    palette: {
      mode: set.brightness,
      primary: { main: cssColor(set.primary), dark: cssColor(set.primaryVariant), contrastText: cssColor(set.onPrimary) },
      secondary: { main: cssColor(set.secondary), dark: cssColor(set.secondaryVariant), contrastText: cssColor(set.onSecondary) },
      error: { main: cssColor(set.error), contrastText: cssColor(set.onError) },
      background: { default: cssColor(set.background), paper: cssColor(set.background) },
      text: { primary: cssColor(set.onBackground) },
    },
  });
}

/** The drawer's header styles, taken from the text set on the main colour. */
export interface DrawerHeaderStyles {
  readonly title: TextCss;
  readonly subtitle: TextCss;
}

export interface DrawerTheme {
  readonly mui: Theme;
  readonly colors: ColorSet;
  readonly header: DrawerHeaderStyles;
  /** Icon colour and size of the entries. */
  readonly iconColor: string;
  readonly iconSize: number;
}

/** The surrounding theme's colours re-derived, with its own text styles and icon settings put back. */
export function buildDrawerTheme(surrounding: AppTheme): DrawerTheme {
  const colors = surrounding.colorSet ?? configuredColorSet();
  const base = buildThemeColors(colors);
  const variants: TypographyVariantsOptions = { fontFamily: muiThemeOf(surrounding).typography.fontFamily };
  textStyleVariants.forEach((variant, i) => {
    const style = surrounding.textStyles[i];
    if (style) variants[variant] = { ...textStyleCss(style) };
  });
  const title = surrounding.primaryTextStyles[5];
  const subtitle = surrounding.primaryTextStyles[9];
  if (!title || !subtitle) throw new RangeError('theme has fewer than thirteen text styles');
  return {
    mui: createTheme(base, { typography: variants }),
    colors,
    header: { title: textStyleCss(title), subtitle: textStyleCss(subtitle) },
    iconColor: cssColor(surrounding.iconStyle.color),
    iconSize: surrounding.iconStyle.second,
  };
}

const built = new WeakMap<AppTheme, DrawerTheme>();

/** The drawer theme of a surrounding theme, built once (two full toolkit themes: tens of ms on a phone). */
export function drawerThemeOf(surrounding: AppTheme): DrawerTheme {
  let theme = built.get(surrounding);
  if (!theme) {
    theme = buildDrawerTheme(surrounding);
    built.set(surrounding, theme);
  }
  return theme;
}
