/** What the button shows; replaced only on a redraw. */
export interface SleepTimerView {
  readonly running: boolean;
  readonly remainingSeconds: number;
}

/**
 * The countdown of one player page's sleep-timer button: the time left, in whole seconds, and a
 * 1-second periodic timer that runs exactly while a countdown is on. The picker sets the time left
 * without a redraw; the button redraws from `view`. A running countdown outlives the button (the
 * user asked for the music to stop), so a button shown again for the page shows it.
 */
export class SleepTimerState {
  private countdown: ReturnType<typeof setInterval> | undefined;
  private remaining = 0;
  private shown = false;
  private current: SleepTimerView = { running: false, remainingSeconds: 0 };
  private readonly redraws = new Set<() => void>();

  /** `pausePlayer` reads the page's model when the countdown ends and pauses it. */
  constructor(private pausePlayer: () => void) {}

  /** The page's button is shown again, for a new model of the page: the end pauses through it. */
  pauseWith(pausePlayer: () => void): void {
    this.pausePlayer = pausePlayer;
  }

  get running(): boolean {
    return this.countdown !== undefined;
  }

  get remainingSeconds(): number {
    return this.remaining;
  }

  /** The state as of the last redraw. */
  get view(): SleepTimerView {
    return this.current;
  }

  /** Each picker change: the time left becomes the picked duration at once, with no redraw. */
  pick(seconds: number): void {
    this.remaining = Math.max(0, Math.trunc(seconds));
  }

  /** "Ok" in the picker: counts down from the time left, whatever the wheels show. */
  start(): void {
    // the picker can be confirmed after the button has gone; nothing is left to count for
    if (!this.shown) return;
    this.stopCountdown();
    this.countdown = setInterval(() => this.tick(), 1000);
    this.redraw();
  }

  /** Stops the countdown; the time left is kept for the next "Ok". */
  cancel(): void {
    this.stopCountdown();
    this.redraw();
  }

  /** The button is on screen. */
  onShown(): void {
    this.shown = true;
  }

  /**
   * The button has left the screen: a running countdown goes on and still pauses the page's
   * player at the end; a gone button has unsubscribed, so nothing redraws it.
   */
  onGone(): void {
    this.shown = false;
  }

  subscribe(redraw: () => void): () => void {
    this.redraws.add(redraw);
    return () => this.redraws.delete(redraw);
  }

  private tick(): void {
    if (this.remaining !== 0) {
      this.remaining -= 1;
      this.redraw();
      return;
    }
    this.stopCountdown();
    this.pausePlayer();
    this.redraw();
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  private redraw(): void {
    this.current = { running: this.running, remainingSeconds: this.remaining };
    for (const redraw of [...this.redraws]) redraw();
  }
}

const pageTimers = new Map<string, SleepTimerState>();

/** The countdown of the player page with this route name, kept for the app's lifetime. */
export function sleepTimerOf(pageKey: string, pausePlayer: () => void): SleepTimerState {
  let timer = pageTimers.get(pageKey);
  if (timer) timer.pauseWith(pausePlayer);
  else pageTimers.set(pageKey, (timer = new SleepTimerState(pausePlayer)));
  return timer;
}
