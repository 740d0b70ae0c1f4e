import type { MediaSessionPlugin } from '@capgo/capacitor-media-session';
import type { MediaSessionPort, SessionAction, SessionActionDetails, SessionMetadata, SessionPositionState } from './mediaSessionPort';
import { errorMessage } from '../../state/errorMessage';

function report(e: unknown): void {
  console.log(`Media session: ${errorMessage(e)}`);
}

/**
 * The media-session plugin's Android side (the Android web view has no Media Session of its own).
 * Each action handler is a kept-alive native callback, answered once per button press.
 */
export class NativeMediaSessionPort implements MediaSessionPort {
  // no configure(): the plugin takes no channel, icon or interval options (it has its own)
  constructor(private readonly plugin: MediaSessionPlugin) {}

  setMetadata(metadata: SessionMetadata | undefined): void {
    // the plugin keeps its last picture when handed no artwork; an empty address makes it let go
    const artwork = metadata?.artwork.length ? metadata.artwork.map((a) => ({ ...a })) : [{ src: '' }];
    const options = metadata ? { title: metadata.title, artist: metadata.artist, album: metadata.album, artwork } : { title: '', artist: '', album: '', artwork };
    this.plugin.setMetadata(options).catch(report);
  }

  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    this.plugin.setPlaybackState({ playbackState: state }).catch(report);
  }

  setActionHandler(action: SessionAction, handler: ((details: SessionActionDetails) => void) | undefined): void {
    // a native failure comes back through the same callback, with no details
    const callback = handler ? (d: { seekTime?: number | null } | null) => d && handler({ action, seekTime: d.seekTime }) : null;
    this.plugin.setActionHandler({ action }, callback).catch(report);
  }

  setPositionState(state: SessionPositionState | undefined): void {
    this.plugin.setPositionState(state ? { ...state } : {}).catch(report);
  }
}
