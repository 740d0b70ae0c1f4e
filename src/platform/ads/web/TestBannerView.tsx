/*
 * Draws the placeholder from its two props and keeps no state. The box takes its full size before
 * loading ends, so the text appearing later shifts nothing around it; in a narrower container
 * maxWidth lets it shrink.
 */
import type { AdSize } from '../types';

/** The test network's banner: a clearly labelled placeholder of the banner's size. */
export function TestBannerView({ size, loaded }: { size: AdSize; loaded: boolean }) {
  return (
    <div
      role="img"
      aria-label="Test Ad"
      data-test-banner={loaded ? 'loaded' : 'loading'}
      style={{
        width: size.width,
        height: size.height,
        maxWidth: '100%',
        boxSizing: 'border-box',
        border: '1px solid #9e9e9e',
        background: '#f5f5f5',
        color: '#424242',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        font: '500 14px Roboto, sans-serif',
        letterSpacing: 0.5,
      }}
    >
      {loaded ? 'Test Ad' : ''}
    </div>
  );
}
