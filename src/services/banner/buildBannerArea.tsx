import { useState, type ReactNode } from 'react';
import type { PageRecord } from '../../config';
import { ModelScope } from '../../state';
import { BannerAdSlot } from './BannerAdSlot';
import { BannerManager } from './BannerManager';
import { BannerModel, BannerModelContext } from './BannerModel';
import { pickBannerUnit } from './pickBannerUnit';

function BannerContent({ record }: { record: PageRecord }) {
  // picked once per build of the strip, not on every render
  const [unit] = useState(() => pickBannerUnit(BannerManager.instance, record));
  if (unit === undefined) return <div data-banner-empty="" style={{ width: 0, height: 0 }} />;
  return <BannerAdSlot unit={unit} />;
}

const createBannerModel = () => new BannerModel();

/** The strip at the bottom of a page, or nothing when the page shows no banner area. */
export function buildBannerArea(record: PageRecord): ReactNode {
  if (!record.showBannerArea) return null;
  return (
    <ModelScope context={BannerModelContext} create={createBannerModel}>
      <div
        role="complementary"
        aria-label="Banner area"
        style={{
          borderTop: '0.5px solid #000000',
          paddingTop: 16,
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          display: 'flex',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <BannerContent record={record} />
      </div>
    </ModelScope>
  );
}
