import { colorSet, cssColor, textStyleCss, type AppTheme, type TextCss } from '../../config';

/** "VERSION " + builder version + " / " + version name. */
export function aboutVersionText(builderVersion: string, versionName: string): string {
  return 'VERSION ' + builderVersion + ' / ' + versionName;
}

/** The page's text set, every style recoloured with colour 10 of the colour set. */
export function aboutTextStyles(theme: AppTheme): { readonly styles: readonly TextCss[]; readonly color: string } {
  // the global theme keeps the toolkit's dark colours, whose tenth value the configured set shares
  const color = (theme.colorSet ?? colorSet()).onSurface;
  return { styles: theme.textStyles.map((s) => textStyleCss(s.withColor(color))), color: cssColor(color) };
}

/** Style number `n` (1…13) of a text set. */
export function styleAt(styles: readonly TextCss[], n: number): TextCss {
  const style = styles[n - 1];
  if (!style) throw new RangeError(`text set has no style ${n}`);
  return style;
}
