/*
 * Draws an icon as text in an icon font. The icon's family picks a CSS face and weight, and its
 * code point becomes either a ligature name, for material icons found in the name table, or the
 * plain character. The result is a fixed square hidden from assistive technology, so the
 * surrounding control must supply the accessible name.
 */
import type { CSSProperties } from 'react';
import type { IconFontFamily } from '../../config';
import { materialGlyphName } from './materialGlyphs';

interface FontFace {
  readonly family: string;
  readonly weight: number;
}

/**
 * The solid and regular Font Awesome icons share one CSS family and differ only in weight, so the
 * weight here selects the glyph set and is not just a matter of looks. The `Record` type makes a
 * new family a type error until it gets a face.
 */
const faces: Readonly<Record<IconFontFamily, FontFace>> = {
  MaterialIcons: { family: "'Material Icons'", weight: 400 },
  FontAwesome5_Solid: { family: "'Font Awesome 5 Free'", weight: 900 },
  FontAwesome5: { family: "'Font Awesome 5 Free'", weight: 400 },
  FontAwesome5_Brands: { family: "'Font Awesome 5 Brands'", weight: 400 },
};

export interface GlyphIcon {
  /**
   * For `MaterialIcons` this is the toolkit's number, translated to a name before drawing; for the
   * other families it is the character in the font.
   */
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  readonly matchTextDirection?: boolean;
}

export interface IconGlyphProps {
  readonly icon: GlyphIcon;
  /** Size in logical pixels (24 when absent). */
  readonly size?: number;
  /**
   * When absent, no colour is set and the glyph takes the text colour around it.
   */
  readonly color?: string;
  /**
   * Spread after the built-in styles, so it can override any of them, the size and colour
   * included.
   */
  readonly style?: CSSProperties;
}

/** An icon font glyph drawn by its code point; decorative (the control around it carries the name). */
export function IconGlyph({ icon, size = 24, color, style }: IconGlyphProps) {
  const face = faces[icon.fontFamily];
  // Undefined for the other families and for material code points not in the table; those fall
  // back to the raw character and leave ligatures unset. A name is ordinary text until the font
  // turns it into a glyph, which is why the box below clips its overflow and forbids wrapping.
  const name = icon.fontFamily === 'MaterialIcons' ? materialGlyphName(icon.codePoint) : undefined;
  return (
    <span
      aria-hidden="true"
      data-code-point={icon.codePoint}
      style={{
        fontFamily: face.family,
        fontWeight: face.weight,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        color,
        fontFeatureSettings: name === undefined ? undefined : "'liga'",
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        direction: 'ltr',
        // WebKit reads only the prefixed spelling
        WebkitUserSelect: 'none',
        userSelect: 'none',
        ...style,
      }}
    >
      {name ?? String.fromCodePoint(icon.codePoint)}
    </span>
  );
}

/** Icons of the material font used by the shell itself (the toolkit's code points). */
export const materialIcons = {
  about: { codePoint: 58173, fontFamily: 'MaterialIcons' },
  menu: { codePoint: 0xe3dc, fontFamily: 'MaterialIcons' },
  arrowBack: { codePoint: 0xe092, fontFamily: 'MaterialIcons' },
  moreVert: { codePoint: 0xe404, fontFamily: 'MaterialIcons' },
} as const satisfies Record<string, GlyphIcon>;
