export { WindowHistory, documentBaseUrl, type BrowserHistory } from './BrowserHistory';
export { CapacitorBackButton, platformBackButton, type BackButton } from './BackButton';
export type { NavRoute, NavigatorObserver } from './NavigatorObserver';
