import type { AudioSource } from './sources';

/** A change the bound player must follow. */
export type PlaylistChange =
  | { readonly kind: 'insert'; readonly index: number; readonly count: number }
  | { readonly kind: 'remove'; readonly index: number };

/** The player a playlist is bound to (set by `AudioPlayer.setAudioSource`). */
export interface PlaylistListener {
  playlistChanged(change: PlaylistChange): Promise<void>;
}

/** An ordered list of sources played one after the other; changes reach the player it is set on. */
export class ConcatenatedPlaylist {
  private items: AudioSource[];
  private listener: PlaylistListener | undefined;

  constructor(sources: readonly AudioSource[] = []) {
    this.items = [...sources];
  }

  get sources(): readonly AudioSource[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  /** Called by the player that plays this playlist (absent: unbound). */
  bind(listener: PlaylistListener | undefined): void {
    this.listener = listener;
  }

  isBoundTo(listener: PlaylistListener): boolean {
    return this.listener === listener;
  }

  add(source: AudioSource): Promise<void> {
    return this.insert(this.items.length, source);
  }

  async insert(index: number, source: AudioSource): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index > this.items.length) throw new RangeError(`insert index ${index} out of range`);
    this.items = [...this.items.slice(0, index), source, ...this.items.slice(index)];
    await this.listener?.playlistChanged({ kind: 'insert', index, count: 1 });
  }

  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) throw new RangeError(`remove index ${index} out of range`);
    this.items = [...this.items.slice(0, index), ...this.items.slice(index + 1)];
    await this.listener?.playlistChanged({ kind: 'remove', index });
  }
}
