/** Colours are 32-bit numbers 0xAARRGGBB, as the configuration gives them. */

export const black = 0xff000000;
export const white = 0xffffffff;

export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

/** The CSS form `rgba(r, g, b, a)` of a colour. */
export function cssColor(argb: number): string {
  const a = alphaOf(argb);
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The colour with its alpha replaced by `opacity` (0…1). */
export function withOpacity(argb: number, opacity: number): number {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}
