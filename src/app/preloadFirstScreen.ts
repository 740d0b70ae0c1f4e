import type { AppRecord } from '../config/records';
import { eagerTiles } from '../shell/dashboard/DashboardGrid';
import { packagedAssetUrl } from '../shell/frame/buildPageBackground';

/**
 * Starts loading the images of the tiles the start page builds first, while the services
 * start, so they are there when the dashboard is first laid out.
 */
export function preloadFirstScreen(record: AppRecord, doc: Document = document): void {
  const start = record.pageEntries.find((e) => e.page.routeName === record.startRoute);
  if (start?.kind !== 'dashboard') return;
  const tiles = start.resolveRecord(record.pageEntries).tiles(record.pageEntries).slice(0, eagerTiles);
  for (const tile of tiles) {
    if (tile.image === undefined) continue;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.href = packagedAssetUrl(tile.image.assetPath);
    doc.head.appendChild(link);
  }
}
