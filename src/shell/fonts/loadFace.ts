/**
 * Loads a packaged face ahead of its first use. A face declared with `font-display: block` draws
 * nothing until its file is there, and its arrival lays out every text of the page again: loaded
 * while the app is idle, the page that first shows it lays it out once.
 */
export function loadFace(family: string, text: string, fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  // a face that fails to load is drawn by the fallback, as it would be without this
  fonts?.load(`1em "${family}"`, text).catch(() => undefined);
}
