/**
 * Types the asset manifest for TypeScript callers: page routes, plus the tracks, images and pages
 * packaged in the bundle. Each asset is named by a key relative to assetsRoot, and assetPath turns
 * that key into a full path. The lists are readonly, so a caller that needs another order has to
 * copy them first.
 */
export interface TrackAsset {
  readonly route: string;
  readonly index: number;
  /**
   * Text, not a count: "06" keeps its zero, and one recitation track holds a word here.
   */
  readonly number: string;
  readonly title: string;
  readonly key: string;
  readonly last: boolean;
}

export interface ImageAsset {
  readonly key: string;
  readonly format: 'jpeg' | 'png';
  readonly width: number;
  readonly height: number;
}

export const repoRoot: string;
export const assetsRoot: string;
export const storyHostPagesDir: string;
export const customPageRoutes: readonly string[];
export const websiteRoutes: readonly string[];
export const recitationRoute: string;
export const songsRoute: string;
export function pageFolder(route: string): string;
export const recitationTracks: readonly TrackAsset[];
export const songTracks: readonly TrackAsset[];
export const allTracks: readonly TrackAsset[];
export const pngPictureTrackKey: string;
export const tileImages: readonly ImageAsset[];
export const songsBackground: ImageAsset;
export const defaultArtwork: ImageAsset;
export const errorPageKey: string;
export const errorPageMarker: string;
export const customPageKeys: readonly string[];
export function storyCode(index: number): string;
export function readStoryTitles(): string[];
export function assetPath(key: string): string;
