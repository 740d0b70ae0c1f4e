// The plugins a synced shell registers and the methods each exports to the web view, read from the
// shell's own lists and the plugins' native sources the way the shells build their plugin headers.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export type NativePlatform = 'android' | 'ios';
export type ReturnType = 'promise' | 'callback' | 'none';

export interface PluginMethodHeader {
  readonly name: string;
  readonly rtype?: 'promise' | 'callback';
}

export interface PluginHeader {
  readonly name: string;
  readonly methods: readonly PluginMethodHeader[];
}

function filesUnder(dir: string, ends: readonly string[]): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path, ends));
    else if (ends.some((e) => entry.endsWith(e))) out.push(path);
  }
  return out;
}

const header = (name: string, methods: { name: string; rtype: ReturnType }[]): PluginHeader => ({
  name,
  methods: methods.map((m) => (m.rtype === 'none' ? { name: m.name } : { name: m.name, rtype: m.rtype })),
});

// ---- Android: @CapacitorPlugin classes and their @PluginMethod methods (PluginHandle) ----

const androidReturn = (args: string | undefined): ReturnType => {
  const m = /returnType\s*=\s*PluginMethod\.RETURN_(PROMISE|CALLBACK|NONE)/.exec(args ?? '');
  return (m?.[1]?.toLowerCase() as ReturnType | undefined) ?? 'promise';
};

/** The annotated methods of one Java or Kotlin class source. */
export function androidMethods(source: string): { name: string; rtype: ReturnType }[] {
  const methods: { name: string; rtype: ReturnType }[] = [];
  const pattern = /@PluginMethod(?:\(([^)]*)\))?\s+(?:@\w+(?:\([^)]*\))?\s+)*(?:(?:public|override|open|internal)\s+)*(?:void\s+(\w+)\s*\(|fun\s+(\w+)\s*\()/g;
  for (const m of source.matchAll(pattern)) methods.push({ name: (m[2] ?? m[3])!, rtype: androidReturn(m[1]) });
  return methods;
}

/** The plugin id: the annotation's name, else the class's simple name (Bridge.registerPlugin). */
export function androidPluginId(source: string, className: string): string {
  const annotation = /@CapacitorPlugin\s*(\(([\s\S]*?)\))?\s*(?:public\s+)?(?:open\s+)?class\s/.exec(source);
  const name = /\bname\s*=\s*"([^"]+)"/.exec(annotation?.[2] ?? '');
  return name?.[1] ?? className;
}

function androidSource(root: string, classpath: string): string {
  const rel = classpath.split('.').join(sep);
  for (const ext of ['.java', '.kt']) {
    const found = filesUnder(root, [ext]).find((f) => relative(root, f).endsWith(rel + ext));
    if (found) return readFileSync(found, 'utf8');
  }
  throw new Error(`no source for ${classpath} under ${root}`);
}

/** The Android headers: the bridge's own plugins, then capacitor.plugins.json, each with the base class's methods. */
export function androidHeaders(repo: string, pluginsJson: readonly { pkg: string; classpath: string }[]): PluginHeader[] {
  const core = join(repo, 'node_modules/@capacitor/android/capacitor/src/main/java');
  const base = androidMethods(readFileSync(join(core, 'com/getcapacitor/Plugin.java'), 'utf8'));
  const builtIn = ['com.getcapacitor.plugin.CapacitorCookies', 'com.getcapacitor.plugin.WebView', 'com.getcapacitor.plugin.CapacitorHttp'];
  const entries = [
    ...builtIn.map((classpath) => ({ root: core, classpath })),
    ...pluginsJson.map((p) => ({ root: join(repo, 'node_modules', p.pkg, 'android/src/main'), classpath: p.classpath })),
  ];
  return entries.map(({ root, classpath }) => {
    const source = androidSource(root, classpath);
    const own = androidMethods(source);
    const names = new Set(own.map((m) => m.name));
    return header(androidPluginId(source, classpath.split('.').at(-1)!), [...own, ...base.filter((m) => !names.has(m.name))]);
  });
}

// ---- iOS: CAPBridgedPlugin's pluginMethods (Swift) or CAP_PLUGIN (Objective-C), JSExport.createPluginHeader ----

const iosReturn = (r: string): ReturnType => (r === 'CAPPluginReturnCallback' ? 'callback' : r === 'CAPPluginReturnNone' ? 'none' : 'promise');

/** The plugin of one iOS source file, when it declares one for `className`. */
export function iosPlugin(source: string, className: string): { jsName: string; methods: { name: string; rtype: ReturnType }[] } | undefined {
  const objc = new RegExp(`CAP_PLUGIN\\(\\s*${className}\\s*,\\s*"([^"]+)"\\s*,([\\s\\S]*?)\\)\\s*$`, 'm').exec(source);
  if (objc) {
    const methods = [...objc[2]!.matchAll(/CAP_PLUGIN_METHOD\(\s*(\w+)\s*,\s*(\w+)\s*\)/g)].map((m) => ({ name: m[1]!, rtype: iosReturn(m[2]!) }));
    return { jsName: objc[1]!, methods };
  }
  if (!new RegExp(`@objc\\(${className}\\)`).test(source) && !new RegExp(`class\\s+${className}\\b`).test(source)) return undefined;
  const jsName = /\bjsName\s*=\s*"([^"]+)"/.exec(source)?.[1];
  const list = /pluginMethods\s*:\s*\[CAPPluginMethod\]\s*=\s*\[([\s\S]*?)\n\s*\]/.exec(source)?.[1];
  if (jsName === undefined || list === undefined) return undefined;
  const methods = [...list.matchAll(/CAPPluginMethod\(\s*name:\s*"(\w+)"\s*,\s*returnType:\s*(\w+)\s*\)/g)].map((m) => ({ name: m[1]!, rtype: iosReturn(m[2]!) }));
  return { jsName, methods };
}

// every iOS plugin header starts with these (JSExport.createPluginHeader)
const iosCommon: { name: string; rtype: ReturnType }[] = [
  { name: 'addListener', rtype: 'none' },
  { name: 'removeListener', rtype: 'none' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
];

/** The iOS headers: the bridge's own plugins, then the packageClassList, found in the installed plugins' sources. */
export function iosHeaders(repo: string, packageClassList: readonly string[], pluginPackages: readonly string[]): PluginHeader[] {
  const core = join(repo, 'node_modules/@capacitor/ios/Capacitor/Capacitor/Plugins');
  const coreFiles = filesUnder(core, ['.swift']);
  const pluginFiles = pluginPackages.flatMap((pkg) => filesUnder(join(repo, 'node_modules', pkg, 'ios'), ['.swift', '.m']));
  const find = (className: string, files: string[]) => {
    for (const file of files) {
      const plugin = iosPlugin(readFileSync(file, 'utf8'), className);
      if (plugin) return plugin;
    }
    throw new Error(`no iOS source declares the plugin class ${className}`);
  };
  const builtIn = ['CAPHttpPlugin', 'CAPConsolePlugin', 'CAPWebViewPlugin', 'CAPCookiesPlugin'].map((c) => find(c, coreFiles));
  const listed = packageClassList.map((c) => find(c, pluginFiles));
  return [...builtIn, ...listed].map((p) => header(p.jsName, [...iosCommon, ...p.methods]));
}
