import { defineRecord, field, type FieldsOf, type FieldTable, type InitOf } from '../../state';
import type { AppBarAction } from './appBarAction';
import type { AppTheme } from './theme';
import type { ImageAsset, PageIcon } from './values';

/** The placement names the ad managers look for. */
export const bannerPlacement = 'adMobBanner';
export const interstitialPlacement = 'adMobInterstitial';

/** The text the configuration stores for an optional text left empty. */
export const nullText = 'null';

export type PageKind = 'web' | 'audio' | 'dashboard' | 'about';

/** The empty record the dashboard holds in its `pageExtension`. */
export class DashboardMarker extends defineRecord({}) {}

const emptyList: readonly never[] = Object.freeze([]);

/** The two shared fields every kind compares first. */
export const pageLeadFields = {
  pageFlagC: field<boolean>({ default: false }),
  pageNote: field<string>({ default: nullText }),
};

/**
 * The rest of the shared fields, in the order equality compares them: `appBarActions`
 * before the spare slots and `pageFlagB` after the placement lists.
 */
export const pageSharedFields = {
  routeName: field<string>(),
  icon: field<PageIcon>(),
  title: field<string>(),
  subtitle: field<string>({ default: '' }),
  description: field<string>({ default: '' }),
  searchKeywords: field<readonly string[]>({ default: emptyList }),
  // "drawer", "backButton", "none" or "null"
  navigationKind: field<string>(),
  pageFlagA: field<boolean>({ default: true }),
  // absent: a bar without actions
  appBarActions: field<readonly AppBarAction[] | undefined>(),
  spareSlot1: field<unknown>({ default: undefined }),
  spareSlot2: field<unknown>({ default: undefined }),
  pageTheme: field<AppTheme | undefined>({ default: undefined }),
  spareSlot3: field<unknown>({ default: undefined }),
  backgroundImage: field<ImageAsset | undefined>({ default: undefined }),
  showBannerArea: field<boolean>(),
  bannerPlacements: field<readonly string[]>(),
  interstitialPlacements: field<readonly string[]>(),
  pageFlagB: field<boolean>({ default: true }),
  pageList: field<readonly unknown[]>({ default: emptyList }),
  pageExtension: field<DashboardMarker | undefined>({ default: undefined }),
};

type PageTable = typeof pageLeadFields & typeof pageSharedFields;

/** The fields every page record shares. */
export type PageRecordFields = FieldsOf<PageTable>;
export type PageRecordInit = InitOf<PageTable>;

/** What every page kind offers its readers; narrow by `kind` for the rest. */
export interface PageRecord extends PageRecordFields {
  readonly kind: PageKind;
  readonly fieldList: readonly unknown[];
  equals(other: unknown): boolean;
}

/** The shared fields with the one named `name` replaced, in its place, by `replacement`. */
export function replaceField<T extends FieldTable, K extends keyof T & string, R extends FieldTable>(
  table: T,
  name: K,
  replacement: R,
): Omit<T, K> & R {
  return Object.fromEntries(
    Object.entries(table).flatMap(([n, f]) => (n === name ? Object.entries(replacement) : [[n, f]])),
  ) as Omit<T, K> & R;
}
