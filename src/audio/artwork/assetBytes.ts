import { appAssetUrl } from '../../platform/appBase';
/** The bytes of a packaged asset, by its key (resolved under the app's base). */
export async function loadAssetBytes(key: string): Promise<Uint8Array> {
  const response = await fetch(appAssetUrl(key));
  if (!response.ok) throw new Error(`asset ${key}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
