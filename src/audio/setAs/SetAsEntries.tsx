import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { Glyph } from '../player/Glyph';
import { soundKinds, type RingtoneKind } from './soundKinds';

interface SetAsEntriesMenuProps {
  readonly anchor: HTMLElement | null;
  readonly kinds: readonly RingtoneKind[];
  readonly onClose: () => void;
  readonly onChoose: (kind: RingtoneKind) => void;
}

/** The popup with one entry per offered sound kind, opening over its button. */
export function SetAsEntriesMenu({ anchor, kinds, onClose, onChoose }: SetAsEntriesMenuProps) {
  return (
    <Menu
      anchorEl={anchor}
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
              onClose();
              onChoose(kind);
            }}
            sx={{ minHeight: 48, px: 1, gap: 1.5 }}
          >
            <Glyph codePoint={entry.icon} size={24} />
            {entry.text}
          </MenuItem>
        );
      })}
    </Menu>
  );
}
