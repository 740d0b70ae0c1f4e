/*
 * Equality for media items and for state values that may contain them. The general comparison
 * sends items and lists holding items to the member-by-member one and leaves all other values to
 * valuesEqual.
 */
import { valuesEqual } from '../../state';
import type { MediaItem } from '../../platform/audioService/mediaItem';

export type { MediaItem } from '../../platform/audioService/mediaItem';

/** Media items are plain values: equal when every member is. */
export function mediaItemsEqual(a: MediaItem | undefined, b: MediaItem | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return (
    a.id === b.id &&
    a.title === b.title &&
    a.album === b.album &&
    a.artist === b.artist &&
    a.duration === b.duration &&
    a.artUri === b.artUri &&
    a.playable === b.playable
  );
}

export function mediaItemListsEqual(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
  // The length check comes first, so an index into b never runs past its end.
  return a === b || (a.length === b.length && a.every((item, i) => mediaItemsEqual(item, b[i])));
}

/** Deep equality that also compares media items by their members. */
export function playerValuesEqual(a: unknown, b: unknown): boolean {
  // An item never equals a value that is not one.
  if (isMediaItem(a) || isMediaItem(b)) return isMediaItem(a) && isMediaItem(b) && mediaItemsEqual(a, b);
  // One item in either list is enough to compare element by element; two empty lists fall through
  // to valuesEqual.
  if (Array.isArray(a) && Array.isArray(b) && (a.some(isMediaItem) || b.some(isMediaItem))) {
    return a.length === b.length && a.every((x, i) => playerValuesEqual(x, b[i]));
  }
  return valuesEqual(a, b);
}

/**
 * Recognised by shape; an object with a fieldList member is left to valuesEqual even if it has an
 * id and a title.
 */
function isMediaItem(value: unknown): value is MediaItem {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as MediaItem).id === 'string' &&
    typeof (value as MediaItem).title === 'string' &&
    !('fieldList' in value)
  );
}
