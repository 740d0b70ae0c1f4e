export type { PageHandler } from '../shell/opener';
