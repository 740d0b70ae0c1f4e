export { WindowHistory, documentBaseUrl, type BrowserHistory } from './BrowserHistory';
export { CapacitorBackButton, platformBackButton, type BackButton } from './BackButton';
