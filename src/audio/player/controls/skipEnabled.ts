import { valuesEqual } from '../../../state';
import type { AudioPlayerState } from '../AudioPlayerState';

export type SkipDirection = 'next' | 'previous';

/**
 * Next and previous work only on this page's playing queue, away from its end in that
 * direction, and while a handler runs.
 */
export function skipEnabled(direction: SkipDirection, state: AudioPlayerState, handlerHeld: boolean): boolean {
  const { attached, currentItem, queue } = state;
  if (!attached || currentItem === undefined || queue.length === 0 || !handlerHeld) return false;
  const edge = direction === 'next' ? queue[queue.length - 1] : queue[0];
  // queue entries are the same track when their identifiers match (the start item and the copy
  // carrying the picture are other objects with other members)
  return currentItem.id !== edge?.id;
}

export const skipRebuildWhen = (a: AudioPlayerState, b: AudioPlayerState) =>
  !valuesEqual(a.currentItem, b.currentItem) || a.attached !== b.attached;
