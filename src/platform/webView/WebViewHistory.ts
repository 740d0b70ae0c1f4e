/** How a history entry is shown: the packaged bundle, a remote site, or an app-origin request kept apart from the app. */
export type FrameKind = 'packaged' | 'remote' | 'isolated';

export interface HistoryEntry {
  readonly url: string;
  readonly kind: FrameKind;
}

/** The view's own back/forward list (the browser's joint session history is never used). */
export class WebViewHistory {
  private entries: HistoryEntry[] = [];
  private index = -1;

  get current(): HistoryEntry | undefined {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  /** Adds an entry after the current one, dropping any forward entries. */
  push(entry: HistoryEntry): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(entry);
    this.index = this.entries.length - 1;
  }

  /** Changes the current entry's URL (redirects, directory to index file). */
  updateCurrentUrl(url: string): void {
    const entry = this.current;
    if (entry && entry.url !== url) this.entries[this.index] = { ...entry, url };
  }

  canMove(steps: number): boolean {
    if (!Number.isInteger(steps)) return false;
    const target = this.index + steps;
    return target >= 0 && target < this.entries.length;
  }

  /** Moves by `steps` and returns the new current entry, or undefined (and stays) when it cannot. */
  move(steps: number): HistoryEntry | undefined {
    if (!this.canMove(steps)) return undefined;
    this.index += steps;
    return this.current;
  }
}
