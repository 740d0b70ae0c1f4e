import 'material-icons/iconfont/outlined.css';
import { loadFace } from '../../shell/fonts/loadFace';
import type { FilledGlyphName, OutlinedGlyphName } from '../../shell/icons';
import { Glyph } from '../player/Glyph';

/**
 * The set-as icons by the toolkit's code points. Two of them are outlined variants, drawn from
 * the outlined face (loaded only when the player page shows them).
 */
type SetAsFace = { readonly name: OutlinedGlyphName; readonly outlined: true } | { readonly name: FilledGlyphName; readonly outlined: false };

const setAsGlyphs: ReadonlyMap<number, SetAsFace> = new Map<number, SetAsFace>([
  [0xee3b, { name: 'add_alert', outlined: true }],
  [0xe4a9, { name: 'phone_in_talk', outlined: false }],
  [0xee78, { name: 'announcement', outlined: true }],
  [0xe072, { name: 'alarm', outlined: false }],
]);

const outlinedFace = 'Material Icons Outlined';

/** Fetches the outlined face before a player page first shows it (the set-as button draws from it). */
export function loadOutlinedFace(): void {
  const names = [...setAsGlyphs.values()].flatMap((glyph) => (glyph.outlined ? [glyph.name] : []));
  loadFace(outlinedFace, names.join(' '));
}

export function SetAsGlyph({ codePoint, size }: { codePoint: number; size: number }) {
  const glyph = setAsGlyphs.get(codePoint);
  if (glyph === undefined || !glyph.outlined) return <Glyph codePoint={codePoint} name={glyph?.name} size={size} />;
  return (
    <span
      className="material-icons-outlined"
      aria-hidden="true"
      data-code-point={codePoint}
      style={{ fontSize: size, width: size, height: size, overflow: 'hidden' }}
    >
      {glyph.name}
    </span>
  );
}
