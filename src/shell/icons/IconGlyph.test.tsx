/*
 * Renders one icon from each font family and checks the text, family and weight that reach the
 * span. A known material code point must come out as a glyph name, the others as the character
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { IconGlyph, type GlyphIcon } from './IconGlyph';

describe('IconGlyph', () => {
  // 58173 is 0xe33d, which the material name table maps to 'info'; 61612 is 0xf0ac and is drawn
  // unchanged. The second and third rows share a family, so only the weight tells them apart.
  it.each([
    [{ codePoint: 58173, fontFamily: 'MaterialIcons' }, 'info', '"Material Icons"', '400'],
    [{ codePoint: 61612, fontFamily: 'FontAwesome5_Solid' }, '\u{f0ac}', '"Font Awesome 5 Free"', '900'],
    [{ codePoint: 61897, fontFamily: 'FontAwesome5' }, '\u{f1c9}', '"Font Awesome 5 Free"', '400'],
    [{ codePoint: 0xf09a, fontFamily: 'FontAwesome5_Brands' }, '\u{f09a}', '"Font Awesome 5 Brands"', '400'],
  ] satisfies [GlyphIcon, string, string, string][])('draws %j in its family and weight', (icon, text, family, weight) => {
    const { container } = render(<IconGlyph icon={icon} size={20} />);
    const glyph = container.querySelector('span')!;
    expect(glyph.textContent).toBe(text);
    // Quotes are normalised because the style object may give the family name back with either
    // kind.
    expect(glyph.style.fontFamily.replaceAll("'", '"')).toBe(family);
    expect(glyph.style.fontWeight).toBe(weight);
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
  });
});
