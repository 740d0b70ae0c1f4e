import { firstValueFrom, ReplaySubject, retry, tap, type Observable, type Subscription } from 'rxjs';
import {
  cachingSource,
  ConcatenatedPlaylist,
  effectiveSequence,
  LoopMode,
  newCacheId,
  plainSource,
  PlayerInterruptedException,
  type AudioPlayer,
  type AudioSource,
  type SequenceState,
} from '../../platform/audioPlayer';
import {
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  BaseAudioHandler,
  copyMediaItem,
  type CustomActionExtras,
  type KnowsDuration,
  type MediaItem,
} from '../../platform/audioService';
import { PlayerError } from '../player/PlayerError';
import { broadcastState } from './broadcastState';
import { CustomAction, CustomActionExtra } from './customActions';
import { isRecoverablePlayerFailure } from './playerFailures';

export const trackError = (): PlayerError => new PlayerError('Track Error', 'An error has occurred while trying to play audio tack');
export const playerError = (): PlayerError =>
  new PlayerError('Player Error', 'An error has occurred while trying to set Audios Source...');

/** What a handler is built from besides its items. */
export interface PlaybackHandlerDeps {
  readonly createPlayer: () => AudioPlayer;
  /** `Capacitor.getPlatform()`: "android" plays web addresses through caching sources. */
  readonly platform: string;
  readonly newCacheId?: () => string;
  readonly now?: () => number;
}

/** Start indices tried after the first setting of the playlist failed: 0 up to 5. */
const lastRetryIndex = 5;

/**
 * The one object through which audio is played: owns a player and its playlist, publishes the
 * queue, the current item and the playback state, and answers the notification's buttons.
 */
export class PlaybackHandler extends BaseAudioHandler implements KnowsDuration {
  private readonly errorSubject = new ReplaySubject<PlayerError>(1);
  private lastError: PlayerError | undefined;
  /** Errors for the player page; remembers its latest value. */
  readonly errors$: Observable<PlayerError> = this.errorSubject.asObservable();
  readonly player: AudioPlayer;
  readonly initialItems: readonly MediaItem[];
  /** Absent: the playlist starts at its first item. */
  readonly initialIndex: number | undefined;
  private currentIndexSubscription: Subscription | undefined;
  private sequenceSubscription: Subscription | undefined;
  private stateSubscription: Subscription | undefined;
  private eventErrorSubscription: Subscription | undefined;
  private playlist = new ConcatenatedPlaylist();
  private trackErrorArmed = true;
  private readonly deps: PlaybackHandlerDeps;
  /** `init`, started by the constructor; nobody has to wait for it. */
  readonly initialized: Promise<void>;

  constructor(initialIndex: number | undefined, items: readonly MediaItem[], deps: PlaybackHandlerDeps) {
    super();
    this.deps = deps;
    this.player = deps.createPlayer();
    this.initialItems = items;
    this.initialIndex = initialIndex;
    this.initialized = this.init();
  }

  /** The latest value of `errors$`, absent before the first error. */
  get latestError(): PlayerError | undefined {
    return this.lastError;
  }

  currentDuration(): number | undefined {
    return this.player.duration;
  }

  private async init(): Promise<void> {
    this.queueSubject.next([...this.initialItems]);
    // listening before the playlist is set publishes its loading state at once: the notification
    // shows the item and takes its buttons from the moment playback is asked for
    // a playback error ends an observable's subscription: listen again so later events still count
    this.stateSubscription = this.player.playbackEvent$
      .pipe(retry())
      .subscribe((event) => this.playbackStateSubject.next(broadcastState(this.playbackState, this.player, event, this.now())));
    this.currentIndexSubscription = this.player.currentIndex$.subscribe((index) => void this.showCurrentItem(index));
    this.sequenceSubscription = this.player.sequenceState$.subscribe((state) => this.showQueue(state));
    this.eventErrorSubscription = this.player.playbackEvent$
      .pipe(tap({ error: () => this.reportTrackError() }), retry())
      .subscribe();
    await this.buildPlaylist();
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private addError(error: PlayerError): void {
    this.lastError = error;
    this.errorSubject.next(error);
  }

  /** The source of one item: Android stores what it downloads of web addresses while playing. */
  private sourceOf(item: MediaItem, cachingAllowed: boolean): AudioSource {
    const address = new URL(item.id).href; // an identifier that is no address fails the playlist
    if (cachingAllowed && this.deps.platform === 'android' && !item.id.startsWith('asset')) {
      return cachingSource(address, item, (this.deps.newCacheId ?? newCacheId)());
    }
    return plainSource(address, item);
  }

  async buildPlaylist(): Promise<void> {
    try {
      const sources = this.queue.map((item) => this.sourceOf(item, true));
      this.playlist = new ConcatenatedPlaylist(sources);
      await this.player
        .setAudioSource(this.playlist, { initialIndex: this.initialIndex, preload: true })
        // a skip made while the first item loads supersedes that load: not a failure to retry
        .catch((e: unknown) => (e instanceof PlayerInterruptedException ? undefined : this.setSourceWithRetry()));
    } catch {
      this.addError(playerError());
    }
  }

  /**
   * After the first setting failed: start indices 0, 1, … up to 5, never past the playlist. When
   * every try fails the page is told, as for a playlist that cannot be set at all.
   */
  private async setSourceWithRetry(): Promise<void> {
    for (let index = 0; index < this.playlist.length; index++) {
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: index, preload: true });
        return;
      } catch (e) {
        if (e instanceof PlayerInterruptedException) return;
        if (index >= lastRetryIndex) break;
      }
    }
    throw new Error('No start index of the playlist could be set');
  }

  /** Where the player's sequence index `index` stands in the queue (which is in play order). */
  private queuePositionOf(index: number): number {
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices.indexOf(index) : index;
  }

  private async showCurrentItem(index: number | undefined): Promise<void> {
    if (index === undefined) return;
    const queue = await firstValueFrom(this.queue$);
    const item = queue[this.queuePositionOf(index)];
    if (item) this.mediaItemSubject.next(item);
  }

  private showQueue(state: SequenceState | undefined): void {
    if (!state) return;
    const sources = effectiveSequence(state);
    if (sources.length > 0) this.queueSubject.next(sources.map((s) => s.tag as MediaItem));
  }

  private reportTrackError(): void {
    if (!this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    this.addError(trackError());
  }

  override async play(): Promise<void> {
    await this.player.play();
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  override async stop(): Promise<void> {
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  override async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.length) return;
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    if (target === undefined) return;
    void this.player.seek(0, target);
  }

  /** Seeks by `offset` milliseconds, kept within the track; fails when the duration is unknown. */
  async seekRelative(offset: number): Promise<void> {
    let target = Math.max(0, this.player.position + offset);
    const duration = this.player.duration;
    if (duration === undefined) throw new Error('The duration of the track is not known');
    if (duration < target) target = duration;
    await this.player.seek(target);
  }

  override async rewind(): Promise<void> {
    void this.seekRelative(-10_000);
    await super.rewind();
  }

  override async fastForward(): Promise<void> {
    void this.seekRelative(10_000);
    await super.fastForward();
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
    await super.setSpeed(speed);
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    const loop = mode === AudioServiceRepeatMode.none ? LoopMode.off : mode === AudioServiceRepeatMode.one ? LoopMode.one : LoopMode.all;
    await this.player.setLoopMode(loop);
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === AudioServiceShuffleMode.none) {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    await this.playlist.add(this.sourceOf(item, false));
    this.queueSubject.next([...this.queue, item]);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    void this.playlist.removeAt(index);
    this.queueSubject.next(this.queue.filter((_, i) => i !== index));
  }

  override async customAction(name: string, extras?: CustomActionExtras): Promise<unknown> {
    switch (name) {
      case CustomAction.dispose:
        await this.player.dispose();
        for (const s of [this.currentIndexSubscription, this.sequenceSubscription, this.eventErrorSubscription, this.stateSubscription]) {
          s?.unsubscribe();
        }
        void super.stop();
        return undefined;
      case CustomAction.loadBackgroundImage:
        this.showArtwork(extras?.[CustomActionExtra.path]);
        return undefined;
      case CustomAction.handleError:
        void this.handlePlayerError(extras?.[CustomActionExtra.error]);
        return undefined;
      default:
        return undefined;
    }
  }

  private showArtwork(path: unknown): void {
    const index = this.player.currentIndex;
    if (typeof path !== 'string' || index === undefined || this.queue.length === 0) return;
    const at = this.queuePositionOf(index);
    const item = this.queue[at];
    if (!item) return;
    const copy = copyMediaItem(item, { artUri: path });
    this.queueSubject.next(this.queue.map((old, i) => (i === at ? copy : old)));
    this.mediaItemSubject.next(copy);
  }

  /** Drops the failing track and goes back to the first one, paused; only for the player's own failures. */
  async handlePlayerError(error: unknown): Promise<void> {
    if (!isRecoverablePlayerFailure(error)) return;
    const index = this.player.currentIndex;
    if (index === undefined) return;
    const at = this.queuePositionOf(index);
    await this.playlist.removeAt(index);
    this.queueSubject.next(this.queue.filter((_, i) => i !== at));
    void this.pause();
    void this.skipToQueueItem(0);
    this.trackErrorArmed = true;
  }
}
