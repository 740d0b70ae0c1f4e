export { launchExternalUrl } from './launchExternalUrl';
