/*
 * Drives the home search bar, and the search page it opens, against a scripted course server. The
 * search tests go through `openSearch`, type into the field and read the suggestions view or the
 * results view. The results view draws what the suggestions view stored last, so a test that
 * submits a typed query first waits for the suggestions to finish. The recorded request URLs show
 * what was asked, and the navigator's stack shows what was opened.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withCourseServer } from '../../test_support/course_server';
import { renderPage, stackPaths } from '../../test_support/render_page';
import { SearchArea } from './serach_area';

/**
 * One entry for each case that a tap on a result tells apart: the kind "ACS", another kind and no
 * kind at all.
 */
const entries = [
  { id: 'C1', name: '书法入门', coursetype: 'ACS' },
  { id: 'T1', name: '书法研修班', coursetype: 'TrainProject' },
  { id: 'C2', name: '书画鉴赏' },
];

const server = withCourseServer();

// Set again before each test, because the failed-reply cases replace this script halfway through.
beforeEach(() => {
  server.script('/api/search', { json: entries });
});

/**
 * Keeps the full URL, so the tests compare the encoded keyword as well as the number of requests.
 */
const searchUrls = () => server.requests.filter((r) => r.path === '/api/search').map((r) => r.url);

/**
 * The bar's button and the page's text field share the name "搜索", so the role tells them apart.
 * `findByRole` waits until the search page has shown its field.
 */
async function openSearch() {
  const user = userEvent.setup();
  const page = renderPage(<SearchArea />);
  await user.click(screen.getByRole('button', { name: '搜索' }));
  const field = await screen.findByRole('textbox', { name: '搜索' });
  return { ...page, user, field };
}

/** The rows of the suggestions view once its reply is shown. */
async function suggestionRows(): Promise<string[]> {
  const view = await screen.findByTestId('search-suggestions');
  // While a request is pending the view holds only the indicator. Reading the rows before it goes
  // would give an empty list that looks like a reply without entries.
  await waitFor(() => expect(within(view).queryByRole('progressbar')).toBeNull());
  return within(view)
    .queryAllByRole('button')
    .map((row) => row.textContent ?? '');
}

describe('SearchArea and DataSearch', () => {
  it('opens on an empty query that asks nothing; a submit then shows no results', async () => {
    const { user, field, navigator } = await openSearch();
    expect(navigator.depth).toBe(2);
    expect(field).toHaveValue('');
    // The empty query still passes through a promise, the one of `_recentData`, so the indicator
    // goes away and leaves no rows.
    expect(await suggestionRows()).toEqual([]);
    await user.type(field, '{Enter}');
    expect(within(await screen.findByTestId('search-results')).queryAllByRole('button')).toEqual([]);
    expect(searchUrls()).toEqual([]);
  });

  // Typing goes character by character, so "书法" makes the queries "书" and "书法", and two URLs. The
  // query is compared with the empty string without trimming, so a single space counts as a query
  // and is encoded as "+".
  it.each([
    [
      'two characters, one request each',
      '书法',
      ['/api/search?keyword=%E4%B9%A6', '/api/search?keyword=%E4%B9%A6%E6%B3%95'],
    ],
    ['a single space, sent as it is', ' ', ['/api/search?keyword=+']],
  ])('sends every change of the query: %s', async (_name, typed, urls) => {
    const { user, field } = await openSearch();
    await user.type(field, typed);
    await waitFor(() => expect(searchUrls()).toEqual(urls));
    expect(await suggestionRows()).toEqual(entries.map((e) => e.name));
  });

  it('clears the query with the clear button without asking anything', async () => {
    const { user, field } = await openSearch();
    await user.type(field, '书');
    expect(await suggestionRows()).toHaveLength(3);
    // Clearing sets the query to the empty string, which resolves to no entries on the client. The
    // request count therefore stays at the one made for "书".
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(field).toHaveValue('');
    expect(await suggestionRows()).toEqual([]);
    expect(searchUrls()).toHaveLength(1);
  });

  it('shows every entry of the last reply as results, whichever suggestion is tapped', async () => {
    const { user, field } = await openSearch();
    await user.type(field, '书');
    await suggestionRows();
    // The tap passes no entry on; it only switches to the results view, which lists all of the
    // stored `resultList`.
    await user.click(screen.getByRole('button', { name: '书画鉴赏' }));
    const results = await screen.findByTestId('search-results');
    expect(
      within(results)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(entries.map((e) => e.name));
  });

  it('opens an "ACS" result in place of the search page, so that back returns to the start', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { user, field, navigator } = await openSearch();
    await user.type(field, '书');
    await suggestionRows();
    await user.type(field, '{Enter}');
    await user.click(await screen.findByRole('button', { name: '书法入门' }));
    expect(log).toHaveBeenCalledWith(entries[0]);
    // The detail page replaces the search page, so the stack holds two entries again, not three.
    // With the search page left in it, the pop below would land there and not on the start page.
    await waitFor(() => expect(stackPaths(navigator)).toEqual(['test', '/detail?courseId=C1']));
    await waitFor(() => expect(navigator.entries).toHaveLength(2));

    // `void` drops what `pop` returns, so `act` gets a synchronous callback.
    act(() => void navigator.pop());
    expect(stackPaths(navigator)).toEqual(['test']);
  });

  it.each([
    ['another kind', '书法研修班'],
    ['no kind', '书画鉴赏'],
  ])('opens nothing for a result of %s', async (_name, row) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { user, field, navigator } = await openSearch();
    await user.type(field, '书');
    await suggestionRows();
    await user.type(field, '{Enter}');
    await user.click(await screen.findByRole('button', { name: row }));
    // Lets pending work run first; otherwise a navigation still on its way would be missed by the
    // checks that nothing opened.
    await act(async () => undefined);
    expect(navigator.depth).toBe(2);
    expect(screen.getByTestId('search-results')).toBeInTheDocument();
  });

  // The first query succeeds and fills the stored entries; only the second gets one of these
  // replies. An object around the list and a list of strings are both refused by `entriesOf`,
  // which rejects the request just as a failed one does.
  it.each([
    ['a failed request', { status: 500 }],
    ['a reply that is not a list', { json: { list: entries } }],
    ['a reply in plain text', { contentType: 'text/plain', body: '书法入门' }],
    ['a list of other things than entries', { json: ['书法入门'] }],
  ])('keeps the entries shown before after %s, and shows the progress indicator', async (_name, reply) => {
    const { user, field } = await openSearch();
    await user.type(field, '书');
    await suggestionRows();
    server.script('/api/search', reply);
    await user.type(field, '法');
    await waitFor(() => expect(searchUrls()).toHaveLength(2));
    // The indicator also shows during normal loading. The pause gives the reply time to arrive, so
    // the check sees the state after the failure.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(within(screen.getByTestId('search-suggestions')).getByRole('progressbar')).toBeInTheDocument();

    // The results are still those of the reply shown last.
    await user.type(field, '{Enter}');
    expect(within(await screen.findByTestId('search-results')).getAllByRole('button')).toHaveLength(3);
  });

  it('opens the consultation page from "咨询"', async () => {
    const user = userEvent.setup();
    const { navigator } = renderPage(<SearchArea />);
    await user.click(screen.getByRole('button', { name: '咨询' }));
    expect(stackPaths(navigator)).toEqual(['test', '/aboutus']);
  });
});
