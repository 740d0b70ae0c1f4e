// Packaged assets sit under the app's base, which is relative ('./'). Resolve it
// once against the document the app started in: later route changes move the
// document URL but never the base.
let base: URL | undefined;

/** The URL of a packaged asset key such as "downloaded_assets/…/file.jpg". */
export function assetUrl(key: string): string {
  base ??= new URL(import.meta.env.BASE_URL, document.baseURI);
  return new URL(key, base).href;
}
