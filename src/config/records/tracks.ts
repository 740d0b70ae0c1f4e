import { copyDefined, fieldListsEqual } from '../../state';

/** Where a track's audio comes from. */
export const AudioSourceType = {
  assets: 0,
  network: 1,
} as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

export interface TrackMetadataFields {
  /** Left absent by the configuration. */
  readonly metadataSlot: unknown;
  readonly title: string | undefined;
  /** The number as shown, e.g. "77" or "06". */
  readonly numberText: string | undefined;
  /** Picture bytes, filled by the artwork step. */
  readonly artwork: Uint8Array | undefined;
}

export class TrackMetadata implements TrackMetadataFields {
  readonly metadataSlot: unknown;
  readonly title: string | undefined;
  readonly numberText: string | undefined;
  readonly artwork: Uint8Array | undefined;

  constructor(f: Partial<TrackMetadataFields>) {
    this.metadataSlot = f.metadataSlot;
    this.title = f.title;
    this.numberText = f.numberText;
    this.artwork = f.artwork;
  }

  copyWith(changes: Partial<TrackMetadataFields>): TrackMetadata {
    return new TrackMetadata(copyDefined<TrackMetadataFields>(this, changes));
  }

  get fieldList(): readonly unknown[] {
    return [this.metadataSlot, this.title, this.numberText, this.artwork];
  }

  equals(other: unknown): boolean {
    return other instanceof TrackMetadata && fieldListsEqual(this.fieldList, other.fieldList);
  }
}

/** One configured track: an asset path or a URL, and its metadata. */
export class TrackRecord {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly source: string,
    readonly metadata: TrackMetadata,
  ) {}

  get fieldList(): readonly unknown[] {
    return [this.sourceType, this.source, this.metadata];
  }

  equals(other: unknown): boolean {
    return other instanceof TrackRecord && fieldListsEqual(this.fieldList, other.fieldList);
  }
}

/** An audio page's playlist, in playlist order. */
export class TrackList {
  constructor(readonly items: readonly TrackRecord[]) {}

  get fieldList(): readonly unknown[] {
    return [this.items];
  }

  equals(other: unknown): boolean {
    return other instanceof TrackList && fieldListsEqual(this.fieldList, other.fieldList);
  }
}
