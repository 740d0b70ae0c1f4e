export { IconGlyph, materialGlyphName, materialIcons, type GlyphIcon, type IconGlyphProps } from './IconGlyph';
