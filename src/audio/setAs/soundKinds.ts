import type { SoundOperation } from '../../platform/ringtone';

/** The sounds a track can be set as, in menu order. */
export const RingtoneKind = {
  ringtone: 0,
  notification: 1,
  alarm: 2,
} as const;
export type RingtoneKind = (typeof RingtoneKind)[keyof typeof RingtoneKind];

/** Where a track comes from. */
export const AudioType = {
  asset: 0,
  network: 1,
} as const;
export type AudioType = (typeof AudioType)[keyof typeof AudioType];

export interface SoundKindEntry {
  readonly kind: RingtoneKind;
  /** The menu entry's text. */
  readonly text: string;
  /** Material Icons code point of the menu entry. */
  readonly icon: number;
  /** The word the success snack bar begins with. */
  readonly name: string;
  readonly assetOperation: SoundOperation;
  readonly urlOperation: SoundOperation;
}

export const soundKinds: Readonly<Record<RingtoneKind, SoundKindEntry>> = {
  [RingtoneKind.ringtone]: {
    kind: RingtoneKind.ringtone,
    text: 'Set as ringtone',
    icon: 0xe4a9,
    name: 'Ringtone',
    assetOperation: 'setRingtone',
    urlOperation: 'setRingtoneFromUrl',
  },
  [RingtoneKind.notification]: {
    kind: RingtoneKind.notification,
    text: 'Set as notification',
    icon: 0xee78,
    name: 'Notification',
    assetOperation: 'setNotificationSound',
    urlOperation: 'setNotificationSoundFromUrl',
  },
  [RingtoneKind.alarm]: {
    kind: RingtoneKind.alarm,
    text: 'Set as alarm',
    icon: 0xe072,
    name: 'Alarm',
    assetOperation: 'setAlarmSound',
    urlOperation: 'setAlarmSoundFromUrl',
  },
};
