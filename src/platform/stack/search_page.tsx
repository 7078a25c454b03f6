import { Suspense, type ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { Loadable, useLoaded } from '../state/loadable';
import type { BuildContext } from './build_context';
import { transitionDurations } from './navigator';

export type SearchBody = 'suggestions' | 'results';

export interface SearchSession<T> {
  queryChanged(): void;
  show(body: SearchBody): void;
  close(result: T | undefined): void;
}

/**
 * What a full-screen search page shows: its leading button, its action buttons, the suggestions while
 * the query is edited and the results once it is submitted. The page owns the query; the delegate
 * reads it and may set it.
 */
export abstract class SearchDelegate<T> {
  private queryText = '';
  private session: SearchSession<T> | undefined;

  /** The hint inside the query field. */
  searchFieldLabel = '搜索';

  get query(): string {
    return this.queryText;
  }

  set query(value: string) {
    this.queryText = value;
    this.session?.queryChanged();
  }

  abstract buildLeading(context: BuildContext): ReactNode;
  abstract buildActions(context: BuildContext): ReactNode[];
  /** Built again on every change of the query while the suggestions show. */
  abstract buildSuggestions(context: BuildContext): ReactNode;
  abstract buildResults(context: BuildContext): ReactNode;

  /** Shows the results view and takes the focus off the query field. */
  showResults(_context: BuildContext): void {
    this.session?.show('results');
  }

  /** Shows the suggestions view and puts the focus in the query field. */
  showSuggestions(_context: BuildContext): void {
    this.session?.show('suggestions');
  }

  /** Closes the search page; `showSearch` yields `result`. */
  close(_context: BuildContext, result: T | undefined): void {
    this.session?.close(result);
  }

  /** Connects the page that shows this delegate; the returned function disconnects it. */
  attach(session: SearchSession<T>): () => void {
    this.session = session;
    return () => {
      if (this.session === session) this.session = undefined;
    };
  }
}

/** Opens a full-screen search page driven by `delegate`; yields the result it is closed with. */
export function showSearch<T>(context: BuildContext, delegate: SearchDelegate<T>): Promise<T | undefined> {
  return context.navigator.push<T>({
    transition: 'material',
    build: () => (
      <Suspense fallback={null}>
        <LoadedSearchPage delegate={delegate} />
      </Suspense>
    ),
  });
}

/**
 * The search page's view, with its text field: the first screen does not wait for it. It loads when
 * search first opens, or as soon as a finger comes down on what opens it.
 */
export const searchPageCode = new Loadable(() => import('./search_page_view').then((m) => m.SearchPage));

function LoadedSearchPage<T>({ delegate }: { delegate: SearchDelegate<T> }) {
  const SearchPage = useLoaded(searchPageCode);
  return <SearchPage delegate={delegate} />;
}

const menuToArrow = {
  top: keyframes`from { transform: translate(-1px, -6px) rotate(0deg) scaleX(1.125); }
    to { transform: translate(0, 0) rotate(-45deg) scaleX(0.71); }`,
  middle: keyframes`from { transform: translate(-1px, 0) scaleX(1.125); } to { transform: none; }`,
  bottom: keyframes`from { transform: translate(-1px, 6px) rotate(0deg) scaleX(1.125); }
    to { transform: translate(0, 0) rotate(45deg) scaleX(0.71); }`,
};

/** The menu symbol turning into a back arrow while the search page opens. */
export function MenuArrowIcon() {
  const bar = (part: keyof typeof menuToArrow) => ({
    transformBox: 'view-box',
    transformOrigin: '4px 12px',
    animation: `${menuToArrow[part]} ${transitionDurations.material}ms cubic-bezier(0.4, 0, 0.2, 1) both`,
  });
  return (
    <Box component="svg" viewBox="0 0 24 24" aria-hidden sx={{ width: 24, height: 24, fill: 'currentColor' }}>
      <Box component="rect" x={4} y={11} width={16} height={2} sx={bar('top')} />
      <Box component="rect" x={4} y={11} width={16} height={2} sx={bar('middle')} />
      <Box component="rect" x={4} y={11} width={16} height={2} sx={bar('bottom')} />
    </Box>
  );
}
