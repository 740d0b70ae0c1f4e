// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { androidMethods, androidPluginId, iosPlugin } from '../../e2e/native/pluginHeaders';
import { syncedShells } from '../../e2e/native/shells';

describe('plugin headers read from native sources', () => {
  it('takes the annotated Java and Kotlin methods with their return types, and the plugin id', () => {
    // The fixture mixes the cases that matter: play has a bare annotation and must come out as
    // 'promise', watch and fire name their return type, and helper has no annotation, so it must
    // be missing from the list although its signature looks the same.
    const java = `@CapacitorPlugin(name = "Media", permissions = { @Permission(strings = {}, alias = "x") })
public class MediaPlugin extends Plugin {
    @PluginMethod
    public void play(PluginCall call) {}
    @PluginMethod(returnType = PluginMethod.RETURN_CALLBACK)
    public void watch(final PluginCall call) {}
    public void helper(PluginCall call) {}
    @PluginMethod(returnType = PluginMethod.RETURN_NONE)
    public void fire(PluginCall call) {}
}`;
    expect(androidMethods(java)).toEqual([
      { name: 'play', rtype: 'promise' },
      { name: 'watch', rtype: 'callback' },
      { name: 'fire', rtype: 'none' },
    ]);
    // The name given in the annotation wins over the class name: "Media", not "MediaPlugin".
    expect(androidPluginId(java, 'MediaPlugin')).toBe('Media');
    // An annotation without a name falls back to the class name passed as the second argument.
    expect(androidPluginId('@CapacitorPlugin\npublic class SentryCapacitor extends Plugin {}', 'SentryCapacitor')).toBe('SentryCapacitor');
    // Kotlin writes the parameter as "call: PluginCall" and needs no "public void", so the reader
    // can't depend on the Java signature.
    expect(androidMethods('@PluginMethod\n    fun readFile(call: PluginCall) {}\n@PluginMethod(returnType = PluginMethod.RETURN_CALLBACK)\nfun chunks(call: PluginCall) {}')).toEqual([
      { name: 'readFile', rtype: 'promise' },
      { name: 'chunks', rtype: 'callback' },
    ]);
  });

  it('takes the Swift method list and the Objective-C macro of the named class only', () => {
    const swift = `@objc(AppPlugin)
public class AppPlugin: CAPPlugin, CAPBridgedPlugin {
    public let jsName = "App"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "exitApp", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "watch", returnType: CAPPluginReturnCallback)
    ]
}`;
    expect(iosPlugin(swift, 'AppPlugin')).toEqual({ jsName: 'App', methods: [{ name: 'exitApp', rtype: 'promise' }, { name: 'watch', rtype: 'callback' }] });
    // A class the source doesn't declare gives undefined, so the methods of AppPlugin are never
    // credited to another plugin.
    expect(iosPlugin(swift, 'OtherPlugin')).toBeUndefined();
    // The macro carries the class name first and the JavaScript name second; the lookup goes by
    // the first and returns the second as jsName.
    const objc = 'CAP_PLUGIN(CapacitorSQLitePlugin, "CapacitorSQLite",\n  CAP_PLUGIN_METHOD(echo, CAPPluginReturnPromise);\n  CAP_PLUGIN_METHOD(log, CAPPluginReturnNone);\n)';
    expect(iosPlugin(objc, 'CapacitorSQLitePlugin')).toEqual({ jsName: 'CapacitorSQLite', methods: [{ name: 'echo', rtype: 'promise' }, { name: 'log', rtype: 'none' }] });
  });
});

describe('the synced shells', () => {
  // Gives undefined both when the platform has no such plugin and when the plugin lacks the
  // method, so the checks below fail on either.
  const method = (platform: 'android' | 'ios', plugin: string, name: string) =>
    syncedShells()[platform].headers.find((h) => h.name === plugin)?.methods.find((m) => m.name === name);

  it('export what each plugin source declares, a platform-only plugin on its platform only', () => {
    for (const platform of ['android', 'ios'] as const) {
      expect(method(platform, 'App', 'minimizeApp')).toEqual({ name: 'minimizeApp', rtype: 'promise' });
      expect(method(platform, 'CapacitorHttp', 'get')).toEqual({ name: 'get', rtype: 'promise' });
      // addListener is expected without an rtype. toEqual treats a missing key and an undefined
      // one alike, but a value such as 'promise' would fail here.
      expect(method(platform, 'App', 'addListener')).toEqual({ name: 'addListener' });
    }
    expect(method('ios', 'AppTrackingTransparency', 'requestPermission')).toBeDefined();
    // Looks at the headers themselves, because method() would also give undefined for a plugin
    // that is present but lacks the method.
    expect(syncedShells().android.headers.some((h) => h.name === 'AppTrackingTransparency')).toBe(false);
    // the same JS call meets a kept callback on Android and a one-shot promise on iOS
    expect(method('android', 'MediaSession', 'setActionHandler')?.rtype).toBe('callback');
    expect(method('ios', 'MediaSession', 'setActionHandler')?.rtype).toBe('promise');
    expect(syncedShells().android.headers.some((h) => h.name === 'flurry')).toBe(false);
  }, 60_000);
});
