// @capacitor/app-launcher: canOpenUrl answers from the apps the phone has; openUrl reports whether one took the link.
import type { PluginModule } from '../bridge';

export interface AppLauncherState {
  readonly opened: string[];
  /** Schemes an installed app handles. */
  readonly schemes: Set<string>;
}

export const appLauncher: PluginModule = () => {
  const state: AppLauncherState = { opened: [], schemes: new Set(['https', 'http', 'tel', 'mailto', 'sms', 'market']) };
  const handled = (url: unknown) => state.schemes.has(String(url).split(':')[0] ?? '');
  return {
    state,
    methods: {
      canOpenUrl: (o) => ({ value: handled(o.url) }),
      openUrl: (o) => {
        const completed = handled(o.url);
        if (completed) state.opened.push(String(o.url));
        return { completed };
      },
    },
  };
};
