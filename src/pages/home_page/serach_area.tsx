import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import { useBuildContext, type BuildContext } from '../../platform/stack/build_context';
import { fontSize, fontSizeFitting, useDesignCanvas } from '../../platform/views/design_canvas';
import { useRead } from '../../platform/state/holder_scope';
import { ignoreFailure } from '../../platform/state/ignore_failure';
import { usePendingResult } from '../../platform/state/pending_result';
import { MenuArrowIcon, SearchDelegate, searchPageCode, showSearch } from '../../platform/stack/search_page';
import { SearchProvider } from '../../providers/search_provider';
import { NavigatorUtil } from '../../routers/navigator_util';
import { isJsonObject, textAt } from '../../services/json_read';
import type { JsonObject, JsonValue } from '../../services/json_value';

/** One entry of the search reply, used as it comes: "name", "coursetype" and "id" are read. */
export type SearchEntry = JsonObject;

/** The search reply must be an array of entries; anything else fails like a failed request. */
function entriesOf(reply: JsonValue): SearchEntry[] {
  if (!Array.isArray(reply) || !reply.every(isJsonObject)) throw new TypeError('搜索结果不是条目的列表');
  return reply;
}

function nameOf(entry: SearchEntry): string {
  return textAt(entry, 'name') ?? '';
}

const neverSettles = new Promise<never>(() => undefined);

/** The bar's height in design units; the home list starts under it. */
export const searchAreaHeight = 100;

/** The bar over the top of the home list: the search field and "咨询". */
export function SearchArea() {
  const context = useBuildContext();
  const canvas = useDesignCanvas();
  // "咨询" takes the rest of the row, less the bar's side space and its own.
  const consultWidth = canvas.setWidth(750 - 600) - 2 * 4 - 2 * 2;
  return (
    <Box
      data-testid="search-area"
      sx={{
        width: canvas.setWidth(750),
        // Higher than its design when a large system text needs it.
        minHeight: canvas.setHeight(searchAreaHeight),
        boxSizing: 'border-box',
        px: '4px',
        bgcolor: 'app.searchBar',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <ButtonBase
        // The search page's code sets out as the finger comes down, ahead of the tap.
        onPointerDown={() => ignoreFailure(searchPageCode.start())}
        onClick={() => void showSearch(context, new DataSearch())}
        sx={{ width: canvas.setWidth(600), alignSelf: 'stretch', flexShrink: 0, justifyContent: 'center' }}
      >
        <Box
          component="span"
          sx={{ flex: 1, textAlign: 'left', color: 'app.searchHint', fontSize: fontSize(14) }}
        >
          搜索
        </Box>
        <Box sx={{ width: 10, flexShrink: 0 }} />
        <Search sx={{ fontSize: 24, color: 'primary.main' }} />
      </ButtonBase>
      {/* The accent colour of a light theme on the red swatch is that same red. */}
      <Button
        onClick={() => NavigatorUtil.goAboutUs(context)}
        sx={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'stretch',
          p: '2px',
          color: 'primary.main',
          whiteSpace: 'nowrap',
          fontSize: fontSizeFitting(14, consultWidth, 2),
        }}
      >
        咨询
      </Button>
    </Box>
  );
}

/** The search page's content: suggestions from the server while typing, courses to open as results. */
export class DataSearch extends SearchDelegate<string> {
  /** The entries that the suggestions view showed last. */
  resultList: SearchEntry[] = [];

  _recentData(): Promise<SearchEntry[]> {
    return Promise.resolve([]);
  }

  buildLeading(context: BuildContext) {
    return (
      <IconButton color="inherit" aria-label="返回" onClick={() => this.close(context, undefined)}>
        <MenuArrowIcon />
      </IconButton>
    );
  }

  buildActions(context: BuildContext) {
    return [
      <IconButton
        key="clear"
        color="inherit"
        aria-label="清除"
        onClick={() => {
          this.query = '';
          this.showSuggestions(context);
        }}
      >
        <Clear />
      </IconButton>,
    ];
  }

  buildSuggestions(context: BuildContext) {
    return <DataSearchSuggestions delegate={this} context={context} query={this.query} />;
  }

  buildResults(context: BuildContext) {
    return <DataSearchResults entries={this.resultList} context={context} />;
  }
}

/** Asks for the entries matching `query` each time it changes; an empty query asks nothing. */
function useSuggestionRequest(delegate: DataSearch, query: string): Promise<SearchEntry[]> {
  const searchProvider = useRead(SearchProvider);
  const [current, setCurrent] = useState<{ query: string; request: Promise<SearchEntry[]> } | null>(null);
  useEffect(() => {
    const request = query !== '' ? searchProvider.search(query).then(entriesOf) : delegate._recentData();
    // A failure shows as the progress indicator; nothing else reports it.
    ignoreFailure(request);
    setCurrent({ query, request });
  }, [delegate, searchProvider, query]);
  return current?.query === query ? current.request : neverSettles;
}

function DataSearchSuggestions({
  delegate,
  context,
  query,
}: {
  delegate: DataSearch;
  context: BuildContext;
  query: string;
}) {
  const pending = usePendingResult(useSuggestionRequest(delegate, query));
  useEffect(() => {
    if (pending.state === 'done') delegate.resultList = pending.value;
  }, [delegate, pending]);

  if (pending.state !== 'done') {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  return (
    <List disablePadding sx={{ height: '100%', overflowY: 'auto' }}>
      {pending.value.map((entry, index) => (
        <ListItem key={index} disablePadding>
          <ListItemButton
            onClick={() => delegate.showResults(context)}
            sx={{ color: 'app.suggestionText', fontSize: fontSize(16), minHeight: 56 }}
          >
            {nameOf(entry)}
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

function DataSearchResults({ entries, context }: { entries: readonly SearchEntry[]; context: BuildContext }) {
  const canvas = useDesignCanvas();
  const open = (entry: SearchEntry) => {
    console.log(entry);
    // Only courses open; the course takes the search page's place, so back leads to where search began.
    const id = textAt(entry, 'id');
    if (textAt(entry, 'coursetype') === 'ACS' && id !== undefined) {
      NavigatorUtil.goCourseDetail(context, id, { replace: true });
    }
  };
  return (
    <List disablePadding sx={{ height: '100%', overflowY: 'auto' }}>
      {entries.map((entry, index) => (
        <ListItem key={index} disablePadding>
          <ListItemButton onClick={() => open(entry)} sx={{ fontSize: canvas.sp(32), minHeight: 56 }}>
            {nameOf(entry)}
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}
