import { defineRecord, definePositionalRecord, field, type FieldsOf } from '../../state';
import type { CardShape, StyleValue, TextStyle } from './values';

export type Brightness = 'dark' | 'light';

/**
 * The configured colour set: twelve colours and a brightness, in this order
 * (screens name them 1…13 by this order).
 */
export class ColorSet extends definePositionalRecord(
  ['primary', field<number>()],
  ['primaryVariant', field<number>()],
  ['secondary', field<number>()],
  ['secondaryVariant', field<number>()],
  ['surface', field<number>()],
  ['background', field<number>()],
  ['error', field<number>()],
  ['onPrimary', field<number>()],
  ['onSecondary', field<number>()],
  ['onSurface', field<number>()],
  ['onBackground', field<number>()],
  ['onError', field<number>()],
  ['brightness', field<Brightness>()],
) {
  /** Value number `n` (1…13) of the set. */
  at(n: number): number | Brightness {
    const value = this.fieldList[n - 1];
    if (value === undefined) throw new RangeError(`colour set has no value ${n}`);
    return value as number | Brightness;
  }

  /** Text and icons on the page: the tenth value when dark, else the eighth. */
  get foreground(): number {
    return this.brightness === 'dark' ? this.onSurface : this.onPrimary;
  }

  /** The app bar's and the theme's main colour: the fifth value when dark, else the first. */
  get lead(): number {
    return this.brightness === 'dark' ? this.surface : this.primary;
  }
}

export type ThemeKind = 'global' | 'page' | 'dashboard';

const appThemeFields = {
  kind: field<ThemeKind>(),
  brightness: field<Brightness>(),
  // absent on the global theme, which keeps the toolkit's default dark colours
  colorSet: field<ColorSet | undefined>(),
  fontFamily: field<string>(),
  // the thirteen styles as configured, before recolouring
  baseTextStyles: field<readonly TextStyle[]>(),
  // the three recoloured text sets: body text, text on the main colour, text on the accent colour
  textStyles: field<readonly TextStyle[]>(),
  primaryTextStyles: field<readonly TextStyle[]>(),
  accentTextStyles: field<readonly TextStyle[]>(),
  // the two further style values (colour, 1.0, 20.0): for icons on the page and on the main colour
  iconStyle: field<StyleValue>(),
  primaryIconStyle: field<StyleValue>(),
  cardShape: field<CardShape>(),
};

export type AppThemeFields = FieldsOf<typeof appThemeFields>;

/** A configured theme; `src/config/themes` turns it into the UI toolkit's theme. */
export class AppTheme extends defineRecord(appThemeFields) {}
