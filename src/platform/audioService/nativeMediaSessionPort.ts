import { MediaSession } from '@capgo/capacitor-media-session';
import type { AudioServiceConfig } from './AudioServiceConfig';
import type { MediaSessionPort, SessionAction, SessionActionDetails, SessionMetadata, SessionPositionState } from './mediaSessionPort';

function report(e: unknown): void {
  console.log(`Media session: ${e instanceof Error ? e.message : String(e)}`);
}

/** The native media session plugin (Android's web view has no Media Session of its own). */
export class NativeMediaSessionPort implements MediaSessionPort {
  /**
   * Kept for the native side: the plugin takes no channel, icon or interval options of its own,
   * so they live in the Android resources it builds its notification from.
   */
  config: AudioServiceConfig | undefined;

  configure(config: AudioServiceConfig): void {
    this.config = config;
  }

  setMetadata(metadata: SessionMetadata | undefined): void {
    const options = metadata
      ? { title: metadata.title, artist: metadata.artist, album: metadata.album, artwork: metadata.artwork.map((a) => ({ ...a })) }
      : { title: '', artist: '', album: '', artwork: [] };
    MediaSession.setMetadata(options).catch(report);
  }

  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    MediaSession.setPlaybackState({ playbackState: state }).catch(report);
  }

  setActionHandler(action: SessionAction, handler: ((details: SessionActionDetails) => void) | undefined): void {
    MediaSession.setActionHandler({ action }, handler ? (d) => handler({ action, seekTime: d.seekTime }) : null).catch(report);
  }

  setPositionState(state: SessionPositionState | undefined): void {
    MediaSession.setPositionState(state ? { ...state } : {}).catch(report);
  }
}
