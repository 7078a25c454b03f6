/*
 * Draws a search page around a delegate that owns the query and builds the content; the component
 * itself holds only which body shows. Typing writes to the delegate, whose setter calls back
 * through the attached session to force a render. The delegate's show and close requests take the
 * same path, so they do nothing until the effect has attached the session.
 */
import { Fragment, useEffect, useReducer, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { useBuildContext } from './build_context';
import { fontSize } from '../views/design_canvas';
import { Scaffold } from './scaffold';
import type { SearchBody, SearchDelegate } from './search_delegate';

// The search page's bar is light, unlike the app's red bars.
const lightBar = (outer: Theme) =>
  createTheme(outer, {
    components: {
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: outer.palette.app.searchPageBar,
            color: outer.palette.app.searchPageIcons,
          },
        },
      },
    },
  });

/** The full-screen search page that `showSearch` opens. */
export function SearchPage<T>({ delegate }: { delegate: SearchDelegate<T> }) {
  const context = useBuildContext();
  // The query lives outside React state, so bumping this counter is what makes the field and body
  // read it again.
  const [, queryChanged] = useReducer((version: number) => version + 1, 0);
  const [body, setBody] = useState<SearchBody>('suggestions');
  const fieldRef = useRef<HTMLInputElement>(null);

  useEffect(
    () =>
      delegate.attach({
        queryChanged,
        show: (next) => {
          setBody(next);
          // Results must drop the focus: tapping a field that still had it would fire no focus
          // event, and `onFocus` brings the suggestions back.
          if (next === 'results') fieldRef.current?.blur();
          else fieldRef.current?.focus();
        },
        close: (result) => {
          fieldRef.current?.blur();
          context.navigator.pop(result);
        },
      }),
    [delegate, context],
  );

  const field = (
    <InputBase
      inputRef={fieldRef}
      autoFocus
      fullWidth
      value={delegate.query}
      placeholder={delegate.searchFieldLabel}
      onChange={(event) => {
        delegate.query = event.target.value;
      }}
      onFocus={() => setBody('suggestions')}
      onKeyDown={(event) => {
        // An Enter that confirms an input method's candidate must not submit the half-composed
        // query.
        if (event.key === 'Enter' && !event.nativeEvent.isComposing) delegate.showResults(context);
      }}
      inputProps={{ 'aria-label': delegate.searchFieldLabel, enterKeyHint: 'search' }}
      sx={{ color: 'app.searchPageField', fontSize: fontSize(18) }}
    />
  );

  // The box is keyed by `body`, so a switch mounts it afresh, while query edits keep its state.
  return (
    <ThemeProvider theme={lightBar}>
      <Scaffold
        leading={delegate.buildLeading(context)}
        title={field}
        actions={delegate.buildActions(context).map((action, index) => (
          <Fragment key={index}>{action}</Fragment>
        ))}
      >
        <Box key={body} data-testid={`search-${body}`} sx={{ height: '100%' }}>
          {body === 'suggestions' ? delegate.buildSuggestions(context) : delegate.buildResults(context)}
        </Box>
      </Scaffold>
    </ThemeProvider>
  );
}
