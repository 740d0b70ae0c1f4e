// The shell's eager surface: nothing here pulls in page bodies, search or ads.
export * from './app';
export * from './navigation';
export * from './opener';
export * from './snack';
export * from './icons';
export { launchExternalUrl } from './links';
export { buildRouteTable } from './routes/routeTable';
export { buildPage, resolveEntry } from './routes/buildPage';
export type { PageKinds } from './routes/pageKinds';
