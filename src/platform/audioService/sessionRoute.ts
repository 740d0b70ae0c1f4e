import { DataUrlArtwork, type FileData } from './dataUrlArtwork';
import type { MediaSessionPort } from './mediaSessionPort';
import { NotificationBridge, type ArtworkResolver } from './NotificationBridge';

export interface SessionRoutes {
  /** `Capacitor.getPlatform()`. */
  readonly platform: string;
  /** The web view's own Media Session, where it has one. */
  readonly browser: () => MediaSessionPort | undefined;
  /** The media-session plugin's native side. */
  readonly plugin: () => Promise<MediaSessionPort>;
  /** Artwork as the page loads it (the browser's session is part of the page). */
  readonly artwork: ArtworkResolver;
  /** The artwork step's files, read as data for the native sessions. */
  readonly files: FileData;
}

/**
 * The one route each shell's system controls reach the player by; only that route is armed.
 * - web: the browser's Media Session.
 * - iOS: WKWebView's Media Session. The plugin's iOS side drops the handler it is given, adds one
 *   more command target on every call (clearing included) and never removes one, and refuses seek;
 *   arming it as well would put a second target on the shared command center.
 * - Android: the plugin (its web view has no Media Session).
 */
export async function sessionBridge(routes: SessionRoutes): Promise<NotificationBridge | undefined> {
  if (routes.platform === 'web') {
    const port = routes.browser();
    return port && new NotificationBridge(port, routes.artwork);
  }
  const artwork = new DataUrlArtwork(routes.files);
  if (routes.platform === 'ios') {
    const port = routes.browser();
    return port && new NotificationBridge(port, artwork);
  }
  return new NotificationBridge(await routes.plugin(), artwork);
}
