import { defineRecord, definePositionalRecord, field, type FieldsOf } from '../../state';

/** Where a track's audio comes from. */
export const AudioSourceType = {
  assets: 0,
  network: 1,
} as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

const trackMetadataFields = {
  // left absent by the configuration
  metadataSlot: field<unknown>({ default: undefined }),
  title: field<string | undefined>({ default: undefined }),
  // the number as shown, e.g. "77" or "06"
  numberText: field<string | undefined>({ default: undefined }),
  // picture bytes, filled by the artwork step
  artwork: field<Uint8Array | undefined>({ default: undefined }),
};

export type TrackMetadataFields = FieldsOf<typeof trackMetadataFields>;

export class TrackMetadata extends defineRecord(trackMetadataFields) {}

/** One configured track: an asset path or a URL, and its metadata. */
export class TrackRecord extends definePositionalRecord(
  ['sourceType', field<AudioSourceType>()],
  ['source', field<string>()],
  ['metadata', field<TrackMetadata>()],
) {}

/** An audio page's playlist, in playlist order. */
export class TrackList extends definePositionalRecord(['items', field<readonly TrackRecord[]>()]) {}
