import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { materialGlyphName, type FilledGlyphName } from '../../shell/icons';

interface GlyphProps {
  /** Code point in the toolkit's Material Icons numbering. */
  readonly codePoint?: number;
  /** The web font's glyph name, when known directly. */
  readonly name?: FilledGlyphName;
  readonly size: number;
  readonly color?: string;
  /** Mirrored in right-to-left layouts. */
  readonly matchTextDirection?: boolean;
  readonly style?: CSSProperties;
}

/** One Material Icons glyph; decorative (the control around it carries the name). */
export function Glyph({ codePoint, name, size, color, matchTextDirection = false, style }: GlyphProps) {
  const theme = useTheme();
  const mirrored = matchTextDirection && theme.direction === 'rtl';
  const glyph =
    name ??
    (codePoint === undefined ? '' : (materialGlyphName(codePoint) ?? String.fromCodePoint(codePoint)));
  return (
    <span
      className="material-icons"
      aria-hidden="true"
      data-code-point={codePoint}
      style={{
        fontSize: size,
        width: size,
        height: size,
        overflow: 'hidden',
        color,
        transform: mirrored ? 'scaleX(-1)' : undefined,
        ...style,
      }}
    >
      {glyph}
    </span>
  );
}
