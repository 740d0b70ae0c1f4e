import type { PageEntry, PageRecord, WebPageRecord } from '../../config';
import type { UrlDecision } from '../../platform/webView';
import { errorMessage } from '../../state';

const inAppSchemes = ['zorvaneV3://', 'zorvanev3://'] as const;
const systemSchemes = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/** What the link rule may do besides answering. */
export interface LinkRuleActions {
  /** The page entries of the configuration, read as they are now. */
  pageEntries(): readonly PageEntry[];
  /** Opens a configured page as from a tap; not waited for. */
  openPage(record: PageRecord): void;
  /** Hands a link to the system; not waited for, so its failure ends in the uncaught-error handler. */
  launchExternal(url: string): void;
  log(message: string): void;
}

/**
 * The route an in-app link names: "/" and the text between the first "://" and the next
 * one (or the end), taken as written: nothing is decoded or normalised, so only a link
 * that spells a configured route exactly can open anything.
 */
export function inAppRoute(link: string): string {
  const start = link.indexOf('://') + 3;
  const end = link.indexOf('://', start);
  return '/' + (end < 0 ? link.slice(start) : link.slice(start, end));
}

function openInApp(link: string, actions: LinkRuleActions): UrlDecision {
  try {
    const route = inAppRoute(link);
    const entry = actions.pageEntries().find((e) => e.page.routeName === route);
    if (entry) actions.openPage(entry.page);
    return 'cancel';
  } catch (error) {
    actions.log(errorMessage(error));
    return 'allow';
  }
}

/**
 * The answer for one followed link of `page`; the first rule that applies decides. A link into
 * the app's bundle (an anchor or a relative link of a packaged page) is a local file, not a web
 * link, however the bundle is served.
 */
export function decideLink(url: string | undefined, page: WebPageRecord, actions: LinkRuleActions, inBundle = false): UrlDecision {
  if (url === undefined) return 'allow';
  if (inAppSchemes.some((s) => url.startsWith(s))) return openInApp(url, actions);
  if (url.startsWith('http') && page.openLinksExternally && !inBundle) {
    actions.launchExternal(url);
    return 'cancel';
  }
  if (systemSchemes.some((s) => url.startsWith(s))) {
    actions.launchExternal(url);
    return 'cancel';
  }
  return 'allow';
}
