import type { ReactNode } from 'react';
import type { BuildContext } from './build_context';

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
