// Which CSS features a style sheet uses that the lowest supported engines lack, from MDN's
// compatibility data. A feature counts as covered where its block gives the engine another
// declaration of the same property that it takes (an earlier value, or another vendor's
// spelling), where it sits inside @supports, where it is another engine's prefixed extra
// (-moz-, -ms-, -o-), which the target engines skip, and in printing, which a phone app never
// does; the few properties of `notReliedOn` are left out, each with its reason.
import { createRequire } from 'node:module';
import postcss from 'postcss';
import selectorParser from 'postcss-selector-parser';
import valueParser from 'postcss-value-parser';
import { isSupported } from './support.mjs';

const require = createRequire(import.meta.url);
/** @type {any} */
const bcd = require('@mdn/browser-compat-data');

const otherEnginePrefix = /^-(moz|ms|o)-/;

/** Units whose entry in the data has another name. */
const unitKeys = new Map([
  ...['cqw', 'cqh', 'cqi', 'cqb', 'cqmin', 'cqmax'].map((u) => [u, 'container_query_length_units']),
  ...['dvw', 'dvh', 'dvi', 'dvb', 'dvmin', 'dvmax'].map((u) => [u, 'viewport_percentage_units_dynamic']),
  ...['lvw', 'lvh', 'lvi', 'lvb', 'lvmin', 'lvmax'].map((u) => [u, 'viewport_percentage_units_large']),
  ...['svw', 'svh', 'svi', 'svb', 'svmin', 'svmax'].map((u) => [u, 'viewport_percentage_units_small']),
]);

/** Functions that belong to a property's own syntax, not to the value types of that name. */
const ownFunctions = { clip: ['rect'] };

/** Every entry under css.types by its last name (functions such as rgb, clamp, linear-gradient). */
const typeEntries = new Map();
(function index(node, path) {
  for (const [key, child] of Object.entries(node)) {
    if (key === '__compat' || typeof child !== 'object' || child === null) continue;
    const here = `${path}.${key}`;
    // the shallowest entry of a name wins (css.types.min, not a sub-feature called min)
    if (child.__compat && !typeEntries.has(key)) typeEntries.set(key, here);
    index(child, here);
  }
})(bcd.css.types, 'css.types');

function entry(path) {
  let node = bcd;
  for (const part of path.split('.')) {
    node = node?.[part];
    if (node === undefined) return undefined;
  }
  return node?.__compat ? node : undefined;
}

/**
 * What a phone app does not rely on, though the sheets it renders carry it (from the component
 * library's defaults), each with the reason.
 */
export const notReliedOn = {
  cursor: 'a phone has no pointer: iOS never draws one',
  'text-size-adjust': "stops iOS enlarging text after a rotation; Android's web view enlarges no text in a page with a device-width viewport",
};

/**
 * @param {string} css the style sheet's text
 * @param {Record<string, string>} targets lowest version by compatibility-data browser name
 * @param {string} source where the text came from, for the report
 */
export function cssFindings(css, targets, source) {
  /** @type {Map<string, import('./cssSupport.d.mts').CssFinding>} */
  const found = new Map();
  const root = postcss.parse(css, { from: undefined });

  /** The target browsers (as "name version") lacking `path` under `prefix`. */
  const lacking = (path, prefix = '') => {
    const data = entry(path);
    if (!data) return [];
    return Object.entries(targets)
      .filter(([browser, version]) => isSupported(data.__compat.support[browser], version, prefix) === false)
      .map(([browser, version]) => `${browser} ${version}`);
  };
  const record = (path, prefix, text, browsers) => {
    if (browsers.length === 0) return;
    const key = `${path}${prefix}`;
    const known = found.get(key);
    if (known) known.lacking = [...new Set([...known.lacking, ...browsers])];
    else found.set(key, { feature: prefix ? `${path} (${prefix})` : path, example: text.slice(0, 120), source, lacking: browsers });
  };
  const use = (path, text, node, prefix = '') => {
    if (!skipped(node)) record(path, prefix, text, lacking(path, prefix));
  };

  root.walkAtRules((rule) => {
    const name = rule.name.toLowerCase();
    if (otherEnginePrefix.test(name)) return;
    use(`css.at-rules.${name}`, `@${rule.name} ${rule.params}`, rule.parent ?? rule);
    if (name === 'media') {
      for (const match of rule.params.matchAll(/\(\s*([a-z-]+)\s*([:<>=)])/gi)) {
        const feature = match[1].toLowerCase();
        if (!otherEnginePrefix.test(feature)) use(`css.at-rules.media.${feature}`, `@media ${rule.params}`, rule);
        if ('<>='.includes(match[2])) use('css.at-rules.media.range_syntax', `@media ${rule.params}`, rule);
      }
    }
  });

  root.walkRules((rule) => {
    if (insideKeyframes(rule)) return;
    let selectors;
    try {
      selectors = selectorParser().astSync(rule.selector);
    } catch {
      return;
    }
    selectors.walk((node) => {
      if (node.type === 'nesting') use('css.selectors.nesting', rule.selector, rule);
      if (node.type !== 'pseudo') return;
      const name = node.value.replace(/^::?/, '').toLowerCase();
      if (otherEnginePrefix.test(name)) return;
      use(`css.selectors.${name}`, rule.selector, rule);
    });
  });

  // declarations: each one's needs first, then what its block leaves uncovered
  /** @type {Map<import('postcss').Declaration, { path: string, prefix: string, browsers: string[] }[]>} */
  const needs = new Map();
  root.walkDecls((decl) => {
    const prop = decl.prop.toLowerCase();
    if (otherEnginePrefix.test(prop) || skipped(decl) || Object.hasOwn(notReliedOn, unprefixed(prop))) return;
    const atRule = enclosingAtRule(decl);
    if (atRule && !['media', 'supports', 'container', 'layer'].includes(atRule)) {
      // descriptors of @font-face and its kind, not properties
      use(`css.at-rules.${atRule}.${prop}`, `${decl.prop}: ${decl.value}`, decl);
      return;
    }
    const prefix = prop.match(/^-webkit-/)?.[0] ?? '';
    const own = !prop.startsWith('--') && entry(`css.properties.${prop}`) !== undefined;
    const propertyPath = prop.startsWith('--') ? 'css.properties.custom-property' : `css.properties.${own ? prop : unprefixed(prop)}`;
    const need = (path, needPrefix = '') => ({ path, prefix: needPrefix, browsers: lacking(path, needPrefix) });
    const list = [need(propertyPath, own ? '' : prefix)];
    if (!prop.startsWith('--')) {
      valueParser(decl.value).walk((node) => {
        if (node.type === 'function') {
          const fn = node.value.toLowerCase();
          if (fn === 'var') list.push(need('css.properties.custom-property.var'));
          else if (fn && !otherEnginePrefix.test(fn) && typeEntries.has(fn) && !ownFunctions[prop]?.includes(fn)) list.push(need(typeEntries.get(fn)));
        } else if (node.type === 'word') {
          const unit = valueParser.unit(node.value);
          if (unit && unit.unit) {
            const name = unit.unit.toLowerCase();
            if (name !== '%') list.push(need(`css.types.length.${unitKeys.get(name) ?? name}`));
          } else if (/^[a-z][a-z-]*$/i.test(node.value)) {
            list.push(need(`${propertyPath}.${node.value.toLowerCase()}`));
          }
        }
      });
    }
    needs.set(decl, list);
  });
  for (const [decl, list] of needs) {
    const missing = new Set(list.flatMap((n) => n.browsers));
    if (missing.size === 0) continue;
    // an engine drops a declaration it cannot read and keeps another of the same property
    // (an earlier value, or another vendor's spelling) that it can
    const siblings = (decl.parent?.nodes ?? []).filter(
      (other) => other !== decl && other.type === 'decl' && unprefixed(other.prop.toLowerCase()) === unprefixed(decl.prop.toLowerCase()),
    );
    const covered = (browser) => siblings.some((other) => needs.has(other) && needs.get(other).every((n) => !n.browsers.includes(browser)));
    const text = `${decl.prop}: ${decl.value}`;
    for (const n of list) record(n.path, n.prefix, text, n.browsers.filter((browser) => !covered(browser)));
  }

  return [...found.values()];
}

const unprefixed = (prop) => prop.replace(/^-[a-z]+-/, '');

/** Inside @supports (the engine skips what it cannot do), or printing, which a phone app never does. */
function skipped(node) {
  for (let at = node; at; at = at.parent) {
    if (at.type !== 'atrule') continue;
    const name = at.name.toLowerCase();
    if (name === 'supports') return true;
    if (name === 'media' && /^\s*print\s*$/i.test(at.params)) return true;
  }
  return false;
}

function enclosingAtRule(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (at.type === 'atrule') return at.name.toLowerCase();
  }
  return undefined;
}

function insideKeyframes(rule) {
  for (let at = rule.parent; at; at = at.parent) {
    if (at.type === 'atrule' && /keyframes$/i.test(at.name)) return true;
  }
  return false;
}

/** The style sheets and style attributes of an HTML page, as style sheet text. */
export function cssOfHtml(html) {
  const sheets = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]);
  const attributes = [...html.matchAll(/\sstyle\s*=\s*("([^"]*)"|'([^']*)')/gi)].map((m) => decodeEntities(m[2] ?? m[3] ?? ''));
  return [...sheets, ...attributes.map((style) => `[style]{${style}}`)].join('\n');
}

function decodeEntities(text) {
  const named = { quot: '"', apos: "'", amp: '&', lt: '<', gt: '>' };
  return text.replace(/&(#x[0-9a-f]+|#\d+|quot|apos|amp|lt|gt);/gi, (_, e) =>
    e[0] !== '#' ? named[e.toLowerCase()] : String.fromCodePoint(e[1].toLowerCase() === 'x' ? parseInt(e.slice(2), 16) : Number(e.slice(1))),
  );
}
