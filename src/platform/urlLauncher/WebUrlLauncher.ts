import type { UrlLauncher } from './UrlLauncher';

const pageSchemes = new Set(['http:', 'https:']);
const handlerSchemes = new Set(['tel:', 'mailto:', 'sms:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/**
 * The browser opens web links in a new tab and hands phone, mail and text links
 * to their handlers; it has no app store, so "market://" and the like cannot open.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== undefined && (pageSchemes.has(scheme) || handlerSchemes.has(scheme));
  }

  async open(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === undefined) return false;
    if (pageSchemes.has(scheme)) {
      // no opener: the opened page cannot reach back into the app
      this.win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (handlerSchemes.has(scheme)) {
      this.win.location.assign(url);
      return true;
    }
    return false;
  }
}
