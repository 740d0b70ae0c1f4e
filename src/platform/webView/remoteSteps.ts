/**
 * Counts the back steps a remote (cross-origin) page has made inside its frame.
 * Its own link clicks cannot be seen or stopped, and each one adds an entry to the
 * browser's session history; a view that ignored them would leave the app's
 * history out of step. The frame's `load` is all that shows: when the session
 * history grew it was a new page, otherwise (most likely) the browser's back.
 */
export class RemoteSteps {
  private back = 0;
  private lengthSeen: number;
  private ownTraversals = 0;

  constructor(private readonly session: { readonly length: number; go(delta: number): void }) {
    this.lengthSeen = session.length;
  }

  get count(): number {
    return this.back;
  }

  /** The frame finished the load it was asked for. */
  onRequestedLoad(): void {
    this.lengthSeen = this.session.length;
  }

  /** The frame loaded something nobody here asked for. */
  onUnrequestedLoad(): void {
    const length = this.session.length;
    const grew = length > this.lengthSeen;
    this.lengthSeen = length;
    if (this.ownTraversals > 0) {
      this.ownTraversals--;
      return;
    }
    if (grew || this.back === 0) this.back++;
    else this.back--;
  }

  /**
   * The app's own history entry changed: the browser walks a frame's entries before the app's,
   * so none of the frame's are left behind it.
   */
  onAppEntryChanged(): void {
    this.back = 0;
    this.lengthSeen = this.session.length;
    this.ownTraversals = 0;
  }

  /** Steps the frame back by up to `steps` of its own entries; returns how many it took. */
  goBack(steps: number): number {
    const taken = Math.min(this.back, steps);
    if (taken <= 0) return 0;
    this.back -= taken;
    this.ownTraversals++;
    // only the frame moves: the app's own page entry (and its popstate) stays untouched
    this.session.go(-taken);
    return taken;
  }
}
