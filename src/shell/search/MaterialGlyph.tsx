// Stand-in until the shell's icon component lands: the glyphs the search strip draws.
const ligatures: Readonly<Record<number, string>> = {
  57491: 'arrow_back_ios',
  58727: 'search',
};

export function MaterialGlyph({ codePoint, size, mirrored = false }: { codePoint: number; size: number; mirrored?: boolean }) {
  return (
    <span
      className="material-icons"
      aria-hidden="true"
      style={{ fontSize: size, transform: mirrored ? 'scaleX(-1)' : undefined }}
    >
      {ligatures[codePoint] ?? ''}
    </span>
  );
}
