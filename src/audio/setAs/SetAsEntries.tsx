/*
 * Draws the popup of sound kinds for both ways of opening it: over a button's element or at a
 * screen point. It keeps no state of its own. The caller's anchor decides whether it is open, and
 * a click reports back through onClose and then onChoose.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { SetAsGlyph } from './SetAsGlyph';
import { soundKinds, type RingtoneKind } from './soundKinds';

/** Where the popup opens: over an element, or at a point of the screen. */
export type EntriesAnchor = { readonly element: HTMLElement } | { readonly top: number; readonly left: number };

/**
 * A null anchor means closed, so onClose has to lead the owner to drop the anchor or unmount the
 * menu.
 */
interface SetAsEntriesMenuProps {
  readonly anchor: EntriesAnchor | null;
  readonly kinds: readonly RingtoneKind[];
  readonly onClose: () => void;
  readonly onChoose: (kind: RingtoneKind) => void;
}

/** The popup with one entry per offered sound kind, opening over its button. */
export function SetAsEntriesMenu({ anchor, kinds, onClose, onChoose }: SetAsEntriesMenuProps) {
  // The null test must come first, because `in` throws on null; a closed menu thus takes the
  // element form with a null element.
  const placement =
    anchor === null || 'element' in anchor
      ? { anchorReference: 'anchorEl' as const, anchorEl: anchor?.element ?? null }
      : { anchorReference: 'anchorPosition' as const, anchorPosition: { top: anchor.top, left: anchor.left } };
  return (
    <Menu
      {...placement}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
    >
      {kinds.map((kind) => {
        const entry = soundKinds[kind];
        return (
          <MenuItem
            key={kind}
            onClick={() => {
              // Closing comes before the choice, so the menu's navigation entry is already told to
              // close when onChoose starts its work.
              onClose();
              onChoose(kind);
            }}
            sx={{ minHeight: 48, px: 1, gap: 1.5 }}
          >
            <SetAsGlyph codePoint={entry.icon} size={24} />
            {entry.text}
          </MenuItem>
        );
      })}
    </Menu>
  );
}
