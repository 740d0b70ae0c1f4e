import { decomposeColor, type Theme } from '@mui/material/styles';

/** The toolkit's app-bar elevation when a theme sets none. */
export const defaultBarElevation = 4;

/** The app-bar colour's alpha byte (0…255). */
export function alphaByte(cssColor: string): number {
  const { type, values } = decomposeColor(cssColor);
  const alpha = type === 'rgba' || type === 'hsla' || type === 'color' ? (values[3] ?? 1) : 1;
  return Math.round(alpha * 255);
}

/**
 * A see-through bar casts no shadow: any transparency in the bar colour gives
 * 0, an opaque bar the default elevation.
 */
export function pageBarElevation(theme: Theme): number {
  const barColor = theme.palette.primary.main;
  return alphaByte(barColor) === 255 ? defaultBarElevation : 0;
}
