/**
 * A runtime permission a page may need (none of the configured pages needs one), or the shared
 * storage the set-as menu writes sound files to below Android 10.
 */
export type PermissionKind = 'camera' | 'microphone' | 'geolocation' | 'notifications' | 'storage';

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks for all of them together; the answers are the platform's. */
  requestAll(kinds: readonly PermissionKind[]): Promise<void>;
}

/**
 * The browser's permission states. The web has no single request for a set of
 * permissions (each feature asks when first used), so a request asks nothing.
 */
export class WebPermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    // a web page needs no permission to store files: the browser has no such gate
    if (kind === 'storage') return 'granted';
    const name = kind === 'microphone' ? 'microphone' : kind;
    try {
      const answer = await navigator.permissions.query({ name: name as PermissionName });
      return answer.state;
    } catch {
      // a browser that cannot tell has not denied it
      return 'prompt';
    }
  }

  async requestAll(_kinds: readonly PermissionKind[]): Promise<void> {}
}

let bound: Permissions = new WebPermissions();

export function permissions(): Permissions {
  return bound;
}

/** Replaces the platform's permissions (tests, native start-up). */
export function bindPermissions(next: Permissions): void {
  bound = next;
}
