import { useEffect, useState } from 'react';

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

/** The top inset, re-read when the window changes size or orientation. */
export function useTopInset(): number {
  const [top, setTop] = useState(() => readSafeAreaInsets().top);
  useEffect(() => {
    const update = () => setTop(readSafeAreaInsets().top);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return top;
}
