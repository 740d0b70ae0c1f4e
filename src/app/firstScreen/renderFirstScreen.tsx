import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { appRecord } from '../../config/generated';
import { BannerAdUnit, BannerManager } from '../../services/banner';
import { AssetBaseContext } from '../../shell/frame/assetBase';
import { pageKinds } from '../pageKinds';
import { appRootElement } from './appRootElement';

export interface FirstScreen {
  /** The markup of the app root's first render. */
  readonly html: string;
  /** Style elements of the rules the markup uses, in the form the browser's style cache adopts. */
  readonly styles: string;
}

/** The placeholder the document's base URL stands for while rendering; the build makes it the root, which holds the bundle at any address. */
export const prerenderBase = 'http://first-screen.invalid/';

/**
 * Renders the app root's first screen at build time with the same components and configuration
 * as the app. Runs in Node, with no document: the asset base is handed down as a value.
 */
export function renderFirstScreen(): FirstScreen {
  const record = appRecord();
  // the banner box is part of the first screen: the service start-up fills this list in the app
  const banners = BannerManager.instance;
  if (banners.units.length === 0) for (const config of record.bannerUnits) banners.units.push(new BannerAdUnit(config.unitId));

  // the component library's server rendering: a cache of its own (compat mode keeps each
  // inserted rule's text) and the style server that writes the rules the markup uses
  const cache = createCache({ key: 'css' });
  cache.compat = true;
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(cache);
  const html = renderToString(
    <CacheProvider value={cache}>
      <AssetBaseContext.Provider value={prerenderBase}>{appRootElement(record, pageKinds, [])}</AssetBaseContext.Provider>
    </CacheProvider>,
  );
  const styles = constructStyleTagsFromChunks(extractCriticalToChunks(html));
  return { html: html.split(prerenderBase).join('/'), styles };
}
