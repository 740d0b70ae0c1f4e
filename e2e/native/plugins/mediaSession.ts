// @capgo/capacitor-media-session, minimal: records what the app tells the notification and sends
// actions the way each side does (Android answers the kept setActionHandler call, iOS emits "actionHandler").
import { noAnswer, type CallContext, type PluginModule } from '../bridge';

export interface MediaSessionState {
  readonly metadata: Record<string, unknown>[];
  readonly playbackStates: string[];
  /** Android: the kept call of each action; iOS: the actions asked for. */
  readonly handlers: Map<string, CallContext | undefined>;
  /** A tap on a notification / lock-screen control. */
  press(action: string, data?: Record<string, unknown>): void;
}

export const mediaSession: PluginModule = ({ platform, notifyListeners }) => {
  const state: MediaSessionState = {
    metadata: [],
    playbackStates: [],
    handlers: new Map(),
    press(action, data = {}) {
      if (platform === 'ios') notifyListeners('actionHandler', { action, ...data });
      else state.handlers.get(action)?.callback({ action, ...data });
    },
  };
  return {
    state,
    methods: {
      setMetadata: (o) => void state.metadata.push(o),
      setPlaybackState: (o) => void state.playbackStates.push(String(o.playbackState)),
      setPositionState: () => undefined,
      getPluginVersion: () => ({ version: '7.3.0' }),
      setActionHandler: (o, call) => {
        if (platform === 'ios') {
          state.handlers.set(String(o.action), undefined);
          return undefined;
        }
        state.handlers.set(String(o.action), call);
        return noAnswer;
      },
    },
  };
};
