import { OneFollower } from './oneFollower';
import type { PlaybackHandler } from './PlaybackHandler';

/** Keeps the handler that plays now; giving it another stops the old one. */
export class PlaybackHandlerHolder {
  private static single: PlaybackHandlerHolder | undefined;
  private held: PlaybackHandler | undefined;
  private readonly follower = new OneFollower();

  /** The holder of the process (created on first use, never freed). */
  static get instance(): PlaybackHandlerHolder {
    PlaybackHandlerHolder.single ??= new PlaybackHandlerHolder();
    return PlaybackHandlerHolder.single;
  }

  get handler(): PlaybackHandler | undefined {
    return this.held;
  }

  /** Starts stopping the held handler (not waited for) and ends its follower, then holds `next`. */
  replace(next: PlaybackHandler | undefined): void {
    const old = this.held;
    if (old && old !== next) {
      void old.stop();
      this.follower.end();
    }
    this.held = next;
  }

  /**
   * Holds `end` as the one follower of the held handler's items, ending the one before it: it
   * lasts as long as the handler, whichever page started it. Returns what ends it sooner.
   */
  follow(end: () => void): () => void {
    return this.follower.hold(end);
  }
}
