import { lazy, Suspense, useEffect } from 'react';
import { useTheme } from '@mui/material/styles';
import { useModel } from '../../state';
import { SearchBarReveal } from './SearchBarReveal';
import { loadKeywordMatcher } from './SearchResultsModel';
import { useSearchBarModel } from './searchScope';
import { SearchStripBackHandler } from './SearchStripBackHandler';

// The field is fetched the first time the strip opens, never for the first paint.
const SearchField = lazy(() => import('./SearchField').then((m) => ({ default: m.SearchField })));

interface SearchBarOverlayProps {
  readonly onQuery: (query: string) => void;
  /** The strip's height (56 on the dashboard header, 56 plus the top inset elsewhere). */
  readonly height: number;
}

/**
 * The search strip laid over an app bar's toolbar. It opens only on an open
 * request; while open, the back key closes it and the page stays.
 */
export function SearchBarOverlay({ onQuery, height }: SearchBarOverlayProps) {
  const theme = useTheme();
  const model = useSearchBarModel();
  const state = useModel(model);
  const open = state.kind !== 'closed';
  // fetch the matcher while the user starts typing
  useEffect(() => {
    if (open) void loadKeywordMatcher();
  }, [open]);
  return (
    <SearchStripBackHandler model={model} open={open}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          width: '100%',
          containerType: 'inline-size',
          // the closed overlay must not catch taps meant for the bar below
          pointerEvents: 'none',
        }}
      >
        <SearchBarReveal open={open}>
          <div
            role="search"
            style={{
              boxSizing: 'border-box',
              width: '100%',
              height,
              display: 'flex',
              alignItems: 'center',
              background: '#ffffff',
              border: `0.3px solid ${theme.palette.primary.main}`,
            }}
          >
            <Suspense fallback={null}>
              <SearchField onQuery={onQuery} />
            </Suspense>
          </div>
        </SearchBarReveal>
      </div>
    </SearchStripBackHandler>
  );
}
