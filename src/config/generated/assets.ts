/*
 * Collects the asset paths named by the page entries, gathering them entry by entry and dropping
 * duplicates through a Set, which keeps first-seen order.
 */
import { AudioSourceType, type AnyPageEntry } from '../records';
import { pageEntries } from './pageEntries';

function entryAssets(entry: AnyPageEntry): string[] {
  const paths: string[] = [];
  for (const tile of entry.tiles.values()) if (tile.image) paths.push(tile.image.assetPath);
  const page = entry.page;
  if (page.backgroundImage) paths.push(page.backgroundImage.assetPath);
  // Web pages that are not local files are skipped, because their contentSource is a URL and not a
  // packaged file.
  if (entry.kind === 'web' && entry.page.isLocalFile) paths.push(entry.page.contentSource);
  if (entry.kind === 'audio') {
    for (const track of entry.page.tracks.items) {
      if (track.sourceType === AudioSourceType.assets) paths.push(track.source);
    }
  }
  return paths;
}

/** Every packaged asset the configuration names (tile images, backgrounds, story pages, tracks), once each. */
export function configuredAssetPaths(entries: readonly AnyPageEntry[] = pageEntries()): string[] {
  return [...new Set(entries.flatMap(entryAssets))];
}
