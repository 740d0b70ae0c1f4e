/** Holds at most one follower of the playing items: holding a new one ends the one before it. */
export class OneFollower {
  private held: (() => void) | undefined;

  /** Holds `end` as the follower; returns what ends it sooner. */
  hold(end: () => void): () => void {
    this.end();
    this.held = end;
    return () => {
      if (this.held === end) this.held = undefined;
      end();
    };
  }

  /** Ends the held follower, if any. */
  end(): void {
    const end = this.held;
    this.held = undefined;
    end?.();
  }
}
