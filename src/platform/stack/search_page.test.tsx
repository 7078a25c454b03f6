/*
 * Drives the search page through a real page stack with a small delegate whose buttons call back
 * into it. `open` mounts an opener page, clicks it and waits for the query field; each test then
 * types or clicks and checks the view, the focus, the stack depth or the result that `showSearch`
 * yields.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../test_support/render_page';
import { useBuildContext, type BuildContext } from './build_context';
import { SearchDelegate, showSearch } from './search_page';

/** Echoes the query in both views; "pick" closes with the query, "reset" sets it from the delegate. */
class EchoSearch extends SearchDelegate<string> {
  /**
   * Filled during render, so one query may be recorded more than once; the test therefore checks
   * that values are contained, not the exact list.
   */
  suggestionBuilds: string[] = [];

  buildLeading(context: BuildContext) {
    return <button onClick={() => this.close(context, undefined)}>leave</button>;
  }

  buildActions(context: BuildContext) {
    return [
      <button key="reset" onClick={() => (this.query = 'reset')}>
        reset
      </button>,
      <button key="pick" onClick={() => this.close(context, this.query)}>
        pick
      </button>,
    ];
  }

  buildSuggestions(context: BuildContext) {
    this.suggestionBuilds.push(this.query);
    return <button onClick={() => this.showResults(context)}>suggest:{this.query}</button>;
  }

  buildResults() {
    return <p>result:{this.query}</p>;
  }
}

function Opener({ delegate, onResult }: { delegate: EchoSearch; onResult: (r: string | undefined) => void }) {
  const context = useBuildContext();
  return <button onClick={() => void showSearch(context, delegate).then(onResult)}>open</button>;
}

/**
 * `results` stays empty until the search page closes, because `onResult` runs only when the
 * promise of `showSearch` resolves.
 */
async function open() {
  const delegate = new EchoSearch();
  const results: (string | undefined)[] = [];
  const user = userEvent.setup();
  const page = renderPage(<Opener delegate={delegate} onResult={(r) => results.push(r)} />);
  await user.click(screen.getByText('open'));
  const field = await screen.findByRole('textbox', { name: '搜索' });
  return { ...page, delegate, results, user, field };
}

describe('the search page', () => {
  it('opens on an empty, focused query and rebuilds the suggestions with every change', async () => {
    const { delegate, user, field, navigator } = await open();
    // The opener page and the search page above it.
    expect(navigator.depth).toBe(2);
    expect(field).toHaveValue('');
    expect(field).toHaveFocus();
    expect(screen.getByText('suggest:')).toBeInTheDocument();

    await user.type(field, 'ab');
    expect(delegate.query).toBe('ab');
    expect(screen.getByText('suggest:ab')).toBeInTheDocument();
    expect(delegate.suggestionBuilds).toEqual(expect.arrayContaining(['', 'a', 'ab']));

    // The button sets `query` on the delegate, not on the field; the setter notifies the attached
    // page, which renders again with the new value.
    await user.click(screen.getByText('reset'));
    expect(field).toHaveValue('reset');
    expect(screen.getByText('suggest:reset')).toBeInTheDocument();
  });

  it('switches to the results on a submit or a suggestion and back on focusing the field', async () => {
    const { user, field } = await open();
    await user.type(field, 'x{Enter}');
    expect(screen.getByText('result:x')).toBeInTheDocument();
    expect(field).not.toHaveFocus();

    // Focus alone brings the suggestions back, and the query "x" is kept.
    await user.click(field);
    expect(screen.getByText('suggest:x')).toBeInTheDocument();
    await user.click(screen.getByText('suggest:x'));
    expect(screen.getByText('result:x')).toBeInTheDocument();
  });

  it.each([
    ['the leading button', 'leave', undefined],
    ['an action closing with the query', 'pick', 'q'],
  ])('closes through %s with its result', async (_name, button, result) => {
    const { user, field, navigator, results } = await open();
    await user.type(field, 'q');
    await user.click(screen.getByText(button));
    // Gives the promise of `showSearch` a turn to resolve, so that `onResult` has run before
    // `results` is read.
    await act(async () => undefined);
    // Closing without a value still gives one entry, `[undefined]`, which differs from the empty
    // list of a page that never closed.
    expect(results).toEqual([result]);
    expect(navigator.depth).toBe(1);
  });
});
