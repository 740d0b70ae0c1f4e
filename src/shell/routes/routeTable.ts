import type { AppRecord } from '../../config';
import type { RouteTable } from '../navigation';
import { buildPage } from './buildPage';
import type { PageKinds } from './pageKinds';

/** Route name to page builder, in entry order; of two entries with one name the later wins. */
export function buildRouteTable(app: AppRecord, kinds: PageKinds): RouteTable {
  const table = new Map<string, () => ReturnType<typeof buildPage>>();
  for (const entry of app.pageEntries) table.set(entry.page.routeName, () => buildPage(entry, app, kinds));
  return table;
}
