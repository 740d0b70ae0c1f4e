// Reading MDN's compatibility data: is a feature there, unflagged, at a browser's version.
import browserslist from 'browserslist';

/** Compares dotted versions; a "≤37" range counts as its upper end. */
export function compareVersions(a, b) {
  const parts = (v) => String(v).replace(/^≤/, '').split('.').map(Number);
  const [x, y] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const diff = (x[i] ?? 0) - (y[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

const released = (v) => typeof v === 'string' && /^≤?\d+(\.\d+)*$/.test(v);

/**
 * Whether one browser's support statements cover `version` under the given vendor prefix
 * ("" for the plain name); undefined where the data says nothing about that browser.
 * A partial implementation counts as support: the data gives no way to tell which part is missing.
 * @param {unknown} statements
 * @param {string} version
 * @param {string} [prefix]
 */
export function isSupported(statements, version, prefix = '') {
  if (statements === undefined) return undefined;
  const list = Array.isArray(statements) ? statements : [statements];
  if (list.every((s) => s.version_added === null)) return undefined;
  return list.some(
    (s) =>
      !s.flags &&
      !s.alternative_name &&
      (s.prefix ?? '') === prefix &&
      released(s.version_added) &&
      compareVersions(s.version_added, version) <= 0 &&
      !(released(s.version_removed) && compareVersions(s.version_removed, version) <= 0),
  );
}

/**
 * The lowest version of each engine the browser-support list names, by compatibility-data name.
 * The list names Android's System WebView by its Chrome version: the web view is Chrome's engine
 * and carries its version numbers, and the list's own "android" query resolves to the newest only.
 * @param {string} [root] where the list is found (the project's .browserslistrc)
 */
export function supportTargets(root = process.cwd()) {
  const names = { ios_saf: 'safari_ios', chrome: 'webview_android' };
  /** @type {Record<string, string>} */
  const lowest = {};
  for (const item of browserslist(undefined, { path: root })) {
    const [name, range] = item.split(' ');
    const target = names[name];
    if (!target) throw new Error(`The browser-support list names ${item}, which no shell of the app runs in`);
    const version = range.split('-')[0];
    if (lowest[target] === undefined || compareVersions(version, lowest[target]) < 0) lowest[target] = version;
  }
  return lowest;
}

/** The same engines as the build tool's targets ("safari16.4", "chrome111"). */
export function buildTargets(root = process.cwd()) {
  const { safari_ios: ios, webview_android: android } = supportTargets(root);
  return [`safari${ios}`, `chrome${android}`];
}
