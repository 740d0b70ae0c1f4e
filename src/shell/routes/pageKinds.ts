import type { ComponentType } from 'react';
import type { AnyPageEntry } from '../../config';
import type { PageWarmup } from './PageWarmups';

/**
 * Which component builds each kind of page, and which of them to fetch ahead. The app builds it
 * and hands it to the app root, so the shell never imports a feature's page (the audio player
 * page among them).
 */
export interface PageKinds {
  readonly pages: { readonly [K in AnyPageEntry['kind']]: ComponentType<{ entry: Extract<AnyPageEntry, { kind: K }> }> };
  /** The lazy page kinds, most used first: fetched once the first screen is up, so a tap finds them. */
  readonly prefetch: readonly (() => Promise<unknown>)[];
  /** The fetched kinds' warm-up builds (none while a chunk is not there), built once when idle. */
  readonly warmups?: readonly (() => PageWarmup | undefined)[];
}
