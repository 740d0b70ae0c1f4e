import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { TypographyVariant, TypographyVariantsOptions } from '@mui/material/styles';
import { cssColor, withOpacity, type AppTheme, type TextStyle } from '../records';
import { once } from '../generated/once';
import { dashboardTheme, globalTheme, pageTheme } from '../generated/themes';
import { fontFamilyCss, textStyleCss } from './textCss';
import { minTouchTarget, touchTargetStyles } from './touchTarget';

/**
 * The thirteen text styles, by number (style n is entry n - 1), map onto the
 * toolkit's typography variants in this order: styles 1-6 are h1-h6, 7 and 8
 * subtitle1 and subtitle2, 9 and 10 body1 and body2, 11 caption, 12 button,
 * 13 overline (sizes 96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10).
 */
export const textStyleVariants: readonly TypographyVariant[] = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
];

/** The global theme's text set, by number (style n is `textStyles[n - 1]`). */
export const textStyles: readonly TextStyle[] = globalTheme().textStyles;

/** Style number `n` (1…13) of a theme's text set. */
export function textStyleOf(theme: AppTheme, n: number): TextStyle {
  const style = theme.textStyles[n - 1];
  if (!style) throw new RangeError(`text set has no style ${n}`);
  return style;
}

function typography(theme: AppTheme): TypographyVariantsOptions {
  const variants: TypographyVariantsOptions = {};
  textStyleVariants.forEach((variant, i) => {
    const style = theme.textStyles[i];
    if (style) variants[variant] = { ...textStyleCss(style) };
  });
  return {
    fontFamily: fontFamilyCss(theme.fontFamily),
    fontWeightLight: 300,
    fontWeightRegular: 300,
    ...variants,
  };
}

/**
 * The page and dashboard colours: the app bar and main colour are the lead colour,
 * the accent the third value (text on it the ninth), page background the sixth,
 * cards and sheets the fifth, dividers the tenth at 12 % opacity.
 */
function palette(theme: AppTheme): ThemeOptions['palette'] {
  const c = theme.colorSet;
  if (!c) return { mode: theme.brightness };
  return {
    mode: c.brightness,
    primary: { main: cssColor(c.lead), contrastText: cssColor(c.foreground) },
    secondary: { main: cssColor(c.secondary), contrastText: cssColor(c.onSecondary) },
    error: { main: cssColor(c.error), contrastText: cssColor(c.onError) },
    background: { default: cssColor(c.background), paper: cssColor(c.surface) },
    divider: cssColor(withOpacity(c.onSurface, 0.12)),
    text: { primary: cssColor(c.foreground) },
  };
}

function build(theme: AppTheme): Theme {
  const shape = theme.cardShape;
  return createTheme({
    palette: palette(theme),
    typography: typography(theme),
    components: {
      // every button, icon button and list row takes taps on at least 48 x 48
      MuiButtonBase: { styleOverrides: { root: touchTargetStyles } },
      // menu entries are 48 high on every screen (the toolkit makes them 36 on wide ones)
      MuiMenuItem: { styleOverrides: { root: ({ theme }) => ({ minHeight: minTouchTarget, [theme.breakpoints.up('sm')]: { minHeight: minTouchTarget } }) } },
      // the configured card shape applies to cards only, not to every rounded control
      MuiCard: {
        styleOverrides: {
          root: {
            borderRadius: shape.cornerRadius,
            border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
          },
        },
      },
    },
  });
}

const built = new WeakMap<AppTheme, Theme>();

/** The toolkit theme for a configured theme, built once per theme. */
export function muiThemeOf(theme: AppTheme): Theme {
  let mui = built.get(theme);
  if (!mui) {
    mui = build(theme);
    built.set(theme, mui);
  }
  return mui;
}

export const globalMuiTheme = once(() => muiThemeOf(globalTheme()));
export const pageMuiTheme = once(() => muiThemeOf(pageTheme()));
export const dashboardMuiTheme = once(() => muiThemeOf(dashboardTheme()));
