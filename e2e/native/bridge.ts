// Capacitor's native side, stood in at the bridge: the page gets the script a shell injects at
// document start (globals, Capacitor's own native-bridge.js, the plugin proxies and headers of the
// synced shell), and every message it posts to `androidBridge` / `webkit.messageHandlers.bridge`
// is answered here, as the native bridge answers it, by the behaviour module of its plugin.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Frame, Page } from '@playwright/test';
import type { NativePlatform, PluginHeader } from './pluginHeaders';
import { syncedShells } from './shells';

export type { NativePlatform } from './pluginHeaders';

/** One call the page made across the bridge. */
export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Record<string, unknown>;
  readonly callbackId: string;
}

/** A native rejection (PluginCall.reject / CAPPluginCall.reject). */
export class NativeError extends Error {
  constructor(
    message: string,
    readonly code?: string,
    readonly data?: Record<string, unknown>,
  ) {
    super(message);
  }
}

/** What a method handler gets besides its options. */
export interface CallContext {
  readonly call: NativeCall;
  /** Keeps the call and answers it again (callback methods, saved calls). */
  callback(data?: unknown): void;
}

/** Returned by a handler that answers later through `CallContext.callback`, or never. */
export const noAnswer = Symbol('no answer');

export type MethodHandler = (options: Record<string, unknown>, context: CallContext) => unknown;

export interface PluginContext {
  readonly platform: NativePlatform;
  readonly page: Page;
  /** Plugin.notifyListeners / CAPPlugin.notifyListeners of this plugin. */
  notifyListeners(event: string, data?: unknown, retainUntilConsumed?: boolean): void;
  /** Whether the page listens to this plugin's event (Plugin.hasListeners). */
  hasListeners(event: string): boolean;
  /** Another plugin's module state, e.g. the App plugin asking for the web view's history. */
  readonly bridge: NativeBridge;
}

/** The native side of one plugin: a handler per method it answers, and whatever the tests may read. */
export interface PluginBehaviour {
  readonly methods: Record<string, MethodHandler>;
  readonly state?: unknown;
}

export type PluginModule = (context: PluginContext) => PluginBehaviour;

export interface NativeBridgeOptions {
  readonly platform: NativePlatform;
  /** Behaviour modules by plugin name, replacing the defaults of `plugins/`. */
  readonly plugins?: Readonly<Record<string, PluginModule>>;
  /** The shell's capacitor config (plugins.CapacitorHttp.enabled and the like); default: the synced one. */
  readonly capacitorConfig?: Record<string, unknown>;
  /** WEBVIEW_SERVER_URL; default: what the shell serves from. */
  readonly serverUrl?: string;
}

/**
 * The Android phone: Android 15 runs an app of target SDK 35 edge to edge, its window under the
 * status and navigation bars. CapacitorWebView.edgeToEdgeHandler gives the web view margins of the
 * bars (and consumes the insets) when android.adjustMarginsForEdgeToEdge is "force", or "auto" with
 * the theme not opting out; otherwise the web view fills the screen and reports the bars as safe-area insets.
 */
export interface AndroidScreen {
  readonly width: number;
  readonly height: number;
  readonly statusBar: number;
  readonly navigationBar: number;
  /** Where the web view lies on the screen. */
  readonly webView: { readonly top: number; readonly height: number };
}

export function androidScreen(config: Record<string, unknown>): AndroidScreen {
  const setting = (config.android as { adjustMarginsForEdgeToEdge?: string } | undefined)?.adjustMarginsForEdgeToEdge ?? 'disable';
  // a Pixel 7 in CSS pixels, three-button navigation
  const screen = { width: 412, height: 915, statusBar: 24, navigationBar: 48 };
  const margins = setting === 'force' || setting === 'auto';
  return { ...screen, webView: margins ? { top: screen.statusBar, height: screen.height - screen.statusBar - screen.navigationBar } : { top: 0, height: screen.height } };
}

const bridgeScript = () =>
  readFileSync(resolve(import.meta.dirname, '../../node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js'), 'utf8');

/** The plugin proxies and headers a shell injects (JSExport.getPluginJS / JSExport.exportJS). */
function pluginScript(platform: NativePlatform, headers: readonly PluginHeader[]): string {
  const lines: string[] = [];
  for (const h of headers) {
    lines.push(`(function(w) {
var a = (w.Capacitor = w.Capacitor || {});
var p = (a.Plugins = a.Plugins || {});
var t = (p[${JSON.stringify(h.name)}] = {});
t.addListener = function(eventName, callback) { return w.Capacitor.addListener(${JSON.stringify(h.name)}, eventName, callback); };`);
    if (platform === 'ios') lines.push(`t.removeAllListeners = function() { return w.Capacitor.nativePromise(${JSON.stringify(h.name)}, 'removeAllListeners'); };`);
    for (const m of h.methods) {
      if (m.name === 'addListener' || m.name === 'removeListener') continue;
      const id = `${JSON.stringify(h.name)}, ${JSON.stringify(m.name)}`;
      lines.push(
        m.rtype === 'promise'
          ? `t[${JSON.stringify(m.name)}] = function(_options) { return w.Capacitor.nativePromise(${id}, _options); };`
          : `t[${JSON.stringify(m.name)}] = function(_options, _callback) { return w.Capacitor.nativeCallback(${id}, _options, _callback); };`,
      );
    }
    lines.push('})(window);');
  }
  lines.push(`window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`);
  return lines.join('\n');
}

interface ConfigFlags {
  readonly http: boolean;
  readonly cookies: boolean;
}

/** What the shell's web view offers before any page script: the message port and its synchronous hooks. */
function platformPreamble(platform: NativePlatform, flags: ConfigFlags): string {
  if (platform === 'android') {
    // addWebMessageListener's object, and the JavascriptInterfaces CapacitorHttp/CapacitorCookies add on load
    return `window.androidBridge = { onmessage: null, postMessage: function(message) { window.__nativeBridgeDouble(String(message)); } };
window.CapacitorHttpAndroidInterface = { isEnabled: function() { return ${flags.http}; } };
window.CapacitorCookiesAndroidInterface = { isEnabled: function() { return ${flags.cookies}; }, setCookie: function() {} };`;
  }
  // WKScriptMessageHandler "bridge"; the UI delegate answers the bridge's synchronous prompt() questions
  return `window.webkit = { messageHandlers: { bridge: { postMessage: function(body) { window.__nativeBridgeDouble(JSON.stringify(body)); } } } };
(function() {
  var prompt = window.prompt;
  window.prompt = function(text) {
    var payload; try { payload = JSON.parse(text); } catch (e) { return prompt.apply(window, arguments); }
    if (payload && payload.type === 'CapacitorHttp') return ${JSON.stringify(String(flags.http))};
    if (payload && payload.type === 'CapacitorCookies.isEnabled') return ${JSON.stringify(String(flags.cookies))};
    if (payload && payload.type === 'CapacitorCookies.get') return '';
    if (payload && typeof payload.type === 'string' && payload.type.indexOf('CapacitorCookies') === 0) return null;
    return prompt.apply(window, arguments);
  };
})();`;
}

function flagsOf(config: Record<string, unknown>): ConfigFlags {
  const plugins = (config.plugins ?? {}) as Record<string, { enabled?: unknown } | undefined>;
  return { http: plugins.CapacitorHttp?.enabled === true, cookies: plugins.CapacitorCookies?.enabled === true };
}

interface Listener {
  readonly event: string;
  readonly callbackId: string;
}

/**
 * The test's handle on the native side of one page: every call, the plugins' states, and the
 * system's own events (Back, the app's lifecycle) sent the way the shell sends them.
 */
export class NativeBridge {
  readonly calls: NativeCall[] = [];
  /** Calls the native side drops (unknown plugin or method), as the shells log them. */
  readonly dropped: NativeCall[] = [];
  /** Listed methods no behaviour module answers: the stand-in rejects them and the test should fail. */
  readonly unanswered: NativeCall[] = [];
  readonly headers: readonly PluginHeader[];
  /** Android: the screen and where the web view lies on it. */
  screen: AndroidScreen | undefined;
  private readonly behaviours = new Map<string, PluginBehaviour>();
  private readonly listeners = new Map<string, Listener[]>();
  private readonly retained = new Map<string, unknown[]>();
  private readonly appFrameOrigin: string;

  constructor(
    readonly page: Page,
    readonly platform: NativePlatform,
    headers: readonly PluginHeader[],
    modules: Readonly<Record<string, PluginModule>>,
    readonly origin: string,
    /** Both shells' headers: a module may answer a method one shell lacks, never one neither has. */
    everyShell: readonly PluginHeader[] = headers,
  ) {
    this.headers = headers;
    this.appFrameOrigin = origin;
    for (const [name, module] of Object.entries(modules)) {
      const header = headers.find((h) => h.name === name);
      // a module for a plugin the shell does not register is a stale stand-in
      if (!header) continue;
      const behaviour = module(this.contextFor(name));
      const methods: Record<string, MethodHandler> = {};
      for (const [method, handler] of Object.entries(behaviour.methods)) {
        const exported = (h: PluginHeader) => h.name === name && h.methods.some((m) => m.name === method);
        if (!everyShell.some(exported)) throw new Error(`stand-in for ${name}.${method}, which no shell exports`);
        if (exported(header)) methods[method] = handler;
      }
      this.behaviours.set(name, { ...behaviour, methods });
    }
  }

  /** Calls to one plugin (and method). */
  callsTo(plugin: string, method?: string): NativeCall[] {
    return this.calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method));
  }

  /** The state a plugin's behaviour module keeps (what the native side was told). */
  stateOf<T>(plugin: string): T {
    return this.behaviours.get(plugin)?.state as T;
  }

  hasListeners(plugin: string, event: string): boolean {
    return (this.listeners.get(plugin) ?? []).some((l) => l.event === event);
  }

  /** Plugin.notifyListeners: every listener of the event gets it; with none, a retained event waits for the first. */
  notifyListeners(plugin: string, event: string, data?: unknown, retainUntilConsumed = false): void {
    const listeners = (this.listeners.get(plugin) ?? []).filter((l) => l.event === event);
    if (listeners.length === 0) {
      if (retainUntilConsumed) this.retained.set(`${plugin}\0${event}`, [...(this.retained.get(`${plugin}\0${event}`) ?? []), data]);
      return;
    }
    for (const l of listeners) this.deliver({ callbackId: l.callbackId, pluginId: plugin, methodName: 'addListener', success: true, data, save: true });
  }

  /** Android's Back key: the App plugin's back callback (see plugins/app.ts). */
  async pressBack(): Promise<void> {
    if (this.platform !== 'android') throw new Error('Back is an Android key');
    await this.stateOf<{ pressBack(): Promise<void> }>('App').pressBack();
  }

  /** The system's lifecycle notifications, as the App plugin turns them into events. */
  async lifecycle(step: 'resignActive' | 'enterBackground' | 'enterForeground' | 'becomeActive' | 'pause' | 'resume'): Promise<void> {
    this.stateOf<{ lifecycle(step: string): void }>('App').lifecycle(step);
    await this.settled();
  }

  /** Waits until the page has taken what was delivered so far. */
  async settled(): Promise<void> {
    await this.delivering;
  }

  private delivering: Promise<unknown> = Promise.resolve();

  private deliver(result: Record<string, unknown>): void {
    const frame = this.page.mainFrame();
    const platform = this.platform;
    this.delivering = this.delivering.then(() =>
      frame
        .evaluate(
          ({ result, platform }) => {
            const w = window as unknown as { androidBridge?: { onmessage?: (e: { data: string }) => void }; Capacitor?: { fromNative?: (r: unknown) => void } };
            if (platform === 'android' && w.androidBridge?.onmessage) w.androidBridge.onmessage({ data: JSON.stringify(result) });
            else w.Capacitor?.fromNative?.(result);
          },
          { result, platform },
        )
        // the page went away (navigation, close): the shell's answer goes nowhere too
        .catch(() => undefined),
    );
  }

  private contextFor(plugin: string): PluginContext {
    return {
      platform: this.platform,
      page: this.page,
      bridge: this,
      notifyListeners: (event, data, retain) => this.notifyListeners(plugin, event, data, retain),
      hasListeners: (event) => this.hasListeners(plugin, event),
    };
  }

  /** A message the page posted to the bridge. */
  async receive(frame: Frame, message: string): Promise<void> {
    // the shells inject the bridge into the app's own frame only
    if (frame !== this.page.mainFrame() || new URL(frame.url()).origin !== this.appFrameOrigin) return;
    const data = JSON.parse(message) as { type?: string; callbackId: string; pluginId: string; methodName: string; options?: Record<string, unknown> };
    if (data.type !== undefined && data.type !== 'message') return; // js.error and the like: logged natively
    const call: NativeCall = { plugin: data.pluginId, method: data.methodName, options: data.options ?? {}, callbackId: data.callbackId };
    if (call.plugin === 'Console') return;
    this.calls.push(call);
    const header = this.headers.find((h) => h.name === call.plugin);
    const answer = (result: Record<string, unknown>) => {
      if (call.callbackId === '-1') return;
      this.deliver({ callbackId: call.callbackId, pluginId: call.plugin, methodName: call.method, ...result });
    };
    if (!header) {
      this.dropped.push(call);
      // Bridge.callPluginMethod answers an unknown plugin; the iOS bridge only logs it
      if (this.platform === 'android') answer({ success: false, error: { message: `unable to find plugin : ${call.plugin}` }, save: false });
      return;
    }
    if (!header.methods.some((m) => m.name === call.method)) {
      // both shells log "method not found" and never answer
      this.dropped.push(call);
      return;
    }
    if (call.method === 'addListener') return this.addListener(call, answer);
    if (call.method === 'removeListener') {
      const list = this.listeners.get(call.plugin) ?? [];
      this.listeners.set(call.plugin, list.filter((l) => l.callbackId !== String(call.options.callbackId)));
      return;
    }
    if (call.method === 'removeAllListeners') {
      this.listeners.delete(call.plugin);
      return answer({ success: true, save: false });
    }
    const handler = this.behaviours.get(call.plugin)?.methods[call.method];
    if (!handler) {
      this.unanswered.push(call);
      return answer({ success: false, error: { message: `the stand-in does not answer ${call.plugin}.${call.method}`, code: 'UNIMPLEMENTED' }, save: false });
    }
    let kept = false;
    const context: CallContext = {
      call,
      callback: (value) => {
        kept = true;
        answer({ success: true, data: value ?? {}, save: true });
      },
    };
    try {
      const value = await handler(call.options, context);
      if (value === noAnswer || kept) return;
      answer({ success: true, data: value ?? {}, save: false });
    } catch (error) {
      const e = error instanceof NativeError ? error : new NativeError(String(error instanceof Error ? error.message : error));
      answer({ success: false, error: { message: e.message, ...(e.code ? { code: e.code } : {}), ...(e.data ? { data: e.data } : {}) }, save: false });
    }
  }

  private addListener(call: NativeCall, answer: (result: Record<string, unknown>) => void): void {
    const event = String(call.options.eventName);
    this.listeners.set(call.plugin, [...(this.listeners.get(call.plugin) ?? []), { event, callbackId: call.callbackId }]);
    const key = `${call.plugin}\0${event}`;
    const waiting = this.retained.get(key);
    if (waiting) {
      this.retained.delete(key);
      for (const data of waiting) answer({ success: true, data, save: true });
    }
  }
}

/**
 * Makes `page` a shell's web view: call before the first navigation, then load the app from
 * `bridge.origin` (see `openNativeApp`).
 */
export async function installNativeBridge(page: Page, options: NativeBridgeOptions): Promise<NativeBridge> {
  const shells = syncedShells();
  const shell = shells[options.platform];
  const config = options.capacitorConfig ?? shell.config;
  const serverUrl = options.serverUrl ?? (options.platform === 'android' ? 'https://localhost' : 'capacitor://localhost');
  const { defaultPlugins } = await import('./plugins');
  const bridge = new NativeBridge(page, options.platform, shell.headers, { ...defaultPlugins, ...options.plugins }, appOrigin, [
    ...shells.android.headers,
    ...shells.ios.headers,
  ]);
  if (options.platform === 'android') {
    bridge.screen = androidScreen(config);
    await page.setViewportSize({ width: bridge.screen.width, height: bridge.screen.webView.height });
    const covered = bridge.screen.webView.top === 0;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, {
      insets: { top: covered ? bridge.screen.statusBar : 0, bottom: covered ? bridge.screen.navigationBar : 0, left: 0, right: 0 },
    } as never);
  }
  await page.exposeBinding('__nativeBridgeDouble', (source, message: string) => {
    void bridge.receive(source.frame, message);
  });
  const injected = [
    platformPreamble(options.platform, flagsOf(config)),
    `window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };`,
    `window.WEBVIEW_SERVER_URL = ${JSON.stringify(serverUrl)};`,
    bridgeScript(),
    pluginScript(options.platform, shell.headers),
  ].join('\n\n');
  // Android injects into the app's origin only, iOS into the main frame only
  await page.addInitScript(`if (window.top === window && location.origin === ${JSON.stringify(appOrigin)}) {\n${injected}\n}`);
  return bridge;
}

/** Where the stand-in serves the app: the Android shell's own origin (Chromium cannot load capacitor:). */
export const appOrigin = 'https://localhost';
