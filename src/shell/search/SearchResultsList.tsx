/*
 * Draws the matching pages as rows, or a message when there are none, above a full-size backdrop
 * that drops the keyboard focus when tapped. The message lets taps through to that backdrop, while
 * the list catches its own and repeats the check. Rows are keyed by route name, so the pages
 * passed in need distinct routes.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { PageRecord } from '../../config';
import { usePageOpener } from '../opener';

/**
 * 'frame' adds 8px above and below the rows; 'dashboard' adds none and fixes each row at 48px.
 */
export type SearchResultsVariant = 'frame' | 'dashboard';

/**
 * activeElement can be null or a non-HTML element, hence the instanceof check before blurring.
 */
function dropFocus() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The results side of a page body: a tap on the empty area drops the keyboard
 * focus; over it "No matches found" or one row per page, each opening its page.
 */
export function SearchResultsList({ pages, variant }: { pages: readonly PageRecord[]; variant: SearchResultsVariant }) {
  const opener = usePageOpener();
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div data-testid="search-results-backdrop" onClick={dropFocus} style={{ position: 'absolute', inset: 0 }} />
      {pages.length === 0 ? (
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
        >
          <Typography variant="body1">No matches found</Typography>
        </div>
      ) : (
        <List
          aria-label="Search results"
          onClick={(e) => {
            // Clicks on rows bubble up to here with the row as target; the comparison leaves the
            // focus alone for them and reacts just to the list's own area.
            if (e.target === e.currentTarget) dropFocus();
          }}
          disablePadding
          sx={{
            position: 'relative',
            maxHeight: '100%',
            overflowY: 'auto',
            paddingTop: variant === 'frame' ? '8px' : 0,
            paddingBottom: variant === 'frame' ? '8px' : 0,
          }}
        >
          {pages.map((page) => (
            <ListItemButton
              key={page.routeName}
              onClick={() => void opener.openFromTap(page)}
              sx={variant === 'dashboard' ? { height: 48, minHeight: 48, maxHeight: 48, paddingY: 0 } : undefined}
            >
              <ListItemText primary={page.title} sx={{ margin: 0 }} />
            </ListItemButton>
          ))}
        </List>
      )}
    </div>
  );
}
