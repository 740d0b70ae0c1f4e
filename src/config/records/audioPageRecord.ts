import { defineRecord, field, type FieldsOf, type InitOf } from '../../state';
import { pageLeadFields, pageSharedFields } from './pageRecord';
import type { TrackList } from './tracks';

// Fields left out of the constructor take the player's display defaults.
const audioPageFields = {
  ...pageLeadFields,
  tracks: field<TrackList>(),
  audioFlagA: field<boolean>({ default: true }),
  showSleepTimer: field<boolean>(),
  audioFlagC: field<boolean>({ default: true }),
  audioFlagB: field<boolean>({ default: false }),
  ...pageSharedFields,
  // offers "Set as notification" in the set-as menu
  setAsNotification: field<boolean>({ default: false, compared: false }),
  // offers "Set as alarm" in the set-as menu
  setAsAlarm: field<boolean>({ default: false, compared: false }),
};

export type AudioPageRecordFields = FieldsOf<typeof audioPageFields>;
export type AudioPageRecordInit = InitOf<typeof audioPageFields>;

/** An audio player page. */
export class AudioPageRecord extends defineRecord(audioPageFields) {
  readonly kind = 'audio' as const;
}
