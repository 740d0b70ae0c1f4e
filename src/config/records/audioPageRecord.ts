import { copyDefined } from '../../state';
import { PageRecord, type PageRecordFields, type PageRecordInit } from './pageRecord';
import type { TrackList } from './tracks';

export interface AudioPageOwnFields {
  readonly tracks: TrackList;
  readonly audioFlagA: boolean;
  readonly audioFlagB: boolean;
  /** Offers "Set as notification" in the set-as menu. */
  readonly setAsNotification: boolean;
  /** Offers "Set as alarm" in the set-as menu. */
  readonly setAsAlarm: boolean;
  readonly showSleepTimer: boolean;
  readonly audioFlagC: boolean;
}

type DefaultedAudioField = 'audioFlagA' | 'audioFlagB' | 'setAsNotification' | 'setAsAlarm' | 'audioFlagC';

export type AudioPageRecordFields = PageRecordFields & AudioPageOwnFields;
export type AudioPageRecordInit = PageRecordInit &
  Omit<AudioPageOwnFields, DefaultedAudioField> &
  Partial<Pick<AudioPageOwnFields, DefaultedAudioField>>;

/** An audio player page. Fields left out of the constructor take the player's display defaults. */
export class AudioPageRecord extends PageRecord implements AudioPageOwnFields {
  readonly kind = 'audio' as const;
  readonly tracks: TrackList;
  readonly audioFlagA: boolean;
  readonly audioFlagB: boolean;
  /** Not compared. */
  readonly setAsNotification: boolean;
  /** Not compared. */
  readonly setAsAlarm: boolean;
  readonly showSleepTimer: boolean;
  readonly audioFlagC: boolean;

  constructor(f: AudioPageRecordInit) {
    super(f);
    this.tracks = f.tracks;
    this.audioFlagA = f.audioFlagA ?? true;
    this.audioFlagB = f.audioFlagB ?? false;
    this.setAsNotification = f.setAsNotification ?? false;
    this.setAsAlarm = f.setAsAlarm ?? false;
    this.showSleepTimer = f.showSleepTimer;
    this.audioFlagC = f.audioFlagC ?? true;
  }

  copyWith(changes: Partial<AudioPageRecordFields>): AudioPageRecord {
    return new AudioPageRecord(
      copyDefined<AudioPageRecordFields>(
        {
          ...this.commonFields(),
          tracks: this.tracks,
          audioFlagA: this.audioFlagA,
          audioFlagB: this.audioFlagB,
          setAsNotification: this.setAsNotification,
          setAsAlarm: this.setAsAlarm,
          showSleepTimer: this.showSleepTimer,
          audioFlagC: this.audioFlagC,
        },
        changes,
      ),
    );
  }

  get fieldList(): readonly unknown[] {
    return [
      this.pageFlagC,
      this.pageNote,
      this.tracks,
      this.audioFlagA,
      this.showSleepTimer,
      this.audioFlagC,
      this.audioFlagB,
      ...this.commonFieldList,
    ];
  }
}
