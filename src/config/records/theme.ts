import { fieldListsEqual } from '../../state';
import type { CardShape, StyleValue, TextStyle } from './values';

export type Brightness = 'dark' | 'light';

/**
 * The configured colour set: twelve colours and a brightness, in this order
 * (screens name them 1…13 by this order).
 */
export class ColorSet {
  constructor(
    readonly primary: number,
    readonly primaryVariant: number,
    readonly secondary: number,
    readonly secondaryVariant: number,
    readonly surface: number,
    readonly background: number,
    readonly error: number,
    readonly onPrimary: number,
    readonly onSecondary: number,
    readonly onSurface: number,
    readonly onBackground: number,
    readonly onError: number,
    readonly brightness: Brightness,
  ) {}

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

  get fieldList(): readonly unknown[] {
    return [
      this.primary,
      this.primaryVariant,
      this.secondary,
      this.secondaryVariant,
      this.surface,
      this.background,
      this.error,
      this.onPrimary,
      this.onSecondary,
      this.onSurface,
      this.onBackground,
      this.onError,
      this.brightness,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof ColorSet && fieldListsEqual(this.fieldList, other.fieldList);
  }
}

export type ThemeKind = 'global' | 'page' | 'dashboard';

export interface AppThemeFields {
  readonly kind: ThemeKind;
  readonly brightness: Brightness;
  /** Absent on the global theme, which keeps the toolkit's default dark colours. */
  readonly colorSet: ColorSet | undefined;
  readonly fontFamily: string;
  /** The thirteen styles as configured, before recolouring. */
  readonly baseTextStyles: readonly TextStyle[];
  /** The three recoloured text sets: body text, text on the main colour, text on the accent colour. */
  readonly textStyles: readonly TextStyle[];
  readonly primaryTextStyles: readonly TextStyle[];
  readonly accentTextStyles: readonly TextStyle[];
  /** The two further style values (colour, 1.0, 20.0): for icons on the page and on the main colour. */
  readonly iconStyle: StyleValue;
  readonly primaryIconStyle: StyleValue;
  readonly cardShape: CardShape;
}

/** A configured theme; `src/config/themes` turns it into the UI toolkit's theme. */
export class AppTheme implements AppThemeFields {
  readonly kind: ThemeKind;
  readonly brightness: Brightness;
  readonly colorSet: ColorSet | undefined;
  readonly fontFamily: string;
  readonly baseTextStyles: readonly TextStyle[];
  readonly textStyles: readonly TextStyle[];
  readonly primaryTextStyles: readonly TextStyle[];
  readonly accentTextStyles: readonly TextStyle[];
  readonly iconStyle: StyleValue;
  readonly primaryIconStyle: StyleValue;
  readonly cardShape: CardShape;

  constructor(f: AppThemeFields) {
    this.kind = f.kind;
    this.brightness = f.brightness;
    this.colorSet = f.colorSet;
    this.fontFamily = f.fontFamily;
    this.baseTextStyles = f.baseTextStyles;
    this.textStyles = f.textStyles;
    this.primaryTextStyles = f.primaryTextStyles;
    this.accentTextStyles = f.accentTextStyles;
    this.iconStyle = f.iconStyle;
    this.primaryIconStyle = f.primaryIconStyle;
    this.cardShape = f.cardShape;
  }

  get fieldList(): readonly unknown[] {
    return [
      this.kind,
      this.brightness,
      this.colorSet,
      this.fontFamily,
      this.baseTextStyles,
      this.textStyles,
      this.primaryTextStyles,
      this.accentTextStyles,
      this.iconStyle,
      this.primaryIconStyle,
      this.cardShape,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof AppTheme && fieldListsEqual(this.fieldList, other.fieldList);
  }
}
