import type { AudioServiceConfig } from './AudioServiceConfig';

/** The part of a media session the notification bridge drives (shaped like the W3C API). */
export type SessionAction = 'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekto';

export interface SessionActionDetails {
  readonly action: SessionAction;
  /** Seconds, for "seekto". */
  readonly seekTime?: number | null;
}

export interface SessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly { readonly src: string; readonly type?: string }[];
}

export interface SessionPositionState {
  /** Seconds. */
  readonly duration: number;
  /** Seconds. */
  readonly position: number;
  readonly playbackRate: number;
}

export interface MediaSessionPort {
  /** The notification's configuration, for sessions that take one. */
  configure?(config: AudioServiceConfig): void;
  setMetadata(metadata: SessionMetadata | undefined): void;
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void;
  setActionHandler(action: SessionAction, handler: ((details: SessionActionDetails) => void) | undefined): void;
  setPositionState(state: SessionPositionState | undefined): void;
}

/**
 * The notification's buttons (previous, play or pause, stop, next) and its one system action, seek.
 * Rewind and fast-forward stay off: every session here (Android's notification, the iOS lock
 * screen, the browser's media controls) shows a button for each action it is given a handler for.
 */
export const sessionActions: readonly SessionAction[] = ['play', 'pause', 'stop', 'previoustrack', 'nexttrack', 'seekto'];
