import type { DashboardTile as DashboardTileRecord, TextStyle } from '../../config';
import { usePageOpener } from '../opener';
import { DashboardTileCard } from './DashboardTileCard';

interface DashboardTileProps {
  readonly tile: DashboardTileRecord;
  readonly fallbackTitleStyle: TextStyle;
  readonly fallbackSubtitleStyle: TextStyle;
}

/** A configured tile: its card, opening the tile's page through the page opener on a tap. */
export function DashboardTile({ tile, fallbackTitleStyle, fallbackSubtitleStyle }: DashboardTileProps) {
  const opener = usePageOpener();
  return (
    <DashboardTileCard
      tile={tile}
      fallbackTitleStyle={fallbackTitleStyle}
      fallbackSubtitleStyle={fallbackSubtitleStyle}
      onTap={() => void opener.openFromTap(tile.page)}
    />
  );
}
