import { AudioSourceType, type TrackList, type TrackRecord } from '../../config';
import type { MediaItem } from '../../platform/audioService';

/** A configured track whose source type is none of the known ones. */
export class TrackFormatError extends Error {
  override readonly name = 'TrackFormatError';
}

/** What `buildTrackItems` gives: the items in configured order, and a member that stays empty. */
export class TrackItemsResult {
  constructor(
    readonly items: readonly MediaItem[],
    readonly unused: undefined = undefined,
  ) {}
}

function titleOf(track: TrackRecord): string {
  const title = track.metadata.title;
  if (title !== undefined && title !== null) return title;
  // from the path as configured, blanks and all
  const path = track.source;
  return path.includes('/') ? path.slice(path.lastIndexOf('/') + 1) : path;
}

function itemOf(track: TrackRecord): MediaItem {
  const trimmed = track.source.trim();
  let id: string;
  if (track.sourceType === AudioSourceType.assets) id = `asset:///${trimmed}`;
  else if (track.sourceType === AudioSourceType.network) id = trimmed;
  else throw new TrackFormatError('Wrong audio type');
  const item: MediaItem = { id, title: titleOf(track), album: '', playable: true };
  const artist = track.metadata.numberText;
  return artist === undefined ? item : { ...item, artist };
}

/** The media items of an audio page's configured tracks. */
export class TrackSource {
  constructor(readonly tracks: TrackList) {}

  /** Fails as a whole (no partial list) when any track cannot be turned into an item. */
  async buildTrackItems(): Promise<TrackItemsResult> {
    return new TrackItemsResult(this.tracks.items.map(itemOf));
  }
}

/** The media items of `tracks` (the list of a `TrackSource` over them). */
export async function buildTrackItems(tracks: TrackList): Promise<readonly MediaItem[]> {
  return (await new TrackSource(tracks).buildTrackItems()).items;
}
