const hasScheme = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * The text of a followed link. Absolute links are passed as written, so a scheme's
 * spelling survives (URL parsing would lower-case it); relative ones are resolved
 * against the page. Leading and trailing spaces are dropped as the browser would.
 */
export function linkText(raw: string | null | undefined, baseUri: string): string | undefined {
  if (raw === null || raw === undefined) return undefined;
  const text = raw.trim();
  if (hasScheme.test(text)) return text;
  try {
    return new URL(text, baseUri).href;
  } catch {
    return undefined;
  }
}
