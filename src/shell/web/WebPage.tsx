import type { WebPageEntry } from '../../config';
import { PageFrame } from '../frame/PageFrame';

export default function WebPage({ entry }: { entry: WebPageEntry }) {
  return (
    <PageFrame record={entry.page}>
      <p style={{ margin: 16 }}>{entry.page.title}</p>
    </PageFrame>
  );
}
