/**
 * A one-line text cut at its own logical end: each title takes its direction from its first
 * strong letter (an Arabic title runs right to left even in a left-to-right layout), so the
 * ellipsis replaces its last letters, never its first. The text keeps the layout's alignment.
 */
export function logicalEllipsis(layoutDirection: 'ltr' | 'rtl') {
  return {
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
    unicodeBidi: 'plaintext',
    // "start" would follow each title's own direction; the layout's side is kept instead
    textAlign: layoutDirection === 'rtl' ? 'right' : 'left',
  } as const;
}
