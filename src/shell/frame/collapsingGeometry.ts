import { createContext, useContext } from 'react';

export interface HeaderGeometry {
  readonly collapsedHeight: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
  readonly toolbarOpacity: number;
}

/**
 * The collapsing header's layout: top inset t, expanded height e (56 when
 * absent), scrolled by `scrollOffset`. The toolbar fades over the last 56
 * units before the header is gone.
 */
export function collapsingHeaderGeometry(topInset: number, expandedHeight: number | undefined, scrollOffset: number): HeaderGeometry {
  const toolbar = 56;
  const e = expandedHeight ?? toolbar;
  const collapsedHeight = toolbar + topInset;
  const maxExtent = Math.max(topInset + e, collapsedHeight);
  const currentExtent = Math.max(collapsedHeight, maxExtent - scrollOffset);
  const toolbarOpacity = Math.min(1, Math.max(0, (maxExtent - scrollOffset - topInset) / toolbar));
  return { collapsedHeight, maxExtent, currentExtent, toolbarOpacity };
}

/** The header's layout, published to its background element. */
export const HeaderGeometryContext = createContext<HeaderGeometry | null>(null);
HeaderGeometryContext.displayName = 'HeaderGeometry';

export function useHeaderGeometry(): HeaderGeometry | null {
  return useContext(HeaderGeometryContext);
}
