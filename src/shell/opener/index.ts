export { PageOpener, type PagePermissionsOf } from './PageOpener';
export type { PageHandler } from './PageHandler';
export { usePageOpener, type BoundPageOpener } from './usePageOpener';
