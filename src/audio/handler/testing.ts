// Fakes for tests of the handler and of whatever drives it (the player model, the controls).
import { BehaviorSubject, Observable, type Subscriber } from 'rxjs';
import {
  effectiveSequence,
  LoopMode,
  PlayerException,
  ProcessingState,
  type AudioPlayer,
  type AudioSource,
  type ConcatenatedPlaylist,
  type PlaybackEvent,
  type SequenceState,
  type SetSourceOptions,
} from '../../platform/audioPlayer';
import { AudioService, type MediaItem } from '../../platform/audioService';
import { notificationConfig } from './notificationConfig';
import { PlaybackHandler, type PlaybackHandlerDeps } from './PlaybackHandler';
import type { PlaybackHandlerStarter } from './startPlaybackHandler';

/** A media item as the configured tracks give them. */
export function makeMediaItem(overrides: Partial<MediaItem> & { id?: string } = {}): MediaItem {
  const id = overrides.id ?? 'asset:///downloaded_assets/audio/track.mp3';
  // `id` comes after the spread so that an explicit `id: undefined` cannot erase the default. The
  // title is what follows the last slash, here "track.mp3"; an id without a slash gives -1 + 1 = 0
  // and so becomes the title whole.
  return { title: id.slice(id.lastIndexOf('/') + 1), album: '', playable: true, ...overrides, id };
}

/**
 * Ids and titles count from 0 and artists from 1: the first item is "Track 0" by artist "1".
 */
export function makeMediaItems(count: number): MediaItem[] {
  return Array.from({ length: count }, (_, i) =>
    makeMediaItem({ id: `asset:///downloaded_assets/audio/track${i}.mp3`, title: `Track ${i}`, artist: String(i + 1) }),
  );
}

/**
 * A player that does at once what it is told and records the calls. Tests drive what the real
 * element would report: `finishLoading`, `emitError`, `setDuration`, `setPosition`.
 */
export class FakeAudioPlayer implements AudioPlayer {
  /** Start indices given to `setAudioSource`, in call order. */
  readonly setSourceCalls: number[] = [];
  /** Seeks as [position, index]. */
  readonly seekCalls: [number | undefined, number | undefined][] = [];
  /** Which start indices fail to load (default: none). */
  failsAt: (index: number) => boolean = () => false;
  /** When set, a setting publishes its item as loading and then waits for it (a slow file). */
  loadGate: Promise<void> | undefined;
  disposed = false;
  stopCalls = 0;

  private readonly processingStateSubject = new BehaviorSubject<ProcessingState>(ProcessingState.idle);
  private readonly playingSubject = new BehaviorSubject(false);
  private readonly currentIndexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceStateSubject = new BehaviorSubject<SequenceState | undefined>(undefined);
  private readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly positionSubject = new BehaviorSubject(0);
  private readonly speedSubject = new BehaviorSubject(1);
  private readonly loopModeSubject = new BehaviorSubject<LoopMode>(LoopMode.off);
  private readonly shuffleSubject = new BehaviorSubject(false);
  /**
   * Kept by hand instead of in a subject: an errored subject would fail later subscribers too,
   * whereas here a subscriber that comes back after `emitError` is served again.
   */
  private readonly listeners = new Set<Subscriber<PlaybackEvent>>();
  private sources: readonly AudioSource[] = [];
  /**
   * Play order as source indices: `order[k]` is the source played at place k.
   */
  private order: number[] = [];

  /**
   * A new subscriber gets a snapshot at once, so the handler publishes a state as soon as it
   * listens, and once more when its `retry()` subscribes again.
   */
  readonly playbackEvent$ = new Observable<PlaybackEvent>((subscriber) => {
    this.listeners.add(subscriber);
    subscriber.next(this.event());
    return () => this.listeners.delete(subscriber);
  });
  readonly processingState$ = this.processingStateSubject.asObservable();
  readonly playing$ = this.playingSubject.asObservable();
  readonly currentIndex$ = this.currentIndexSubject.asObservable();
  readonly sequenceState$ = this.sequenceStateSubject.asObservable();
  readonly duration$ = this.durationSubject.asObservable();
  readonly position$ = this.positionSubject.asObservable();
  readonly speed$ = this.speedSubject.asObservable();
  readonly loopMode$ = this.loopModeSubject.asObservable();
  readonly shuffleModeEnabled$ = this.shuffleSubject.asObservable();

  /**
   * Setting this sends nothing; the next event carries it.
   */
  bufferedPosition = 0;

  get processingState(): ProcessingState {
    return this.processingStateSubject.value;
  }
  get playing(): boolean {
    return this.playingSubject.value;
  }
  get currentIndex(): number | undefined {
    return this.currentIndexSubject.value;
  }
  get sequenceState(): SequenceState | undefined {
    return this.sequenceStateSubject.value;
  }
  get duration(): number | undefined {
    return this.durationSubject.value;
  }
  get position(): number {
    return this.positionSubject.value;
  }
  get speed(): number {
    return this.speedSubject.value;
  }
  get loopMode(): LoopMode {
    return this.loopModeSubject.value;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleSubject.value;
  }
  get shuffleIndices(): readonly number[] {
    return this.order;
  }
  /**
   * Shares `step` with `seekToNext`, so it is true exactly when that call would seek, including
   * the wrap at the end under `LoopMode.all`.
   */
  get hasNext(): boolean {
    return this.step(1) !== undefined;
  }
  get hasPrevious(): boolean {
    return this.step(-1) !== undefined;
  }
  /** The sources of the bound playlist. */
  get playlistSources(): readonly AudioSource[] {
    return this.sources;
  }

  async setAudioSource(playlist: ConcatenatedPlaylist, options: SetSourceOptions = {}): Promise<number | undefined> {
    const index = options.initialIndex ?? 0;
    // Recorded before the failure check, so failed tries count. With three items, start index 0
    // and `failsAt` true below 2, the handler's retries leave [0, 0, 1, 2].
    this.setSourceCalls.push(index);
    this.sources = playlist.sources;
    // An order of matching length is kept, so a shuffle survives setting the same playlist again;
    // otherwise it resets to source order, [0, 1, 2] for three sources.
    if (this.order.length !== this.sources.length) this.order = this.sources.map((_, i) => i);
    // An empty playlist skips the range check and loads with no current item. With three sources,
    // index 3 is rejected, and the current index stays as it was.
    if (this.failsAt(index) || (this.sources.length > 0 && index >= this.sources.length)) {
      throw new PlayerException(4, `cannot load item ${index}`, index);
    }
    // The index goes first because `publishSequence` reads it.
    this.currentIndexSubject.next(this.sources.length > 0 ? index : undefined);
    this.publishSequence();
    // Index and sequence are already out at this point, so listeners can show the item while it
    // loads. Without a gate, no loading state is sent.
    if (this.loadGate) {
      this.setProcessing(ProcessingState.loading);
      await this.loadGate;
    }
    this.setProcessing(ProcessingState.ready);
    return this.duration;
  }

  async play(): Promise<void> {
    this.playingSubject.next(true);
    this.emit();
  }

  async pause(): Promise<void> {
    this.playingSubject.next(false);
    this.emit();
  }

  async stop(): Promise<void> {
    this.stopCalls++;
    // Changed before `setProcessing`, whose single event then carries both the pause and the idle
    // state.
    this.playingSubject.next(false);
    this.setProcessing(ProcessingState.idle);
  }

  async seek(position: number | undefined, index?: number): Promise<void> {
    // Records the arguments as given, although a missing position then seeks to 0. Skips that move
    // land here too, as [0, target].
    this.seekCalls.push([position, index]);
    // Without an index the current item stays. The index is not checked against the sources.
    if (index !== undefined) this.currentIndexSubject.next(index);
    this.positionSubject.next(position ?? 0);
    this.emit();
  }

  async seekToNext(): Promise<void> {
    const next = this.step(1);
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.step(-1);
    if (previous !== undefined) await this.seek(0, previous);
  }

  async setSpeed(speed: number): Promise<void> {
    this.speedSubject.next(speed);
    this.emit();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loopModeSubject.next(mode);
    this.publishSequence();
    this.emit();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    // Only switches which order `step` follows; the order itself comes from `shuffle()`, which the
    // handler calls first.
    this.shuffleSubject.next(enabled);
    this.publishSequence();
    this.emit();
  }

  /** Makes the play order `order` (default: reversed) with the current item first when asked. */
  async shuffle(): Promise<void> {
    // Three sources give [2, 1, 0] by default. `nextShuffle` stays set, so later shuffles repeat
    // it until a test changes it.
    this.order = this.nextShuffle ?? [...this.sources.keys()].reverse();
    this.publishSequence();
  }

  /** The order the next `shuffle()` makes. */
  nextShuffle: number[] | undefined;

  async dispose(): Promise<void> {
    this.disposed = true;
    // Completing, unlike an error, does not make `retry()` subscribe again, so the listeners stay
    // gone.
    for (const l of [...this.listeners]) l.complete();
    this.listeners.clear();
  }

  // ---- what the element would report ----

  setDuration(duration: number | undefined): void {
    this.durationSubject.next(duration);
    this.emit();
  }

  /**
   * Sends no playback event, so the handler's published state keeps its old position until
   * something else emits.
   */
  setPosition(position: number): void {
    this.positionSubject.next(position);
  }

  setProcessing(state: ProcessingState): void {
    // The subject changes before `emit()`, which builds its event from the current values.
    this.processingStateSubject.next(state);
    this.emit();
  }

  setCurrentIndex(index: number | undefined): void {
    this.currentIndexSubject.next(index);
    this.emit();
  }

  /** A failure on the playback-event stream (ends every current subscription, as observables do). */
  emitError(error: unknown = new PlayerException(4, 'track failed')): void {
    // Copied and cleared before any error is delivered, because `retry()` subscribes again while
    // `error` is still running. Looping over the live set would reach those new subscribers and
    // fail them again without end; clearing afterwards would lose them.
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const l of listeners) l.error(error);
  }

  /**
   * A handler that is set up holds two subscriptions, and has two again after `emitError`, since
   * both retry.
   */
  get eventListenerCount(): number {
    return this.listeners.size;
  }

  /**
   * The source index one place on or back in play order, or undefined when there is nowhere to go.
   */
  private step(by: 1 | -1): number | undefined {
    const current = this.currentIndex;
    const n = this.sources.length;
    if (current === undefined || n === 0) return undefined;
    // Repeating one item makes both directions land on the item itself, so a skip restarts it.
    if (this.loopMode === LoopMode.one) return current;
    const order = this.shuffleModeEnabled ? this.order : [...this.sources.keys()];
    const k = order.indexOf(current) + by;
    if (k >= 0 && k < n) return order[k];
    // Adding n keeps the remainder from going negative. For order [2, 0, 1], going on from source
    // 1 gives k = 3 and wraps to place 0, source 2; going back from source 2 gives k = -1 and
    // wraps to place 2, source 1.
    return this.loopMode === LoopMode.all ? order[(k + n) % n] : undefined;
  }

  /**
   * Copies the order, so a state already handed out does not follow later changes. Without a
   * current item the index is given as 0.
   */
  private publishSequence(): void {
    this.sequenceStateSubject.next({
      sequence: this.sources,
      currentIndex: this.currentIndex ?? 0,
      shuffleIndices: [...this.order],
      shuffleModeEnabled: this.shuffleModeEnabled,
      loopMode: this.loopMode,
    });
  }

  /**
   * `updateTime` is fixed at 0, like the clock in `fakeHandlerDeps`, so states can be compared
   * exactly.
   */
  private event(): PlaybackEvent {
    return {
      processingState: this.processingState,
      updatePosition: this.position,
      updateTime: 0,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    };
  }

  private emit(): void {
    const event = this.event();
    // Loops over a copy, so a listener added during delivery, which already got its snapshot, does
    // not receive this event as well.
    for (const l of [...this.listeners]) l.next(event);
  }
}

/** The tags of a fake player's playlist in play order (what the handler's queue shows). */
export function playOrderTags(player: FakeAudioPlayer): unknown[] {
  // Empty until a sequence has been published.
  const state = player.sequenceState;
  return state ? effectiveSequence(state).map((s) => s.tag) : [];
}

/** Handler dependencies over a fresh fake player. */
export function fakeHandlerDeps(player = new FakeAudioPlayer(), platform = 'web'): PlaybackHandlerDeps & { player: FakeAudioPlayer } {
  // The returned `player` is the very one the handler will drive. Pass "android" to get caching
  // sources for ids that do not start with "asset".
  return { player, createPlayer: () => player, platform, now: () => 0 };
}

/** A handler over a fake player, its set-up finished. */
export async function createTestHandler(
  items: readonly MediaItem[] = makeMediaItems(3),
  startIndex: number | undefined = 0,
  player = new FakeAudioPlayer(),
): Promise<{ handler: PlaybackHandler; player: FakeAudioPlayer }> {
  const handler = new PlaybackHandler(startIndex, items, fakeHandlerDeps(player));
  // Playlist failures do not reject here: the handler comes back with `latestError` set. A
  // `loadGate` that never settles keeps this waiting.
  await handler.initialized;
  return { handler, player };
}

/**
 * A `startPlaybackHandler` stand-in for tests of its callers: every start builds a real handler
 * over a new fake player, with no notification. `started` lists them in order.
 */
export function fakeHandlerStarter(): {
  start: PlaybackHandlerStarter;
  started: { handler: PlaybackHandler; player: FakeAudioPlayer; startIndex: number | undefined; items: readonly MediaItem[] }[];
} {
  // One service is shared by all starts made through the returned `start`.
  const service = new AudioService(() => Promise.resolve(undefined));
  const started: { handler: PlaybackHandler; player: FakeAudioPlayer; startIndex: number | undefined; items: readonly MediaItem[] }[] = [];
  const start: PlaybackHandlerStarter = async (startIndex, items) => {
    const player = new FakeAudioPlayer();
    const handler = await service.init(() => new PlaybackHandler(startIndex, items, fakeHandlerDeps(player)), notificationConfig);
    // Listed once the service has the handler, whose own set-up may still be running; await
    // `handler.initialized` before relying on the playlist.
    started.push({ handler, player, startIndex, items });
    return handler;
  };
  return { start, started };
}
