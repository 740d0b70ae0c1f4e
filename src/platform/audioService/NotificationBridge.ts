import { Subscription } from 'rxjs';
import type { AudioServiceConfig } from './AudioServiceConfig';
import type { BaseAudioHandler } from './BaseAudioHandler';
import type { MediaItem } from './mediaItem';
import { sessionActions, type MediaSessionPort, type SessionAction, type SessionActionDetails } from './mediaSessionPort';
import { AudioProcessingState, type PlaybackState } from './playbackState';
import { errorMessage } from '../../state/errorMessage';

/** Turns an artwork URI into an address the session can load (absent: show none). */
export interface ArtworkResolver {
  resolve(uri: string): Promise<string | undefined>;
}

/** Something whose duration the session's seek bar needs (the handler knows it from its player). */
export interface KnowsDuration {
  /** Milliseconds, or absent when unknown. */
  currentDuration(): number | undefined;
}

function knowsDuration(handler: object): handler is KnowsDuration {
  return typeof (handler as Partial<KnowsDuration>).currentDuration === 'function';
}

/**
 * Shows one handler in the system's media session: metadata with artwork, playback and position
 * state, and the buttons routed back to the handler. `attach` returns the one teardown.
 */
export class NotificationBridge {
  constructor(
    private readonly port: MediaSessionPort,
    private readonly artwork: ArtworkResolver,
  ) {}

  attach(handler: BaseAudioHandler, config: AudioServiceConfig): () => void {
    const subscriptions = new Subscription();
    let handlersInstalled = false;
    let metadataTurn = 0;
    let detached = false;

    const actions: Record<SessionAction, (d: SessionActionDetails) => Promise<unknown>> = {
      play: () => handler.play(),
      pause: () => handler.pause(),
      stop: () => handler.stop(),
      previoustrack: () => handler.skipToPrevious(),
      nexttrack: () => handler.skipToNext(),
      seekto: (d) => handler.seek(Math.max(0, (d.seekTime ?? 0) * 1000)),
    };
    this.port.configure?.(config);

    const install = () => {
      if (handlersInstalled) return;
      handlersInstalled = true;
      for (const action of sessionActions) {
        this.port.setActionHandler(action, (d) => {
          actions[action](d).catch((e: unknown) => console.log(`Media session: ${errorMessage(e)}`));
        });
      }
    };
    const clear = () => {
      if (!handlersInstalled) return;
      handlersInstalled = false;
      for (const action of sessionActions) this.port.setActionHandler(action, undefined);
      this.port.setMetadata(undefined);
      shown = undefined;
      this.port.setPositionState(undefined);
      this.port.setPlaybackState('none');
    };

    // the picture shown, and the item it belongs to
    let shown: { id: string; src: string } | undefined;
    const showItem = async (item: MediaItem | undefined) => {
      const turn = ++metadataTurn;
      if (!item) return;
      const base = { title: item.title, artist: item.artist ?? '', album: item.album };
      // the same item handed a picture again keeps the one shown until the new one is ready
      const kept = item.artUri && shown?.id === item.id ? [{ src: shown.src }] : [];
      if (kept.length === 0) shown = undefined;
      this.port.setMetadata({ ...base, artwork: kept });
      if (!item.artUri) return;
      const src = await this.artwork.resolve(item.artUri).catch(() => undefined);
      // a later item (or a detach) wins over a slow artwork lookup
      if (src && turn === metadataTurn && !detached) {
        shown = { id: item.id, src };
        this.port.setMetadata({ ...base, artwork: [{ src }] });
      }
    };

    let wasIdle = true;
    const showState = (state: PlaybackState) => {
      const idle = state.processingState === AudioProcessingState.idle;
      if (idle) {
        // stopped: the session forgets the player until it plays again
        if (!wasIdle) clear();
        wasIdle = true;
        return;
      }
      if (wasIdle) {
        install();
        void showItem(handler.mediaItem);
      }
      wasIdle = false;
      this.port.setPlaybackState(state.playing ? 'playing' : 'paused');
      const duration = knowsDuration(handler) ? handler.currentDuration() : handler.mediaItem?.duration;
      if (duration !== undefined && Number.isFinite(duration) && duration > 0) {
        // the session moves the position on by itself from here, at the given rate
        const position = Math.min(duration, state.updatePosition);
        this.port.setPositionState({ duration: duration / 1000, position: position / 1000, playbackRate: state.speed });
      }
    };

    subscriptions.add(
      handler.mediaItem$.subscribe((item) => {
        if (!wasIdle) void showItem(item);
      }),
    );
    subscriptions.add(handler.playbackState$.subscribe(showState));

    return () => {
      if (detached) return;
      detached = true;
      subscriptions.unsubscribe();
      handlersInstalled = true;
      clear();
    };
  }
}
