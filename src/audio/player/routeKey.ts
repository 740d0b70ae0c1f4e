import type { Observable } from 'rxjs';

/** What the player model reads and writes of the app's current-route state. */
export interface ActivePlayerKeySource {
  readonly state: { readonly activePlayerKey?: string | undefined };
  readonly stream: Observable<{ readonly activePlayerKey?: string | undefined }>;
  setActivePlayerKey(key: string): void | Promise<void>;
}
