/** How the app's audio shares the device with other sound. */
export type AudioSessionCategory = 'music';

export interface AudioSession {
  /**
   * Declares the app's audio as media playback (takes audio focus, pauses for calls). Answers
   * whether the platform let the app say so; where it decides on its own, false.
   */
  configure(category: AudioSessionCategory): Promise<boolean>;
}

interface NavigatorAudioSession {
  type: string;
}

/**
 * The browser's audio session where it has one (`navigator.audioSession`); elsewhere the web view
 * gives media elements audio focus by itself, so there is nothing to set.
 */
export class WebAudioSession implements AudioSession {
  constructor(private readonly nav: { audioSession?: NavigatorAudioSession } | undefined = typeof navigator === 'undefined' ? undefined : (navigator as { audioSession?: NavigatorAudioSession })) {}

  configure(category: AudioSessionCategory): Promise<boolean> {
    const session = this.nav?.audioSession;
    if (!session || category !== 'music') return Promise.resolve(false);
    try {
      session.type = 'playback';
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}

/** The app's audio session (the native web views follow the media element too). */
export const audioSession: AudioSession = new WebAudioSession();
