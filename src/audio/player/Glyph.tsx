import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

interface GlyphProps {
  /** Code point in the Material Icons font. */
  readonly codePoint: number;
  readonly size: number;
  readonly color?: string;
  /** Mirrored in right-to-left layouts. */
  readonly matchTextDirection?: boolean;
  readonly style?: CSSProperties;
}

/** One Material Icons glyph drawn by its code point. */
export function Glyph({ codePoint, size, color, matchTextDirection = false, style }: GlyphProps) {
  const theme = useTheme();
  const mirrored = matchTextDirection && theme.direction === 'rtl';
  return (
    <span
      className="material-icons"
      aria-hidden="true"
      style={{ fontSize: size, width: size, height: size, color, transform: mirrored ? 'scaleX(-1)' : undefined, ...style }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
