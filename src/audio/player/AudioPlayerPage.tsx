import type { AudioPageEntry } from '../../config';
import { PageFrame } from '../../shell/frame/PageFrame';

export default function AudioPlayerPage({ entry }: { entry: AudioPageEntry }) {
  return (
    <PageFrame record={entry.page}>
      <p style={{ margin: 16 }}>{entry.page.title}</p>
    </PageFrame>
  );
}
