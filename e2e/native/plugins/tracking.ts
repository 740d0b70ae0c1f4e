// capacitor-plugin-app-tracking-transparency (iOS only): the system prompt, answered as the user would.
import type { PluginModule } from '../bridge';

export interface TrackingState {
  /** What the user answers the system prompt. */
  answer: 'authorized' | 'denied';
  status: 'notDetermined' | 'authorized' | 'denied';
}

export const tracking: PluginModule = ({ bridge }) => {
  const state: TrackingState = { answer: 'denied', status: 'notDetermined' };
  return {
    state,
    methods: {
      getStatus: () => ({ status: state.status }),
      requestPermission: async () => {
        if (state.status === 'notDetermined') {
          // the system prompt covers the app: the app resigns active and becomes active again
          await bridge.lifecycle('resignActive');
          state.status = state.answer;
          await bridge.lifecycle('becomeActive');
        }
        return { status: state.status };
      },
    },
  };
};
