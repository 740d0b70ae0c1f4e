import type { MediaSessionPort, SessionAction, SessionActionDetails, SessionMetadata, SessionPositionState } from './mediaSessionPort';

/** `navigator.mediaSession`; each call that the browser refuses is dropped (the notification is best effort). */
export class WebMediaSessionPort implements MediaSessionPort {
  constructor(private readonly session: MediaSession) {}

  setMetadata(metadata: SessionMetadata | undefined): void {
    this.session.metadata = metadata
      ? new MediaMetadata({ title: metadata.title, artist: metadata.artist, album: metadata.album, artwork: [...metadata.artwork] })
      : null;
  }

  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    this.session.playbackState = state;
  }

  setActionHandler(action: SessionAction, handler: ((details: SessionActionDetails) => void) | undefined): void {
    try {
      this.session.setActionHandler(action, handler ? (d) => handler({ action, seekTime: d.seekTime }) : null);
    } catch {
      // an action this browser does not know
    }
  }

  setPositionState(state: SessionPositionState | undefined): void {
    try {
      this.session.setPositionState(state ? { ...state } : undefined);
    } catch {
      // a position past the duration while the element catches up
    }
  }
}

/** The browser's media session, or absent where it has none. */
export function browserMediaSession(): MediaSessionPort | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? new WebMediaSessionPort(navigator.mediaSession) : undefined;
}
