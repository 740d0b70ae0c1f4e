import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import { useMenuEntry } from '../../shell/navigation';
import { SetAsGlyph } from './SetAsGlyph';
import { SetAsEntriesMenu, type EntriesAnchor } from './SetAsEntries';
import { RingtoneKind, soundKinds } from './soundKinds';

const setAsMenuIcon = 0xee3b;
const overflowTitle = 'Set as...';

interface ChoiceProps {
  readonly kinds: readonly RingtoneKind[];
  readonly onChoose: (kind: RingtoneKind) => void;
}

/** The bar form of the set-as menu: an icon button that opens the entries over itself. */
export function SetAsMenuButton({ kinds, onChoose }: ChoiceProps) {
  const { anchor, open, close } = useMenuEntry<EntriesAnchor>();
  return (
    <>
      <IconButton
        aria-label={overflowTitle}
        aria-haspopup="menu"
        color="inherit"
        sx={{ p: 1 }}
        onClick={(event) => open({ element: event.currentTarget })}
      >
        <SetAsGlyph codePoint={setAsMenuIcon} size={24} />
      </IconButton>
      <SetAsEntriesMenu anchor={anchor} kinds={kinds} onClose={close} onChoose={onChoose} />
    </>
  );
}

/**
 * The overflow-menu form: an entry titled "Set as..." that opens the same entries. Choosing the
 * entry itself sets nothing.
 */
export function SetAsMenuItem({ kinds, onChoose }: ChoiceProps) {
  const { anchor, open, close } = useMenuEntry<EntriesAnchor>();
  return (
    <>
      <MenuItem aria-haspopup="menu" sx={{ minHeight: 48 }} onClick={(event) => open({ element: event.currentTarget })}>
        {overflowTitle}
      </MenuItem>
      <SetAsEntriesMenu anchor={anchor} kinds={kinds} onClose={close} onChoose={onChoose} />
    </>
  );
}

interface RingtoneProps {
  readonly onChoose: (kind: RingtoneKind) => void;
}

const ringtone = soundKinds[RingtoneKind.ringtone];

/** The single ringtone action of a page that offers no other sound kind: bar form. */
export function SetAsRingtoneIconButton({ onChoose }: RingtoneProps) {
  return (
    <IconButton aria-label={ringtone.text} color="inherit" sx={{ p: 1 }} onClick={() => onChoose(RingtoneKind.ringtone)}>
      <SetAsGlyph codePoint={ringtone.icon} size={24} />
    </IconButton>
  );
}

/** The single ringtone action: overflow-menu form. */
export function SetAsRingtoneMenuItem({ onChoose }: RingtoneProps) {
  return (
    <MenuItem sx={{ minHeight: 48 }} onClick={() => onChoose(RingtoneKind.ringtone)}>
      {ringtone.text}
    </MenuItem>
  );
}
