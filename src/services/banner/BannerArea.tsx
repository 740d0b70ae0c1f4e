import type { PageRecord } from '../../config';
import { buildBannerArea } from './buildBannerArea';

/** The page frame's banner slot: renders nothing when the page has no banner area. */
export function BannerArea({ record }: { record: PageRecord }) {
  return <>{buildBannerArea(record)}</>;
}
