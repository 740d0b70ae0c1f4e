import { decomposeColor, type Theme } from '@mui/material/styles';

/** The toolkit's app-bar elevation when a theme sets none. */
export const defaultBarElevation = 4;

/** The app-bar colour's alpha byte (0…255). */
export function alphaByte(cssColor: string): number {
  const { type, values } = decomposeColor(cssColor);
  const alpha = type === 'rgba' || type === 'hsla' || type === 'color' ? (values[3] ?? 1) : 1;
  return Math.round(alpha * 255);
}

/** The bar's colour: the main colour, or on dark themes the surface colour (the toolkit's dark bars). */
export function appBarColor(theme: Theme): string {
  return theme.palette.mode === 'dark' ? theme.palette.background.paper : theme.palette.primary.main;
}

/**
 * A see-through bar casts no shadow: any transparency in the bar colour gives
 * 0, an opaque bar the default elevation.
 */
export function pageBarElevation(theme: Theme): number {
  return alphaByte(appBarColor(theme)) === 255 ? defaultBarElevation : 0;
}
