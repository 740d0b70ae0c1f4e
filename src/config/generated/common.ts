/*
 * Supplies the icon helper and the small lists that the page configurations share, so that pages
 * refer to common objects instead of building their own copies.
 */
import { AboutAction, PageIcon, bannerPlacement, interstitialPlacement, type AppBarAction, type IconFontFamily } from '../records';
import { once } from './once';

const fontAwesomePackage = '@fortawesome/fontawesome-free';

export function fontAwesomeIcon(codePoint: number, family: IconFontFamily): PageIcon {
  return new PageIcon(codePoint, family, fontAwesomePackage);
}

/** The action list that every configured page carries (one About action, shared). */
export const aboutActions = once((): readonly AppBarAction[] => Object.freeze([new AboutAction()]));

/**
 * Frozen because several pages hold this same array; a change through one would show in all.
 */
export const noWords: readonly string[] = Object.freeze([]);
export const bannerPlacements: readonly string[] = Object.freeze([bannerPlacement]);
export const interstitialPlacements: readonly string[] = Object.freeze([interstitialPlacement]);
export const noPlacements: readonly string[] = Object.freeze([]);
