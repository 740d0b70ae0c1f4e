/*
 * Holds the typed text locally and reports each change through onQuery, so results follow the
 * typing. The focus handle belongs to the bar model; this field only lends it an input element
 * while mounted. Both buttons end in a close request, and the listener on the closed state then
 * resets the text and the query.
 */
import { useEffect, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useModelListener } from '../../state';
import { IconGlyph, type GlyphIcon } from '../icons';
import { SearchBarCloseRequested, type SearchBarState } from './SearchBarModel';
import { useSearchBarModel } from './searchScope';

/** The two buttons' material icons; the leading one turns round for right-to-left text. */
export const leadingIcon: GlyphIcon = { codePoint: 57491, fontFamily: 'MaterialIcons', matchTextDirection: true };
export const trailingIcon: GlyphIcon = { codePoint: 58727, fontFamily: 'MaterialIcons' };

const buttonSx = { padding: '8px' } as const;

/** The strip's text field, with a leading "clear and close" and a trailing "search and close" button. */
export function SearchField({ onQuery }: { readonly onQuery: (query: string) => void }) {
  const theme = useTheme();
  const model = useSearchBarModel();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  const focusNode = model.focusNode;

  // bind the model's focus handle to the field for as long as the field exists
  useEffect(() => {
    focusNode.attach(input.current);
    // Unbinding does not cancel a request: one made while no element is bound stays pending until
    // the next attach.
    return () => focusNode.attach(null);
  }, [focusNode]);
  // Has no dependency list on purpose: it runs after each render, so a focus call that did not
  // take effect is tried again.
  useEffect(() => focusNode.flush());

  // Covers closings that bypass the buttons, such as the back key, which posts a close request
  // without touching the text.
  useModelListener(
    model,
    (_previous: SearchBarState, next: SearchBarState) => next.kind === 'closed',
    () => {
      setText('');
      onQuery('');
    },
  );

  const change = (value: string) => {
    setText(value);
    onQuery(value);
  };

  const clearAndClose = () => {
    setText('');
    onQuery('');
    model.add(new SearchBarCloseRequested());
  };

  // The query goes out before the close request, because publishing the closed state sends an
  // empty query.
  const searchAndClose = () => {
    onQuery(text);
    model.add(new SearchBarCloseRequested());
  };

  const rtl = theme.direction === 'rtl';
  return (
    <InputBase
      inputRef={input}
      value={text}
      onChange={(e) => change(e.target.value)}
      placeholder="Search"
      fullWidth
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
      startAdornment={
        <IconButton aria-label="Close search" onClick={clearAndClose} sx={buttonSx} color="inherit">
          <IconGlyph icon={leadingIcon} size={24} style={rtl ? { transform: 'scaleX(-1)' } : undefined} />
        </IconButton>
      }
      endAdornment={
        <IconButton aria-label="Search and close" onClick={searchAndClose} sx={buttonSx} color="inherit">
          <IconGlyph icon={trailingIcon} size={24} />
        </IconButton>
      }
      sx={{
        backgroundColor: theme.palette.background.paper,
        color: theme.palette.text.primary,
        borderRadius: '4px',
        '& input': { caretColor: theme.palette.text.primary, scrollMargin: '20px' },
        '& input::placeholder': { color: alpha(theme.palette.text.primary, 0.7), opacity: 1 },
      }}
    />
  );
}
