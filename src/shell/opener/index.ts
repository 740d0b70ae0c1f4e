export { PageOpener, type PagePermissionsOf } from './PageOpener';
export type { PageHandler } from '../../services/pageHandler';
export { usePageOpener, type BoundPageOpener } from './usePageOpener';
