import type { DashboardPageEntry } from '../../config';
import { PageFrame } from '../frame/PageFrame';

export default function DashboardPage({ entry }: { entry: DashboardPageEntry }) {
  return (
    <PageFrame record={entry.page}>
      <p style={{ margin: 16 }}>{entry.page.title}</p>
    </PageFrame>
  );
}
