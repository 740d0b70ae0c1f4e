/*
 * Combines the page's own record with the app-wide one and draws the body in a scrolling layer
 * that fills the page frame. The text styles and their colour are derived here once and handed
 * down.
 */
import { useMemo } from 'react';
import type { AboutPageEntry } from '../../config';
import { useAppRecord } from '../app/appRecordContext';
import { PageFrame } from '../frame/PageFrame';
import { AboutPageBody } from './AboutPageBody';
import { aboutTextStyles } from './aboutText';

/** "/about": versions, title, developer and the developer-page button. */
export default function AboutPage({ entry }: { entry: AboutPageEntry }) {
  const app = useAppRecord();
  const record = entry.page;
  // The page's theme wins and the app's theme is the fallback; the styles are rebuilt only when
  // either record changes.
  const { styles, color } = useMemo(() => aboutTextStyles(record.pageTheme ?? app.theme), [record, app]);
  return (
    <PageFrame record={record}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          // darkens a background image by 45 %; no layer without one
          backgroundColor: record.backgroundImage === undefined ? undefined : 'rgba(0, 0, 0, 0.451)',
          overflowY: 'auto',
        }}
      >
        <AboutPageBody app={app} record={record} styles={styles} color={color} />
      </div>
    </PageFrame>
  );
}
