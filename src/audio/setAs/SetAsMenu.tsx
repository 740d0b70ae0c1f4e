import type { AudioPageRecord } from '../../config';
import { useAppRecord } from '../../shell/app/appRecordContext';
import type { Model } from '../../state';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { SetAsMenuButton, SetAsMenuItem, SetAsRingtoneIconButton, SetAsRingtoneMenuItem } from './SetAsButtons';
import { setAsContextFor } from './setAsContext';
import { setAsSound } from './setAsSound';
import { RingtoneKind } from './soundKinds';

export interface SetAsActionProps {
  /** The page's model; the routine reads its state when an entry is chosen. */
  readonly model: Model<AudioPlayerState>;
  readonly record: AudioPageRecord;
  /** The overflow-menu form instead of the bar form. */
  readonly asMenuItem?: boolean;
}

/** Starts the routine in the page's theme (the error snack bar's look). */
function useChooseSound(model: Model<AudioPlayerState>, record: AudioPageRecord): (kind: RingtoneKind) => void {
  const app = useAppRecord();
  return (kind) => setAsSound(setAsContextFor(model, record.pageTheme ?? app.theme), kind);
}

/** The kinds of the set-as menu: ringtone always, then those the record enables. */
export function menuKindsOf(record: Pick<AudioPageRecord, 'setAsNotification' | 'setAsAlarm'>): readonly RingtoneKind[] {
  return [
    RingtoneKind.ringtone,
    ...(record.setAsNotification ? [RingtoneKind.notification] : []),
    ...(record.setAsAlarm ? [RingtoneKind.alarm] : []),
  ];
}

/** The set-as popup: "Set as ringtone", and "Set as notification" / "Set as alarm" where enabled. */
export function SetAsMenu({ model, record, asMenuItem = false }: SetAsActionProps) {
  const choose = useChooseSound(model, record);
  const kinds = menuKindsOf(record);
  return asMenuItem ? <SetAsMenuItem kinds={kinds} onChoose={choose} /> : <SetAsMenuButton kinds={kinds} onChoose={choose} />;
}

/** The single "Set as ringtone" action of a page that enables no other kind. */
export function SetAsRingtoneButton({ model, record, asMenuItem = false }: SetAsActionProps) {
  const choose = useChooseSound(model, record);
  return asMenuItem ? <SetAsRingtoneMenuItem onChoose={choose} /> : <SetAsRingtoneIconButton onChoose={choose} />;
}
