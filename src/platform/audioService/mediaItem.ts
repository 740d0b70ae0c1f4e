/** One queue entry of the background audio service (what the notification and the queue show). */
export interface MediaItem {
  /** The address the item's audio is built from ("asset:///..." or a web address). */
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist?: string;
  /** Milliseconds. */
  readonly duration?: number;
  /** Picture shown by the notification ("file:///...", "asset:///..." or a web address). */
  readonly artUri?: string;
  readonly playable?: boolean;
}

/** A copy of `item` with the given members replaced (an absent member keeps its value). */
export function copyMediaItem(item: MediaItem, changes: Partial<MediaItem>): MediaItem {
  const next: Record<string, unknown> = { ...item };
  for (const [key, value] of Object.entries(changes)) if (value !== undefined) next[key] = value;
  return next as unknown as MediaItem;
}
