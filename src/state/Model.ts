import { BehaviorSubject, type Observable } from 'rxjs';
import { valuesEqual } from './equality';

/** A state holder: keeps the latest state, drops equal states and anything after close. */
export class Model<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;

  constructor(initial: S, private readonly same: (a: S, b: S) => boolean = valuesEqual) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.subject.value;
  }

  /** Emits the current state on subscription, then every change. */
  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed || this.same(this.subject.value, next)) return;
    this.subject.next(next);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
    this.subject.complete();
  }

  /** Subclasses release their subscriptions here. */
  protected onClose(): void {}
}
