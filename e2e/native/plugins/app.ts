// @capacitor/app: AppPlugin.java (back callback, activity lifecycle) and AppPlugin.swift (UIApplication notifications).
import type { PluginModule } from '../bridge';

export interface AppState {
  /** Set once the app asked to leave or hide: the activity is finished / the task moved back. */
  exited: boolean;
  minimized: boolean;
  pressBack(): Promise<void>;
  lifecycle(step: string): void;
}

export const app: PluginModule = ({ platform, page, bridge, notifyListeners, hasListeners }) => {
  let hasPausedEver = false;
  const state: AppState = {
    exited: false,
    minimized: false,
    // OnBackPressedCallback.handleOnBackPressed: listeners get the event, else the web view goes back if it can
    async pressBack() {
      const cdp = await page.context().newCDPSession(page);
      const { currentIndex, entries } = (await cdp.send('Page.getNavigationHistory')) as { currentIndex: number; entries: { url: string }[] };
      await cdp.detach();
      // the web view's history starts at the app (the tab's blank page before it is not the shell's)
      const first = entries.findIndex((e) => e.url.startsWith(bridge.origin));
      const canGoBack = first >= 0 && currentIndex > first;
      if (hasListeners('backButton')) notifyListeners('backButton', { canGoBack }, true);
      else if (canGoBack) await page.evaluate(() => history.back());
    },
    lifecycle(step) {
      if (platform === 'android') {
        // BridgeActivity.onPause / onStop, onResume
        if (step === 'pause') {
          hasPausedEver = true;
          notifyListeners('pause', null);
          notifyListeners('appStateChange', { isActive: false });
        } else if (step === 'resume') {
          notifyListeners('appStateChange', { isActive: true });
          if (hasPausedEver) notifyListeners('resume', null);
        } else throw new Error(`${step} is not an Android lifecycle step`);
        return;
      }
      const events: Record<string, [string, unknown]> = {
        resignActive: ['appStateChange', { isActive: false }],
        enterBackground: ['pause', null],
        enterForeground: ['resume', null],
        becomeActive: ['appStateChange', { isActive: true }],
      };
      const event = events[step];
      if (!event) throw new Error(`${step} is not an iOS lifecycle step`);
      notifyListeners(event[0], event[1]);
    },
  };
  return {
    state,
    methods: {
      // Activity.finish(): the web view goes, and the page's audio with it
      exitApp: () => {
        state.exited = true;
        setTimeout(() => void page.goto('about:blank').catch(() => undefined), 0);
        return undefined;
      },
      minimizeApp: () => {
        state.minimized = true;
        return undefined;
      },
      getInfo: () => ({ name: 'Velmora', id: 'com.newzorvane.dev418306.app537214', build: '1', version: '2.0.0' }),
      getState: () => ({ isActive: true }),
      getLaunchUrl: () => undefined,
      toggleBackButtonHandler: () => undefined,
    },
  };
};
