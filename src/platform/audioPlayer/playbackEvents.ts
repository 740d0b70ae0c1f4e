import { Observable, type Subscriber } from 'rxjs';
import type { PlayerException, PlaybackEvent } from './types';

/**
 * The playback-event stream: remembers the latest event for new listeners; a load failure is
 * sent as the stream's error, which ends every current subscription (listeners subscribe again).
 */
export class PlaybackEventStream {
  private readonly listeners = new Set<Subscriber<PlaybackEvent>>();
  private last: PlaybackEvent;
  private closed = false;
  readonly events$: Observable<PlaybackEvent>;

  constructor(first: PlaybackEvent) {
    this.last = first;
    this.events$ = new Observable<PlaybackEvent>((subscriber) => {
      if (this.closed) {
        subscriber.complete();
        return undefined;
      }
      this.listeners.add(subscriber);
      subscriber.next(this.last);
      return () => this.listeners.delete(subscriber);
    });
  }

  emit(event: PlaybackEvent): void {
    if (this.closed) return;
    this.last = event;
    for (const subscriber of [...this.listeners]) subscriber.next(event);
  }

  fail(error: PlayerException): void {
    const subscribers = [...this.listeners];
    this.listeners.clear();
    for (const subscriber of subscribers) subscriber.error(error);
  }

  /** The player is released: current listeners complete, later ones complete at once. */
  close(): void {
    this.closed = true;
    for (const subscriber of [...this.listeners]) subscriber.complete();
    this.listeners.clear();
  }
}
