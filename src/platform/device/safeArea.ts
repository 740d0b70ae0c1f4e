import { useSyncExternalStore } from 'react';

export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const zero: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The screen's safe-area insets in CSS pixels (cut-outs, status bar under an edge-to-edge web view). */
export function readSafeAreaInsets(doc: Document | undefined = globalThis.document): SafeAreaInsets {
  if (doc?.body == null) return zero;
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  doc.body.appendChild(probe);
  const s = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  const insets = { top: px(s.paddingTop), right: px(s.paddingRight), bottom: px(s.paddingBottom), left: px(s.paddingLeft) };
  probe.remove();
  return insets;
}

let topInset: number | undefined;
const currentTopInset = () => (topInset ??= readSafeAreaInsets().top);
// the first screen the build renders ahead knows no device: it is drawn for no inset
const renderedAheadTopInset = () => 0;

function subscribeTopInset(onChange: () => void): () => void {
  const update = () => {
    topInset = readSafeAreaInsets().top;
    onChange();
  };
  window.addEventListener('resize', update);
  return () => window.removeEventListener('resize', update);
}

/**
 * The top inset, re-read when the window changes size or orientation. Taking over a screen
 * rendered ahead, the first render matches that screen and the real inset follows at once.
 */
export function useTopInset(): number {
  return useSyncExternalStore(subscribeTopInset, currentTopInset, renderedAheadTopInset);
}
