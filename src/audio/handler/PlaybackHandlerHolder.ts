import type { PlaybackHandler } from './PlaybackHandler';

/** Keeps the handler that plays now; giving it another stops the old one. */
export class PlaybackHandlerHolder {
  private static single: PlaybackHandlerHolder | undefined;
  private held: PlaybackHandler | undefined;

  /** The holder of the process (created on first use, never freed). */
  static get instance(): PlaybackHandlerHolder {
    PlaybackHandlerHolder.single ??= new PlaybackHandlerHolder();
    return PlaybackHandlerHolder.single;
  }

  get handler(): PlaybackHandler | undefined {
    return this.held;
  }

  /** Starts stopping the held handler (not waited for), then holds `next`. */
  replace(next: PlaybackHandler | undefined): void {
    const old = this.held;
    if (old && old !== next) void old.stop();
    this.held = next;
  }
}
