import { appAssetUrl } from '../../platform/appBase';
import type { CSSProperties } from 'react';
import type { ImageAsset } from '../../config';

/** The URL of a packaged asset under the given base (absent: the app's base). */
export function packagedAssetUrl(assetPath: string, base?: string): string {
  return base === undefined ? appAssetUrl(assetPath) : new URL(assetPath, base).href;
}

/** A colour, with the image (when given) covering it, centred and not repeated. */
export function pageBackgroundStyle(color: string, image: ImageAsset | undefined, assetBase?: string): CSSProperties {
  return {
    backgroundColor: color,
    ...(image === undefined
      ? {}
      : {
          backgroundImage: `url("${packagedAssetUrl(image.assetPath, assetBase)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }),
  };
}

/** A rectangular background filling its parent. */
export function buildPageBackground(color: string, image?: ImageAsset, assetBase?: string) {
  return <div aria-hidden="true" style={{ position: 'absolute', inset: 0, ...pageBackgroundStyle(color, image, assetBase) }} />;
}
