import ButtonBase from '@mui/material/ButtonBase';
import { cssColor, type DashboardTile, type TextStyle } from '../../config';
import { textStyleCss } from '../../config/themes';
import { useAssetBase } from '../frame/assetBase';
import { packagedAssetUrl } from '../frame/buildPageBackground';

/** The smallest height of the title strip; a wrapping title makes it taller. */
export const stripMinHeight = 67.0;

export interface DashboardTileCardProps {
  readonly tile: DashboardTile;
  /** Used when the tile sets no title style. */
  readonly fallbackTitleStyle: TextStyle;
  /** Used when the tile sets no second-line style. */
  readonly fallbackSubtitleStyle: TextStyle;
  readonly onTap?: () => void;
}

/**
 * One tile: a card in the tile's colour whose outline is drawn over its content,
 * the image covering the card, and the title strip at the bottom. The whole card
 * is one ripple button.
 */
export function DashboardTileCard({ tile, fallbackTitleStyle, fallbackSubtitleStyle, onTap }: DashboardTileCardProps) {
  const { margin, shape } = tile;
  const assetBase = useAssetBase();
  const radius = shape.cornerRadius;
  return (
    <div
      style={{
        position: 'absolute',
        inset: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        borderRadius: radius,
        background: cssColor(tile.cardColor),
        overflow: 'hidden',
        // keeps the rounded clip anti-aliased on a layer of its own
        isolation: 'isolate',
      }}
    >
      <ButtonBase
        focusRipple
        onClick={onTap}
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          width: '100%',
          height: '100%',
          textAlign: 'start',
          backgroundImage: tile.image ? `url("${packagedAssetUrl(tile.image.assetPath, assetBase)}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <span
          data-testid="tile-strip"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            boxSizing: 'border-box',
            width: '100%',
            minHeight: stripMinHeight,
            padding: '8px 15px 15px 15px',
            background: cssColor(tile.stripColor),
          }}
        >
          <span style={{ ...textStyleCss(tile.titleStyle ?? fallbackTitleStyle), lineHeight: 'normal' }}>{tile.title}</span>
          <span style={{ height: 2.5, flex: 'none' }} />
          {/* an empty second line still takes one line of height */}
          <span style={{ ...textStyleCss(tile.subtitleStyle ?? fallbackSubtitleStyle), lineHeight: 'normal', minHeight: '1lh' }}>
            {tile.subtitle}
          </span>
        </span>
      </ButtonBase>
      {/* the outline lies over the image and the strip */}
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: radius,
          border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
