export { IconGlyph, materialIcons, type GlyphIcon, type IconGlyphProps } from './IconGlyph';
export { filledGlyphNames, materialGlyphName, outlinedGlyphNames, type FilledGlyphName, type OutlinedGlyphName } from './materialGlyphs';
