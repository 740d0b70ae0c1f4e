// The behaviour module of each plugin the shells register; a test may replace any by name.
import type { PluginModule } from '../bridge';
import { admob } from './admob';
import { app } from './app';
import { appLauncher } from './appLauncher';
import { device } from './device';
import { filesystem } from './filesystem';
import { http } from './http';
import { mediaSession } from './mediaSession';
import { preferences } from './preferences';
import { sentry } from './sentry';
import { sqlite } from './sqlite';
import { tracking } from './tracking';

/**
 * Keys are plugin names and can differ from the module's own, as with tracking. The media session
 * module asks the bridge for the state of "Filesystem", so that key must match. Values are
 * factories: state comes into being when one is called.
 */
export const defaultPlugins: Readonly<Record<string, PluginModule>> = {
  App: app,
  Preferences: preferences,
  Device: device,
  Filesystem: filesystem,
  AppLauncher: appLauncher,
  AdMob: admob,
  AppTrackingTransparency: tracking,
  CapacitorSQLite: sqlite,
  SentryCapacitor: sentry,
  MediaSession: mediaSession,
  CapacitorHttp: http,
};
