import { colorSet, cssColor, textStyleCss, withOpacity, type AppTheme } from '../../config';
import type { SnackBarRequest } from '../../shell/snack';

/** `top` laid over `bottom` by its alpha (both opaque-able 0xAARRGGBB colours). */
function blend(top: number, bottom: number): number {
  const a = ((top >>> 24) & 0xff) / 255;
  const channel = (shift: number) => Math.round(((top >>> shift) & 0xff) * a + ((bottom >>> shift) & 0xff) * (1 - a));
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * The plain snack bar of a theme ("Ringtone set"): the inverse of the theme's surface, as the
 * toolkit draws an unstyled bar, with the theme's seventh text style.
 */
export function soundSetSnackBar(theme: AppTheme, text: string, durationMs: number): SnackBarRequest {
  const colors = theme.colorSet ?? colorSet();
  const dark = colors.brightness === 'dark';
  const background = dark ? colors.onSurface : blend(withOpacity(colors.onSurface, 0.8), colors.surface);
  const textColor = dark ? 0xdd000000 : 0xffffffff;
  const style = theme.textStyles[6];
  if (!style) throw new RangeError('theme has fewer than seven text styles');
  return { text, textStyle: textStyleCss(style.withColor(textColor)), background: cssColor(background), durationMs };
}
