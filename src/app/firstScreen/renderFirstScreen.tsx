import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { renderToString } from 'react-dom/server';
import { appRecord } from '../../config/generated';
import { BannerAdUnit, BannerManager } from '../../services/banner';
import '../pageKinds';
import { appRootElement } from './appRootElement';

export interface FirstScreen {
  /** The markup of the app root's first render. */
  readonly html: string;
  /** Style elements of every rule that render used, in the form the browser's style cache adopts. */
  readonly styles: string;
}

/** The placeholder the document's base URL stands for while rendering; the build makes it the root, which holds the bundle at any address. */
export const prerenderBase = 'http://first-screen.invalid/';

function styleTag(attribute: string, css: string): string {
  return `<style data-emotion="${attribute}">${css}</style>`;
}

/**
 * Renders the app root's first screen at build time with the same components and configuration
 * as the app. Runs in Node: the render touches the document only for its base URL.
 */
export function renderFirstScreen(): FirstScreen {
  const record = appRecord();
  // the banner box is part of the first screen: the service start-up fills this list in the app
  const banners = BannerManager.instance;
  if (banners.units.length === 0) for (const config of record.bannerUnits) banners.units.push(new BannerAdUnit(config.unitId));

  const cache = createCache({ key: 'css' });
  // keeps every inserted rule's text, so it can be written out beside the markup
  cache.compat = true;

  const previous = (globalThis as { document?: unknown }).document;
  (globalThis as { document?: unknown }).document = { baseURI: prerenderBase };
  let html: string;
  try {
    html = renderToString(
      <CacheProvider value={cache}>
        {appRootElement(record, [])}
      </CacheProvider>,
    );
  } finally {
    (globalThis as { document?: unknown }).document = previous;
  }

  const classIds: string[] = [];
  const classRules: string[] = [];
  const globals: string[] = [];
  for (const [id, rules] of Object.entries(cache.inserted)) {
    if (typeof rules !== 'string') continue;
    if (rules.includes(`.css-${id}`)) {
      classIds.push(id);
      classRules.push(rules);
    } else {
      // a global block: the client's global style adopts an element named after it
      globals.push(styleTag(`css-global ${id}`, rules));
    }
  }
  const styles = [...globals, styleTag(`css ${classIds.join(' ')}`, classRules.join(''))].join('');
  return { html: html.split(prerenderBase).join('/'), styles };
}
