import { RingtoneKind } from './soundKinds';

/** The set-as flags of a page record. */
export interface SetAsFlags {
  readonly setAsNotification: boolean;
  readonly setAsAlarm: boolean;
}

/**
 * The kinds a page offers, in menu order, or undefined when it offers the ringtone alone (then the
 * action is the single ringtone button, not the menu).
 */
export function setAsMenuKinds(flags: SetAsFlags): readonly RingtoneKind[] | undefined {
  if (!flags.setAsNotification && !flags.setAsAlarm) return undefined;
  const kinds: RingtoneKind[] = [RingtoneKind.ringtone];
  if (flags.setAsNotification) kinds.push(RingtoneKind.notification);
  if (flags.setAsAlarm) kinds.push(RingtoneKind.alarm);
  return kinds;
}
