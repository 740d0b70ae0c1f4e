/**
 * The session history holds this many entries at most in Chromium and Firefox: past it the
 * oldest go and the length stays put (WebKit's limit is higher, where the length still grows).
 */
export const sessionHistoryLimit = 50;

/**
 * Counts the back steps a remote (cross-origin) page has made inside its frame.
 * Its own link clicks cannot be seen or stopped, and each one adds an entry to the
 * browser's session history; a view that ignored them would leave the app's
 * history out of step. The frame's `load` is all that shows: when the session
 * history grew (or can grow no further, or replaced entries we stepped back over)
 * it was a new entry.
 *
 * A load that adds no entry is not counted either way: the site's `replaceState` and its own
 * `history.back()` look alike (WebKit fires a cross-origin frame's `load` for its moves within
 * the document too). Counting one step too many costs nothing: that step lands on the app's
 * own entry, and the popstate it brings leaves the page; one too few would leave it early.
 */
export class RemoteSteps {
  private back = 0;
  private lengthSeen: number;
  private ownTraversals = 0;
  /** Entries ahead of the frame's that this view stepped back over; a new page drops them. */
  private forward = 0;

  constructor(private readonly session: { readonly length: number; go(delta: number): void }) {
    this.lengthSeen = session.length;
  }

  /** Never more than the session history holds behind the frame's entry. */
  get count(): number {
    return Math.max(0, Math.min(this.back, this.session.length - 1));
  }

  /** The frame finished the load it was asked for. */
  onRequestedLoad(): void {
    this.lengthSeen = this.session.length;
  }

  /** The frame loaded something nobody here asked for. */
  onUnrequestedLoad(): void {
    const length = this.session.length;
    const before = this.lengthSeen;
    const grew = length > before;
    const full = length >= sessionHistoryLimit && length === before;
    this.lengthSeen = length;
    // a step back of ours changes no length; one that arrives with new history was a new page
    // (the step landed in the page's document and fired nothing)
    if (this.ownTraversals > 0 && !grew) {
      this.ownTraversals--;
      return;
    }
    if (grew) this.ownTraversals = 0;
    // a new page after our own steps back takes the place of the entries ahead
    const replacedAhead = this.forward > 0 && length <= before;
    if (grew || full || replacedAhead) {
      this.back = this.count + 1;
      this.forward = 0;
    }
  }

  /**
   * The app's own history entry changed: the browser walks a frame's entries before the app's,
   * so none of the frame's are left behind it.
   */
  onAppEntryChanged(): void {
    this.back = 0;
    this.forward = 0;
    this.lengthSeen = this.session.length;
    this.ownTraversals = 0;
  }

  /** Steps the frame back by up to `steps` of its own entries; returns how many it took. */
  goBack(steps: number): number {
    const taken = Math.min(this.count, steps);
    if (taken <= 0) return 0;
    this.back = this.count - taken;
    this.forward += taken;
    this.ownTraversals++;
    // only the frame moves: the app's own page entry (and its popstate) stays untouched
    this.session.go(-taken);
    return taken;
  }
}
