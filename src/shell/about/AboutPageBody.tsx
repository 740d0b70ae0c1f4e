/*
 * Lays out the About page as one centred column at least as high as its container. Fixed gaps keep
 * the minimum spacing, while weighted gaps divide the height left over. When the content is taller
 * than the container, the weighted gaps collapse to nothing and the column grows past it.
 */
import Button from '@mui/material/Button';
import type { CSSProperties } from 'react';
import type { AboutPageRecord, AppRecord, TextCss } from '../../config';
import { launchExternalUrl } from '../links/launchExternalUrl';
import { aboutVersionText, styleAt } from './aboutText';

/**
 * Shrinking is turned off so that the gap keeps its height when the column runs short of room.
 */
const gap = (height: number) => <div aria-hidden="true" style={{ height, flexShrink: 0 }} />;
/**
 * Takes a share of the free height by weight. The body uses weights 1, 3 and 1, so 100 free pixels
 * put 20 above the button and 80 below it.
 */
const flexGap = (weight: number) => <div aria-hidden="true" style={{ flex: weight }} />;

/** The version line: builder version first, in style 13. */
export function aboutVersionLine(app: AppRecord, styles: readonly TextCss[]) {
  // Style numbers count from one, so 13 reads index 12; a shorter text set makes `styleAt` throw a
  // RangeError.
  return <div style={{ ...styleAt(styles, 13), textAlign: 'center' }}>{aboutVersionText(app.builderVersion, app.versionName)}</div>;
}

interface AboutPageBodyProps {
  readonly app: AppRecord;
  readonly record: AboutPageRecord;
  /** The text set recoloured with colour 10, and that colour. */
  readonly styles: readonly TextCss[];
  readonly color: string;
}

/** Versions, title, developer and the developer-page button; flexible gaps share the free height. */
export function AboutPageBody({ app, record, styles, color }: AboutPageBodyProps) {
  // Padding and margin come after the spread so that they win over the text style. The zero margin
  // removes the browser's default spacing of headings and paragraphs, leaving the distances to the
  // padding and the gaps.
  const centred = (n: number): CSSProperties => ({ ...styleAt(styles, n), textAlign: 'center', padding: '0 16px 16px', margin: 0 });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%', boxSizing: 'border-box' }}>
      {gap(32)}
      {aboutVersionLine(app, styles)}
      {gap(24)}
      <h2 style={centred(4)}>{app.title}</h2>
      {gap(4)}
      <p style={centred(5)}>{record.developerName}</p>
      {flexGap(1)}
      {gap(8)}
      <Button
        variant="outlined"
        onClick={() => void launchExternalUrl(record.developerPageLink)}
        sx={{
          ...styleAt(styles, 12),
          color,
          border: `1px solid ${color}`,
          borderRadius: '4px',
          backgroundColor: 'rgba(0, 0, 0, 0.45)',
          padding: '20px 40px',
          textTransform: 'none',
          '&:hover': { border: `1px solid ${color}`, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      {gap(16)}
      <p style={{ ...styleAt(styles, 10), padding: '0 16px', margin: 0, minHeight: '1.2em' }} />
      {gap(32)}
      {flexGap(3)}
      {flexGap(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
