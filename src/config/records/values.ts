import { definePositionalRecord, field } from '../../state';

/** The icon font families the configuration names. */
export type IconFontFamily = 'MaterialIcons' | 'FontAwesome5' | 'FontAwesome5_Solid' | 'FontAwesome5_Brands';

/** A glyph of an icon font, drawn by code point. */
export class PageIcon extends definePositionalRecord(
  ['codePoint', field<number>()],
  ['fontFamily', field<IconFontFamily>()],
  // the package that ships the font (kept for completeness; the families are packaged with the app)
  ['fontPackage', field<string>()],
  ['matchTextDirection', field<boolean>({ default: false })],
) {}

/** A packaged image, named by its asset key (e.g. "downloaded_assets/…/file.jpg"). */
export class ImageAsset extends definePositionalRecord(['assetPath', field<string>()]) {}

export type FontStyle = 'normal' | 'italic';

/** A text style; `fontWeight` is the CSS weight (100…900), `color` 0xAARRGGBB or absent. */
export class TextStyle extends definePositionalRecord(
  ['fontFamily', field<string>()],
  ['fontSize', field<number>()],
  ['fontWeight', field<number>()],
  ['fontStyle', field<FontStyle>()],
  ['color', field<number | undefined>()],
) {
  /** The same style in another colour. */
  withColor(color: number): TextStyle {
    return this.copyWith({ color });
  }
}

/** A rounded rectangle with a solid border. */
export class CardShape extends definePositionalRecord(
  ['cornerRadius', field<number>()],
  ['borderColor', field<number>()],
  ['borderWidth', field<number>()],
) {}

/** Insets in logical pixels. */
export class EdgeInsets extends definePositionalRecord(
  ['left', field<number>()],
  ['top', field<number>()],
  ['right', field<number>()],
  ['bottom', field<number>()],
) {}

/**
 * A colour with two numbers (opacity and size for icons, spread and blur for a
 * tile's shadow). Carried by themes and tiles; nothing draws it.
 */
export class StyleValue extends definePositionalRecord(
  ['color', field<number>()],
  ['first', field<number>()],
  ['second', field<number>()],
) {
  withColor(color: number): StyleValue {
    return this.copyWith({ color });
  }
}
