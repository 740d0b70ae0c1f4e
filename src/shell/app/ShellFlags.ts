import type { StoreRecord } from '../../config';

/** Holds the app's store settings for the frames; no screen depends on them. */
export class ShellFlags {
  private static shared: ShellFlags | undefined;

  static get instance(): ShellFlags {
    ShellFlags.shared ??= new ShellFlags();
    return ShellFlags.shared;
  }

  store: StoreRecord | undefined = undefined;
  flag = false;
}
