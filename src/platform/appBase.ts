/**
 * The app's base: where the built files and the packaged assets are, at any address the app was
 * opened under (a deep or trailing-slash one resolves relative keys in a folder that does not
 * exist). The build's base is the root, which the native shells serve the bundle from too.
 */
export function appBaseUrl(doc: Document = document): string {
  return new URL(import.meta.env.BASE_URL || '/', doc.baseURI).href;
}

/** A packaged asset's key ("downloaded_assets/…", "assets/…") as a URL under the app's base. */
export function appAssetUrl(key: string, doc: Document = document): string {
  return new URL(key, appBaseUrl(doc)).href;
}
