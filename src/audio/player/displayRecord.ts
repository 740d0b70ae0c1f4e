import { AudioPageRecord, type AppBarAction } from '../../config';

/**
 * The copy of a player page's record that its frame shows: the configured page's own values,
 * the given actions in front of its configured ones, constructor defaults for the rest.
 */
export function playerDisplayRecord(record: AudioPageRecord, leadingActions: readonly AppBarAction[]): AudioPageRecord {
  return new AudioPageRecord({
    routeName: record.routeName,
    icon: record.icon,
    title: record.title,
    subtitle: record.subtitle,
    description: record.description,
    searchKeywords: record.searchKeywords,
    navigationKind: record.navigationKind,
    appBarActions: [...leadingActions, ...(record.appBarActions ?? [])],
    pageTheme: record.pageTheme,
    backgroundImage: record.backgroundImage,
    showBannerArea: record.showBannerArea,
    bannerPlacements: record.bannerPlacements,
    interstitialPlacements: record.interstitialPlacements,
    pageExtension: record.pageExtension,
    tracks: record.tracks,
    showSleepTimer: record.showSleepTimer,
  });
}
