import { fieldListsEqual } from '../../state';

/** The icon font families the configuration names. */
export type IconFontFamily = 'MaterialIcons' | 'FontAwesome5' | 'FontAwesome5_Solid' | 'FontAwesome5_Brands';

/** A glyph of an icon font, drawn by code point. */
export class PageIcon {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily,
    /** The package that ships the font (kept for completeness; the families are packaged with the app). */
    readonly fontPackage: string,
    readonly matchTextDirection: boolean = false,
  ) {}

  get fieldList(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }

  equals(other: unknown): boolean {
    return other instanceof PageIcon && fieldListsEqual(this.fieldList, other.fieldList);
  }
}

/** A packaged image, named by its asset key (e.g. "downloaded_assets/…/file.jpg"). */
export class ImageAsset {
  constructor(readonly assetPath: string) {}

  get fieldList(): readonly unknown[] {
    return [this.assetPath];
  }

  equals(other: unknown): boolean {
    return other instanceof ImageAsset && fieldListsEqual(this.fieldList, other.fieldList);
  }
}

export type FontStyle = 'normal' | 'italic';

/** A text style; `fontWeight` is the CSS weight (100…900), `color` 0xAARRGGBB or absent. */
export class TextStyle {
  constructor(
    readonly fontFamily: string,
    readonly fontSize: number,
    readonly fontWeight: number,
    readonly fontStyle: FontStyle,
    readonly color: number | undefined,
  ) {}

  /** The same style in another colour. */
  withColor(color: number): TextStyle {
    return new TextStyle(this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, color);
  }

  get fieldList(): readonly unknown[] {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, this.color];
  }

  equals(other: unknown): boolean {
    return other instanceof TextStyle && fieldListsEqual(this.fieldList, other.fieldList);
  }
}

/** A rounded rectangle with a solid border. */
export class CardShape {
  constructor(
    readonly cornerRadius: number,
    readonly borderColor: number,
    readonly borderWidth: number,
  ) {}

  get fieldList(): readonly unknown[] {
    return [this.cornerRadius, this.borderColor, this.borderWidth];
  }

  equals(other: unknown): boolean {
    return other instanceof CardShape && fieldListsEqual(this.fieldList, other.fieldList);
  }
}

/** Insets in logical pixels. */
export class EdgeInsets {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  get fieldList(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }

  equals(other: unknown): boolean {
    return other instanceof EdgeInsets && fieldListsEqual(this.fieldList, other.fieldList);
  }
}

/**
 * A colour with two numbers (opacity and size for icons, spread and blur for a
 * tile's shadow). Carried by themes and tiles; nothing draws it.
 */
export class StyleValue {
  constructor(
    readonly color: number,
    readonly first: number,
    readonly second: number,
  ) {}

  withColor(color: number): StyleValue {
    return new StyleValue(color, this.first, this.second);
  }

  get fieldList(): readonly unknown[] {
    return [this.color, this.first, this.second];
  }

  equals(other: unknown): boolean {
    return other instanceof StyleValue && fieldListsEqual(this.fieldList, other.fieldList);
  }
}
