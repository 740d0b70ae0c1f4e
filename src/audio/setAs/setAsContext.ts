/*
 * Binds the set-as routine to a player page by wrapping the model, theme and platform layers in
 * the small set of functions the routine calls. Nothing is asked or shown while the context is
 * built; the work happens when the routine calls its members.
 */
import type { AppTheme } from '../../config';
import { permissions, type Permissions } from '../../platform/permissions';
import { ringtoneSetter, type RingtoneSetter } from '../../platform/ringtone';
import { showErrorSnackBar, showSnackBar } from '../../shell/snack';
import type { Model } from '../../state';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import type { SetAsContext } from './setAsSound';
import { soundSetSnackBar } from './soundSetSnackBar';

export interface SetAsPlatform {
  readonly ringtone: RingtoneSetter;
  /**
   * Kept as a function and called for each request, so the permission layer is looked up then and
   * not at import.
   */
  readonly permissions: () => Permissions;
}

const platform: SetAsPlatform = { ringtone: ringtoneSetter, permissions };

/** What the routine reaches from a player page: its model, its theme, the platform layers. */
export function setAsContextFor(model: Model<AudioPlayerState>, theme: AppTheme, layers: SetAsPlatform = platform): SetAsContext {
  return {
    // Reads the state at the time of the call, so a track change after the context was built is
    // seen.
    playerState: () => model.state,
    ringtone: layers.ringtone,
    requestStoragePermission: () => layers.permissions().requestAll(['storage']),
    showSnackBar: (text, durationMs) => showSnackBar(soundSetSnackBar(theme, text, durationMs)),
    showErrorSnackBar: () => showErrorSnackBar(theme),
  };
}
