import { fieldListsEqual } from '../../state';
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
export class DashboardMarker {
  get fieldList(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    return other instanceof DashboardMarker;
  }
}

/** The fields every page record shares, in declaration order. */
export interface PageRecordFields {
  readonly routeName: string;
  readonly icon: PageIcon;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly searchKeywords: readonly string[];
  /** "drawer", "backButton", "none" or "null". */
  readonly navigationKind: string;
  readonly pageFlagA: boolean;
  readonly spareSlot1: unknown;
  readonly spareSlot2: unknown;
  readonly appBarActions: readonly AppBarAction[] | undefined;
  readonly pageTheme: AppTheme | undefined;
  readonly spareSlot3: unknown;
  readonly backgroundImage: ImageAsset | undefined;
  readonly showBannerArea: boolean;
  readonly pageFlagB: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly pageList: readonly unknown[];
  readonly pageExtension: DashboardMarker | undefined;
  readonly pageFlagC: boolean;
  readonly pageNote: string;
}

/** Fields a constructor fills in when they are not given. */
type DefaultedPageField =
  | 'subtitle'
  | 'description'
  | 'searchKeywords'
  | 'pageFlagA'
  | 'spareSlot1'
  | 'spareSlot2'
  | 'pageTheme'
  | 'spareSlot3'
  | 'backgroundImage'
  | 'pageFlagB'
  | 'pageList'
  | 'pageExtension'
  | 'pageFlagC'
  | 'pageNote';

export type PageRecordInit = Omit<PageRecordFields, DefaultedPageField> & Partial<Pick<PageRecordFields, DefaultedPageField>>;

const emptyList: readonly never[] = Object.freeze([]);

/** The part every page record shares. Records never change after construction. */
export abstract class PageRecord implements PageRecordFields {
  abstract readonly kind: PageKind;
  readonly routeName: string;
  readonly icon: PageIcon;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly searchKeywords: readonly string[];
  readonly navigationKind: string;
  readonly pageFlagA: boolean;
  readonly spareSlot1: unknown;
  readonly spareSlot2: unknown;
  /** The configured common action list; readers go through `appBarActions`. */
  protected readonly commonAppBarActions: readonly AppBarAction[] | undefined;
  readonly pageTheme: AppTheme | undefined;
  readonly spareSlot3: unknown;
  readonly backgroundImage: ImageAsset | undefined;
  readonly showBannerArea: boolean;
  readonly pageFlagB: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly pageList: readonly unknown[];
  readonly pageExtension: DashboardMarker | undefined;
  readonly pageFlagC: boolean;
  readonly pageNote: string;

  protected constructor(f: PageRecordInit) {
    this.routeName = f.routeName;
    this.icon = f.icon;
    this.title = f.title;
    this.subtitle = f.subtitle ?? '';
    this.description = f.description ?? '';
    this.searchKeywords = f.searchKeywords ?? emptyList;
    this.navigationKind = f.navigationKind;
    this.pageFlagA = f.pageFlagA ?? true;
    this.spareSlot1 = f.spareSlot1;
    this.spareSlot2 = f.spareSlot2;
    this.commonAppBarActions = f.appBarActions;
    this.pageTheme = f.pageTheme;
    this.spareSlot3 = f.spareSlot3;
    this.backgroundImage = f.backgroundImage;
    this.showBannerArea = f.showBannerArea;
    this.pageFlagB = f.pageFlagB ?? true;
    this.bannerPlacements = f.bannerPlacements;
    this.interstitialPlacements = f.interstitialPlacements;
    this.pageList = f.pageList ?? emptyList;
    this.pageExtension = f.pageExtension;
    this.pageFlagC = f.pageFlagC ?? false;
    this.pageNote = f.pageNote ?? nullText;
  }

  /** The page's app-bar actions (absent: a bar without actions). */
  get appBarActions(): readonly AppBarAction[] | undefined {
    return this.commonAppBarActions;
  }

  /** The shared fields as a plain object, for copies. */
  protected commonFields(): PageRecordFields {
    return {
      routeName: this.routeName,
      icon: this.icon,
      title: this.title,
      subtitle: this.subtitle,
      description: this.description,
      searchKeywords: this.searchKeywords,
      navigationKind: this.navigationKind,
      pageFlagA: this.pageFlagA,
      spareSlot1: this.spareSlot1,
      spareSlot2: this.spareSlot2,
      appBarActions: this.commonAppBarActions,
      pageTheme: this.pageTheme,
      spareSlot3: this.spareSlot3,
      backgroundImage: this.backgroundImage,
      showBannerArea: this.showBannerArea,
      pageFlagB: this.pageFlagB,
      bannerPlacements: this.bannerPlacements,
      interstitialPlacements: this.interstitialPlacements,
      pageList: this.pageList,
      pageExtension: this.pageExtension,
      pageFlagC: this.pageFlagC,
      pageNote: this.pageNote,
    };
  }

  /** The compared common part; note its order differs from the declaration order. */
  protected get commonFieldList(): readonly unknown[] {
    return [
      this.routeName,
      this.icon,
      this.title,
      this.subtitle,
      this.description,
      this.searchKeywords,
      this.navigationKind,
      this.pageFlagA,
      this.appBarActions,
      this.spareSlot1,
      this.spareSlot2,
      this.pageTheme,
      this.spareSlot3,
      this.backgroundImage,
      this.showBannerArea,
      this.bannerPlacements,
      this.interstitialPlacements,
      this.pageFlagB,
      this.pageList,
      this.pageExtension,
    ];
  }

  abstract get fieldList(): readonly unknown[];

  /** Equal when of the same kind and the compared fields are pairwise equal. */
  equals(other: unknown): boolean {
    return (
      other instanceof PageRecord &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      fieldListsEqual(this.fieldList, other.fieldList)
    );
  }
}
