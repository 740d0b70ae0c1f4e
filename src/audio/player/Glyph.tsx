import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { materialGlyphName } from '../../shell/icons';

/**
 * The packaged web font draws glyphs by name; the configured code points are the toolkit's own
 * numbering, so the player's icons are named here.
 */
const playerGlyphNames: ReadonlyMap<number, string> = new Map([
  [0xe5bd, 'skip_next'],
  [0xe5be, 'skip_previous'],
  [0xe3bb, 'loop'],
  [0xe2b8, 'format_list_bulleted'],
  [0xe415, 'music_note'],
]);

interface GlyphProps {
  /** Code point in the toolkit's Material Icons numbering. */
  readonly codePoint?: number;
  /** The web font's glyph name, when known directly. */
  readonly name?: string;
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
    (codePoint === undefined ? '' : (playerGlyphNames.get(codePoint) ?? materialGlyphName(codePoint) ?? String.fromCodePoint(codePoint)));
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
