import { isPlatformError, writeSettingsRefusal, type RingtoneSetter } from '../../platform/ringtone';
import { AudioType, soundKinds, type RingtoneKind } from './soundKinds';

const assetPrefixLength = 'asset:///'.length;
/** Below this Android level the sound file goes to shared storage, which needs a permission. */
const scopedStorageSdkLevel = 29;
const snackBarMs = 4000;

/** The part of the page's player state the routine reads. */
export interface SetAsPlayerState {
  readonly queue: readonly { readonly id: string }[];
  readonly currentIndex: number;
}

/** What the routine reaches on the screen it was started from. */
export interface SetAsContext {
  /** The page model's current state, read when the routine runs. */
  readonly playerState: () => SetAsPlayerState;
  readonly ringtone: RingtoneSetter;
  /** Asks for the storage permission; the answer is not needed. */
  readonly requestStoragePermission: () => Promise<unknown>;
  readonly showSnackBar: (text: string, durationMs: number) => void;
  /** "Error. Something went wrong", in the screen's theme. */
  readonly showErrorSnackBar: () => void;
}

export function audioTypeOf(identifier: string): AudioType {
  return identifier.startsWith('http://') || identifier.startsWith('https://') ? AudioType.network : AudioType.asset;
}

function currentIdentifier(state: SetAsPlayerState): string {
  const item = state.queue[state.currentIndex];
  if (item === undefined) throw new RangeError(`no track at index ${state.currentIndex} of the queue`);
  return item.id;
}

/** Sets the playing track as the chosen sound and tells the user; never fails towards the caller. */
export async function runSetAsSound(context: SetAsContext, kind: RingtoneKind): Promise<void> {
  const entry = soundKinds[kind];
  try {
    const identifier = currentIdentifier(context.playerState());
    const type = audioTypeOf(identifier);
    const sdkLevel = await context.ringtone.getSdkLevel();
    if (sdkLevel < scopedStorageSdkLevel) await context.requestStoragePermission();
    const result =
      type === AudioType.asset
        ? await context.ringtone[entry.assetOperation](identifier.substring(assetPrefixLength))
        : await context.ringtone[entry.urlOperation](identifier);
    if (result) {
      context.showSnackBar(`${entry.name} set`, snackBarMs);
    } else {
      context.showErrorSnackBar();
      console.log(`Ringtone not set. setRingtone() result: ${String(result)}`);
    }
  } catch (error: unknown) {
    if (isPlatformError(error)) {
      // the plugin has sent the user to the system screen that grants the right
      if (error.message.endsWith(writeSettingsRefusal)) return;
      context.showErrorSnackBar();
      console.log(`Ringtone set exception: ${error.message}`);
      return;
    }
    context.showErrorSnackBar();
    console.log(`Ringtone set exception: ${String(error)}`);
  }
}

/** Starts the setting routine and returns at once. */
export function setAsSound(context: SetAsContext, kind: RingtoneKind): void {
  void runSetAsSound(context, kind);
}
