/**
 * The Material Icons glyphs the code draws, by the packaged web font's names. The build keeps
 * exactly these (and the ones the configuration names) in the icon fonts, so a name the code
 * draws must be typed as one of them.
 */
export const filledGlyphNames = [
  'info',
  'arrow_back_ios',
  'search',
  'menu',
  'arrow_back',
  'more_vert',
  'skip_next',
  'skip_previous',
  'loop',
  'format_list_bulleted',
  'music_note',
  'nightlight_round',
  'cancel',
  'play_arrow',
  'pause',
  'phone_in_talk',
  'alarm',
] as const;
export type FilledGlyphName = (typeof filledGlyphNames)[number];

/** Drawn from the outlined face. */
export const outlinedGlyphNames = ['add_alert', 'announcement'] as const;
export type OutlinedGlyphName = (typeof outlinedGlyphNames)[number];

/**
 * The toolkit's material icon font numbers its glyphs differently from the packaged web font,
 * which draws them by name: the toolkit code points the app and its configuration use.
 */
const namesByCodePoint: ReadonlyMap<number, FilledGlyphName> = new Map([
  [0xe33d, 'info'],
  [0xe093, 'arrow_back_ios'],
  [0xe567, 'search'],
  [0xe3dc, 'menu'],
  [0xe092, 'arrow_back'],
  [0xe404, 'more_vert'],
  [0xe5bd, 'skip_next'],
  [0xe5be, 'skip_previous'],
  [0xe3bb, 'loop'],
  [0xe2b8, 'format_list_bulleted'],
  [0xe415, 'music_note'],
  [0xe42f, 'nightlight_round'],
  [0xe139, 'cancel'],
]);

/** The packaged font's glyph name for a toolkit material code point, when known. */
export function materialGlyphName(codePoint: number): FilledGlyphName | undefined {
  return namesByCodePoint.get(codePoint);
}
